import type { PageContext } from '../../../kit/page';
import { companySignedIn, type MemberInfo, memberOf } from '../../../kit/signin';

/**
 * The gate of a company management page, run at each show: the member sign-in first, then the
 * company sign-in. A failing test opens its login page on top of this page, without a message, so
 * that closing the login page shows this page again and runs the gate again.
 * Gives the member when both pass, else null; a page that keeps `isuser` gets the member test's result there.
 */
export function managementGate(
  ctx: Pick<PageContext, 'storage' | 'nav'>,
  data?: { isuser: boolean },
): MemberInfo | null {
  const member = memberOf(ctx.storage);
  if (data) data.isuser = member !== null;
  if (!member) {
    ctx.nav.navigateTo('/pages/login/login');
    return null;
  }
  if (!companySignedIn(ctx.storage)) {
    ctx.nav.navigateTo('/pages/company/login');
    return null;
  }
  return member;
}
