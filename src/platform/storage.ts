import { isRecord } from './json';
import type { KeyValueStorage, StorageKey, StoredValues } from './types';

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isId = (value: unknown): value is string | number => isText(value) || isNumber(value);

/** Each key's test of what it holds. */
const HOLDS: { [K in StorageKey]: (value: unknown) => value is StoredValues[K] } = {
  userInfo: isRecord,
  companyid: isId,
  companyinfo: isRecord,
  cityinfo: isRecord,
  city: isText,
  from_id: isId,
  check_update_time: isNumber,
  homecache: Array.isArray,
};

/** The raw string store underneath: `localStorage` in a browser, a Map in tests. */
export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/**
 * Key-value storage over a string store: each key is kept under its own name, its value whole as
 * JSON. A missing key, a value that does not parse, or one of another kind than its key holds
 * reads as "".
 */
export function createStorage(store: StringStore): KeyValueStorage {
  return {
    get(key) {
      let raw: string | null;
      try {
        raw = store.getItem(key);
      } catch {
        return '';
      }
      if (raw === null) return '';
      try {
        const value: unknown = JSON.parse(raw);
        return HOLDS[key](value) ? value : '';
      } catch {
        return '';
      }
    },
    set(key, value) {
      store.setItem(key, JSON.stringify(value ?? ''));
    },
    remove(key) {
      store.removeItem(key);
    },
    clear() {
      store.clear();
    },
  };
}

export function createMemoryStore(
  initial: Record<string, string> = {},
): StringStore & { dump(): Record<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    dump: () => Object.fromEntries(map),
  };
}
