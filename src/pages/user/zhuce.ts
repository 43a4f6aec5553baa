import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { referralList } from './referralList';

/** The members who registered through the member's referral link. */
export default definePage((ctx) => {
  const data = reactive({ isuser: false, list: [] as Record<string, unknown>[], page: 1 });
  const { load, ...hooks } = referralList(ctx, data, {
    title: '我的注册推广',
    entry: 'Extendint',
    rows: 'extend_info',
  });
  return { data, ...hooks, getZhuceInfo: load };
});
