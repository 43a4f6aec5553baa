import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { memberOf } from '../../kit/signin';

/** The member account page: log out, or open the login page when nobody is signed in. */
export default definePage((ctx) => {
  const data = reactive({ isuser: false });
  return {
    data,
    onLoad() {
      data.isuser = memberOf(ctx.storage) !== null;
    },
    bindLogin() {
      ctx.nav.navigateTo('../login/login');
    },
    async bindLogout() {
      if (!(await ctx.msg.logoutConfirmModal())) return;
      ctx.storage.remove('userInfo');
      ctx.nav.reLaunch('../user/user');
    },
  };
});
