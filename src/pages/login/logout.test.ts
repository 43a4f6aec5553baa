/*
 * Checks what the account page offers with and without a signed-in member, and what logging out
 * leaves in storage and on the page stack. Each test opens the page above the user tab, because a
 * confirmed logout relaunches on that tab and the last test compares it with the one before.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import type page from './logout';

type Logout = ReturnType<typeof page>;

const signedIn = {
  userInfo: { memberInfo: { uid: 3 } },
  companyid: 5,
  city: '杭州',
  cityinfo: { id: 1, name: '杭州' },
  from_id: '2',
  check_update_time: 1,
  companyinfo: { name: '曜岑招聘' },
};

async function openLogout(storage: Record<string, unknown>) {
  const app = createTestApp({ storage });
  await app.open('pages/user/user');
  await app.open('pages/login/logout');
  return app;
}

describe('logout page', () => {
  // Having a userInfo is not enough: without memberInfo in it, nobody counts as signed in.
  it.each([
    ['nobody', {}],
    ['a sign-in without memberInfo', { userInfo: { uid: 3 } }],
  ])('with %s signed in it offers the login page', async (_, storage) => {
    const app = await openLogout(storage);
    expect(app.page<Logout>().data.isuser).toBe(false);
    app.page<Logout>().bindLogin();
    await app.settle();
    expect(app.route).toBe('pages/login/login');
  });

  it('asks first; cancelling keeps the sign-in and the page', async () => {
    const app = await openLogout(signedIn);
    expect(app.page<Logout>().data.isuser).toBe(true);
    // The promise is kept, not awaited, since it settles only after the modal below has been
    // answered.
    const done = app.page<Logout>().bindLogout();
    expect(app.fake.openModal?.options).toEqual({
      title: '提示',
      content: '确认退出登录吗？',
      showCancel: true,
    });
    app.fake.openModal?.answer(false);
    await done;
    await app.settle();
    expect([app.route, app.fake.storage.get('userInfo')]).toEqual(['pages/login/logout', signedIn.userInfo]);
  });

  it('confirmed, it removes only userInfo and relaunches on the "我的" tab', async () => {
    const app = await openLogout(signedIn);
    // The route is the same before and after, so only the entry's id can tell a rebuilt tab from a
    // kept one.
    const tabBefore = app.runtime.navigator.stack[0]?.id;
    const done = app.page<Logout>().bindLogout();
    app.fake.openModal?.answer(true);
    await done;
    await app.settle();
    const { userInfo: _, ...rest } = signedIn;
    expect(app.fake.stored()).toEqual(
      Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, JSON.stringify(v)])),
    );
    expect(app.runtime.navigator.stack.map((e) => e.route)).toEqual(['pages/user/user']);
    expect(app.runtime.navigator.stack[0]?.id).not.toBe(tabBefore); // the tab is made anew
  });
});
