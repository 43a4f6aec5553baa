/*
 * Shows the member's referred jobs and earnings totals, leaving the requests and hooks to the
 * shared referralList, which fills the reactive data handed to it.
 */
import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { type SharedJob, type ShareEarnings, sharedJobRow, shareEarningsRow } from '../../kit/records';
import { referralList } from './shared/referralList';

/** The member's job-referral earnings: the two totals and one card per referred job. */
export default definePage((ctx) => {
  // `moneyinfo` starts as a decoded empty record, so the totals have their shape before an answer.
  const data = reactive({
    isuser: false,
    list: [] as SharedJob[],
    moneyinfo: shareEarningsRow({}) as ShareEarnings,
    page: 1,
  });
  const { load, ...hooks } = referralList(ctx, data, {
    title: '我的职位推广',
    entry: 'myshare',
    rows: 'list',
    decode: sharedJobRow,
    first(answer) {
      data.moneyinfo = shareEarningsRow(answer.moneyinfo);
    },
  });
  return { data, ...hooks, getShareInfo: load };
});
