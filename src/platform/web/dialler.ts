import type { Dialler } from '../types';

/** The dialler of the browser build: a `tel:` link, which the phone hands to its dialler. */
export function createWebDialler(): Dialler {
  return {
    makePhoneCall({ phoneNumber }) {
      const number = String(phoneNumber ?? '').replace(/[^\d+*#]/g, '');
      if (!/\d/.test(number)) return Promise.resolve({ ok: false, error: 'no number to dial' });
      const link = document.createElement('a');
      link.href = `tel:${number}`;
      link.click();
      return Promise.resolve({ ok: true });
    },
  };
}
