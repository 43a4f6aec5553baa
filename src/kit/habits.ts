import { isRecord } from '../net/envelope';
import type { KeyValueStorage, Nav, Ui } from '../platform/types';
import { type MemberInfo, memberOf } from './signin';
import { text } from './values';

/**
 * The title pattern: caption, "-" and the stored platform intro's `name`. With no intro stored
 * the page keeps the title it shows.
 */
export function titleWithSiteName(
  ctx: { storage: KeyValueStorage; ui: Pick<Ui, 'setTitle'> },
  caption: string,
): void {
  const intro = ctx.storage.get('companyinfo');
  const name = isRecord(intro) ? text(intro.name) : '';
  if (name) ctx.ui.setTitle(`${caption}-${name}`);
}

/** A form's rules in order: each a failing test and its text. */
export type Rule = readonly [fails: boolean | (() => boolean), message: string];

/** The text of the first rule that fails, or null when all pass. */
export function firstFailure(rules: readonly Rule[]): string | null {
  for (const [fails, message] of rules) if (typeof fails === 'function' ? fails() : fails) return message;
  return null;
}

/**
 * A success toast of `duration` ms; once it has shown, a timer of the same length runs, then `next`
 * (go back, replace, reload). Resolves when `next` has run.
 */
export async function toastThenNavigate(
  show: () => Promise<void>,
  duration: number,
  next: () => void,
): Promise<void> {
  await show();
  await new Promise<void>((resolve) => setTimeout(resolve, duration));
  next();
}

/** A member-only control: with a member it acts, else it opens the member login page without a message. */
export function loginGated(
  ctx: { storage: KeyValueStorage; nav: Nav },
  act: (member: MemberInfo) => void,
): void {
  const member = memberOf(ctx.storage);
  if (member) act(member);
  else ctx.nav.navigateTo('/pages/login/login');
}
