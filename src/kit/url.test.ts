/*
 * Checks page addresses in both directions: `pageUrl` turns a route and a query into an address,
 * and the navigator's `resolveUrl` must read the same values back from it. The cases centre on
 * characters that would otherwise split or end the query, and on values with no text form.
 */
import { describe, expect, it } from 'vitest';
import { resolveUrl } from '../platform/navigator';
import { pageUrl } from './url';

describe('page address', () => {
  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, '../findjob/jobdetail'],
    [{}, '../findjob/jobdetail'],
    [{ id: 3 }, '../findjob/jobdetail?id=3'],
    [{ id: '3' }, '../findjob/jobdetail?id=3'],
    [{ id: '3&uid=9' }, '../findjob/jobdetail?id=3%26uid%3D9'],
    [{ id: '#/x?y' }, '../findjob/jobdetail?id=%23%2Fx%3Fy'],
    [{ id: 'a b+c' }, '../findjob/jobdetail?id=a%20b%2Bc'],
    [{ id: '杭州' }, '../findjob/jobdetail?id=%E6%9D%AD%E5%B7%9E'],
    [{ id: '' }, '../findjob/jobdetail?id='],
    [{ id: undefined }, '../findjob/jobdetail?id='],
    [{ id: null }, '../findjob/jobdetail?id='],
    [{ id: Number.NaN }, '../findjob/jobdetail?id='],
    [{ id: { n: 1 } }, '../findjob/jobdetail?id='],
    [
      { company_id: 5, uid: 7, location: '120.1,30.2' },
      '../findjob/jobdetail?company_id=5&uid=7&location=120.1%2C30.2',
    ],
  ])('query %j gives %s', (query, address) => {
    expect(pageUrl('../findjob/jobdetail', query)).toBe(address);
  });

  it('reads back as the values it was built from', () => {
    // The values are all texts, since numbers and absent values would come back as texts. A bare %
    // or & in them would break the reading if left unencoded.
    const query = { id: '3&x=1', sign: 'a b+c=d%', city: '杭州', empty: '' };
    expect(resolveUrl('pages/main/main', pageUrl('../findjob/jobdetail', query))).toEqual({
      route: 'pages/findjob/jobdetail',
      query,
    });
  });
});
