/*
 * Checks the storage wrapper against an in-memory string store, looking at both sides: the raw
 * JSON text that set writes and the value that get reads back. Reading takes three steps, fetching
 * the text, parsing it and testing its kind for the key, and a value that fails at one of them
 * comes back as "".
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore, createStorage } from './storage';
import type { StorageKey } from './types';

describe('storage', () => {
  it('keeps each key under its own name, whole as JSON', () => {
    const raw = createMemoryStore();
    const storage = createStorage(raw);
    storage.set('userInfo', { memberInfo: { uid: 5 } });
    storage.set('city', '杭州');
    // A text is stored as JSON too, hence the quotes inside the raw value.
    expect(raw.dump()).toEqual({ userInfo: '{"memberInfo":{"uid":5}}', city: '"杭州"' });
    expect(storage.get('userInfo')).toEqual({ memberInfo: { uid: 5 } });
    storage.remove('city');
    expect(storage.get('city')).toBe('');
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['null', 'null'],
  ])('a %s value reads as ""', (_, value) => {
    // undefined stands for a key that was never set. The text null does parse, but the result is
    // not a string, so city rejects it.
    const storage = createStorage(createMemoryStore(value === undefined ? {} : { city: value }));
    expect(storage.get('city')).toBe('');
  });

  // Each key reads back what it holds; a value of another kind reads as absent.
  it.each<[StorageKey, unknown, unknown]>([
    ['userInfo', { memberInfo: { uid: 1 } }, { memberInfo: { uid: 1 } }],
    ['userInfo', 'text', ''],
    ['userInfo', [1], ''],
    ['companyid', 5, 5],
    ['companyid', '5', '5'],
    ['companyid', true, ''],
    ['companyid', { id: 5 }, ''],
    ['companyinfo', { name: '曜岑招聘' }, { name: '曜岑招聘' }],
    ['companyinfo', 3, ''],
    ['cityinfo', { id: 9, name: '杭州' }, { id: 9, name: '杭州' }],
    ['cityinfo', '杭州', ''],
    ['city', '杭州', '杭州'],
    ['city', 5, ''],
    ['city', { name: '杭州' }, ''],
    ['from_id', '25abc', '25abc'],
    ['from_id', 12, 12],
    ['from_id', [12], ''],
    ['check_update_time', 1750000000000, 1750000000000],
    ['check_update_time', '1750000000000', ''],
  ])('%s stored as %j reads as %j', (key, value, read) => {
    const storage = createStorage(createMemoryStore({ [key]: JSON.stringify(value) }));
    expect(storage.get(key)).toEqual(read);
  });

  it('clear empties everything', () => {
    // The raw 7 is valid JSON for a number, which from_id accepts, so both keys are readable
    // before clear.
    const storage = createStorage(createMemoryStore({ city: '"杭州"', from_id: '7' }));
    storage.clear();
    expect([storage.get('city'), storage.get('from_id')]).toEqual(['', '']);
  });
});
