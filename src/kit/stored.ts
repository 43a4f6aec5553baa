import type { KeyValueStorage } from '../platform/types';
import { recordOf, text } from './values';

/** The `id` of the stored city record, as a request sends it ("" when none). */
export function storedCityId(storage: KeyValueStorage): string {
  return text(recordOf(storage.get('cityinfo')).id);
}
