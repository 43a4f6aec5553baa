import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  return expected.length === given.length && timingSafeEqual(given, expected);
}

/** Wrong passwords an account may take within the window before its sign-in is refused. */
export const WRONG_PASSWORD_LIMIT = 5;
export const WRONG_PASSWORD_WINDOW_MS = 10 * 60 * 1000;
export const TOO_MANY_TRIES = '密码错误次数过多，请10分钟后再试';

/**
 * A password sign-in with a limit on wrong tries per account: after the limit within the window every
 * try is refused (a right password too) until the oldest wrong one is out of the window. Answers
 * "locked", "wrong" or "right"; a right password forgets the wrong ones.
 */
export function checkSignIn(
  tries: Map<string, number[]>,
  account: string,
  right: () => boolean,
  now = Date.now(),
): 'locked' | 'wrong' | 'right' {
  const recent = (tries.get(account) ?? []).filter((at) => now - at < WRONG_PASSWORD_WINDOW_MS);
  if (recent.length >= WRONG_PASSWORD_LIMIT) {
    tries.set(account, recent);
    return 'locked';
  }
  if (right()) {
    tries.delete(account);
    return 'right';
  }
  tries.set(account, [...recent, now]);
  return 'wrong';
}
