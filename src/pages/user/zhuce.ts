import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { type Referral, referralRow } from '../../kit/records';
import { referralList } from './shared/referralList';

/** The members who registered through the member's referral link. */
export default definePage((ctx) => {
  const data = reactive({ isuser: false, list: [] as Referral[], page: 1 });
  const { load, ...hooks } = referralList(ctx, data, {
    title: '我的注册推广',
    entry: 'Extendint',
    rows: 'extend_info',
    decode: referralRow,
  });
  return { data, ...hooks, getZhuceInfo: load };
});
