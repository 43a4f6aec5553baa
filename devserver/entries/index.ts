import { companyJobEntries } from './companyjobs';
import { contentEntries } from './content';
import { home } from './home';
import { jobDetailEntries } from './jobdetail';
import { jobEntries } from './jobs';
import { memberEntries } from './member';
import { mineEntries } from './mine';
import { serviceEntries } from './services';
import type { Handler } from './types';

/** Every entry the stand-in answers, keyed by its relative url ("entry/wxapp/Sysinit", "auth/login/basic"). */
export const ENTRIES: Record<string, Handler> = {
  ...home,
  ...memberEntries,
  ...jobEntries,
  ...jobDetailEntries,
  ...serviceEntries,
  ...contentEntries,
  ...mineEntries,
  ...companyJobEntries,
};
