/*
 * Opens the page once with a stored member and once with empty storage; isuser starts false and is
 * set in onShow, so the signed-in row also proves that hook ran.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import type page from './list';

describe('talent list placeholder', () => {
  it.each([
    ['signed in', { userInfo: { memberInfo: { uid: 1 } } }, true],
    ['signed out', {}, false],
  ])('%s: titled "会员中心", sends nothing', async (_, storage, isuser) => {
    const app = createTestApp({ storage });
    await app.open('pages/worker/list');
    expect(app.title).toBe('会员中心');
    expect(app.page<ReturnType<typeof page>>().data.isuser).toBe(isuser);
    expect(app.server.sent).toEqual([]);
  });
});
