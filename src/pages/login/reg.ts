import { definePage } from '../../kit/page';
import { smsForm } from './shared/smsform';

/** Registration: a new member account from the mobile number, a text-message code and a password. */
export default definePage((ctx) => {
  const form = smsForm(ctx, 'register');
  return { ...form, register: form.submit };
});
