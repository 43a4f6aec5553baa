import { jobDetailEntries } from './jobdetail';
import type { Handler } from './types';
import { walletStandInEntries } from './walletStandIn';

/** Every entry the stand-in answers, keyed by its relative url ("entry/wxapp/Sysinit", "auth/login/basic"). */
export const ENTRIES: Record<string, Handler> = {
  ...walletStandInEntries,
  ...jobDetailEntries,
};
