import { definePage } from '../../kit/page';
import { smsForm } from './shared/smsform';

/** Password reset: a new password for the mobile number, confirmed by a text-message code. */
export default definePage((ctx) => {
  const form = smsForm(ctx, 'reset');
  return { ...form, reset: form.submit };
});
