import type { Dialler } from '../types';

/** Hands the number to the phone's dialler through a `tel:` link. */
export const makePhoneCall: Dialler['makePhoneCall'] = ({ phoneNumber }) => {
  const number = phoneNumber.replace(/[^\d+*#]/g, '');
  if (!/\d/.test(number)) return Promise.resolve({ ok: false, error: 'no number to dial' });
  const link = document.createElement('a');
  link.href = `tel:${encodeURIComponent(number)}`;
  link.click();
  return Promise.resolve({ ok: true });
};
