import { describe, expect, it } from 'vitest';
import { createMemoryStore, createStorage } from './storage';

describe('storage', () => {
  it('keeps each key under its own name, whole as JSON', () => {
    const raw = createMemoryStore();
    const storage = createStorage(raw);
    storage.set('userInfo', { memberInfo: { uid: 5 } });
    storage.set('city', '杭州');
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
    const storage = createStorage(createMemoryStore(value === undefined ? {} : { k: value }));
    expect(storage.get('k')).toBe('');
  });

  it('clear empties everything', () => {
    const storage = createStorage(createMemoryStore({ a: '1', b: '"x"' }));
    storage.clear();
    expect([storage.get('a'), storage.get('b')]).toEqual(['', '']);
  });
});
