import type { Failure, Push } from '../types';

const none = (): Promise<Failure> =>
  Promise.resolve({ ok: false, error: 'push is not available in this browser' });

/** A browser has no push service of the phone's kind: it answers as a phone without one. */
export function createWebPush(): Push {
  return { getProviders: none, getClientInfo: none };
}
