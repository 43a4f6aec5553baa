import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { memberOf } from '../../kit/signin';
import { checkUpdate } from '../../kit/update';

/** The settings centre: feedback, about, clearing the stored state, the update check and the version. */
export default definePage((ctx) => {
  const data = reactive({ isuser: false, version: '' });

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('设置中心');
      data.version = ctx.platform.app.version();
    },
    onShow() {
      data.isuser = memberOf(ctx.storage) !== null;
    },
    goAdvice() {
      ctx.nav.navigateTo(data.isuser ? '../setting/advice' : '../login/login');
    },
    goAbout() {
      ctx.nav.navigateTo('../setting/about');
    },
    /** Empties the whole storage: both sign-ins, the intro, the city, the referrer and the check time. */
    clear() {
      ctx.msg.showBusy('清理中...');
      try {
        ctx.storage.clear();
      } catch (error) {
        ctx.log.error('clearing the storage failed', error);
        ctx.msg.hideBusy();
        void ctx.ui.showToast({ title: '清理失败', icon: 'none', duration: 2000 });
        return;
      }
      ctx.msg.hideBusy();
      void ctx.ui.showToast({ title: '清理完成', icon: 'success', duration: 2000 });
    },
    /** The shared update check; only the home page records the time of its answer. */
    check_update() {
      checkUpdate(ctx);
    },
  };
});
