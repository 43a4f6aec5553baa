// What the member's own forms (resume, profile, verification) share: the city they send.

import { recordOf, text } from '../../kit/values';
import type { KeyValueStorage } from '../../platform/types';

/** The `id` of the stored city record, as sent with a form. */
export function storedCityId(storage: KeyValueStorage): string {
  return text(recordOf(storage.get('cityinfo')).id);
}
