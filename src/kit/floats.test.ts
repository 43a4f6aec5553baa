/*
 * Checks the chat console address for values that need URL encoding and for missing ones.
 */
import { expect, it } from 'vitest';
import { kefuRoute } from './floats';

it('the chat console address carries cuid and sign URL-encoded', () => {
  expect(kefuRoute({ cuid: 12, sign: 'a&b=c d' })).toBe(
    '/pages/kefu/index/service?cuid=12&sign=a%26b%3Dc%20d',
  );
  // Missing fields keep both query keys, each with an empty value.
  expect(kefuRoute({})).toBe('/pages/kefu/index/service?cuid=&sign=');
});
