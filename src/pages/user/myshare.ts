import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { recordOf } from '../../kit/values';
import { referralList } from './referralList';

/** The member's job-referral earnings: the two totals and one card per referred job. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    list: [] as Record<string, unknown>[],
    moneyinfo: {} as Record<string, unknown>,
    page: 1,
  });
  const { load, ...hooks } = referralList(ctx, data, {
    title: '我的职位推广',
    entry: 'myshare',
    rows: 'list',
    first(answer) {
      data.moneyinfo = recordOf(answer.moneyinfo);
    },
  });
  return { data, ...hooks, getShareInfo: load };
});
