import { applicationEntries } from './applications';
import { companyEntries } from './company';
import { companyHomeEntries } from './companyhome';
import { companyJobEntries } from './companyjobs';
import { companyProductEntries } from './companyproducts';
import { contentEntries } from './content';
import { home } from './home';
import { jobDetailEntries } from './jobdetail';
import { jobEntries } from './jobs';
import { mallEntries } from './mall';
import { memberEntries } from './member';
import { mineEntries } from './mine';
import { profileEntries } from './profile';
import { recordEntries } from './records';
import { serviceEntries } from './services';
import type { Handler } from './types';
import { walletEntries } from './wallet';

/** Every entry the stand-in answers, keyed by its relative url ("entry/wxapp/Sysinit", "auth/login/basic"). */
export const ENTRIES: Record<string, Handler> = {
  ...home,
  ...memberEntries,
  ...jobEntries,
  ...jobDetailEntries,
  ...serviceEntries,
  ...contentEntries,
  ...mallEntries,
  ...mineEntries,
  ...recordEntries,
  ...walletEntries,
  ...profileEntries,
  ...companyHomeEntries,
  ...companyEntries,
  ...companyJobEntries,
  ...applicationEntries,
  ...companyProductEntries,
};
