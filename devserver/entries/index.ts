import { home } from './home';
import { jobDetailEntries } from './jobdetail';
import { memberEntries } from './member';
import type { Handler } from './types';

/** Every entry the stand-in answers, keyed by its relative url ("entry/wxapp/Sysinit", "auth/login/basic"). */
export const ENTRIES: Record<string, Handler> = {
  ...home,
  ...memberEntries,
  ...jobDetailEntries,
};
