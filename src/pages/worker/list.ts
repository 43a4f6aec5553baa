import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { memberOf } from '../../kit/signin';

/** The talent list: registered, opened by nothing, showing only a placeholder. */
export default definePage((ctx) => {
  const data = reactive({ isuser: false });
  return {
    data,
    onLoad() {
      ctx.ui.setTitle('会员中心');
    },
    onShow() {
      data.isuser = memberOf(ctx.storage) !== null;
    },
  };
});
