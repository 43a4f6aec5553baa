/*
 * Drives the promotion hub with a fake share service and checks what the page offers, what it
 * hands to the platform and which message it shows. hub() opens the page above another one, and
 * sharedWith reads back the options of each share call. The final test covers the link builder
 * without an app.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import type page from './mytui';
import { referralLink } from './mytui';

type Hub = ReturnType<typeof page>;
/**
 * Stored as `companyinfo`; its name, content and logo become the title, summary and image of the
 * share.
 */
const intro = { name: '曜岑招聘', content: '本地好工作', logo: 'https://img.example/logo.png' };
const signedIn = (uid: unknown) => ({ userInfo: { memberInfo: { uid } }, companyinfo: intro });

async function hub(providers: unknown = { ok: true, provider: ['weixin'] }, storage: object = signedIn(7)) {
  const app = createTestApp({ storage: storage as Record<string, unknown> });
  // Both answers must be set before the hub opens, because its onLoad already asks for the
  // providers.
  app.fake.answer('share.getProviders', providers);
  app.fake.answer('share.share', { ok: true });
  await app.open('pages/worker/list');
  await app.open('pages/user/mytui');
  return { app, page: app.page<Hub>() };
}

const sharedWith = (app: Awaited<ReturnType<typeof hub>>['app']) =>
  app.fake.callsOf('share.share').map((c) => c.args[0]);

describe('promotion hub', () => {
  it('without a member it goes back at once, with no message', async () => {
    const { app } = await hub(undefined, {});
    expect(app.route).toBe('pages/worker/list');
    expect(app.fake.modals).toEqual([]);
  });

  it('is titled and offers the two WeChat targets for "weixin" only, in order', async () => {
    // 'qq' and 'sinaweibo' stand around 'weixin' to show that they add nothing, while the one
    // 'weixin' yields both targets.
    const { app, page } = await hub({ ok: true, provider: ['qq', 'weixin', 'sinaweibo'] });
    expect(app.title).toBe('我的推广');
    expect(page.data.providerList).toEqual([
      { name: '分享到微信好友', id: 'weixin' },
      { name: '分享到微信朋友圈', id: 'weixin', type: 'WXSenceTimeline' },
    ]);
    expect(page.data).toMatchObject({ isuser: true, user_id: 7, intro });
  });

  it.each([
    ['only other providers', { ok: true, provider: ['qq'] }, false],
    ['a failed query', { ok: false, error: 'no share service' }, true],
  ])('%s: "转发推广" shows "当前环境无分享渠道!" and shares nothing', async (_, providers, logged) => {
    const { app, page } = await hub(providers);
    // The member sees the same dialog in both cases; only the failed query leaves its reason in
    // the log.
    expect(app.fake.lines.some((l) => l.includes('no share service'))).toBe(logged);
    // share() stays pending while its dialog is open, so waiting for it alone would never end;
    // settle() lets the test go on and look at the dialog.
    await Promise.race([page.share(), app.settle()]);
    expect(app.fake.openModal?.options).toEqual({
      title: '当前环境无分享渠道!',
      content: '',
      showCancel: false,
    });
    expect(app.fake.callsOf('ui.showActionSheet')).toEqual([]);
    expect(sharedWith(app)).toEqual([]);
  });

  it.each([
    [0, 'WXSceneSession'],
    [1, 'WXSenceTimeline'],
  ])(
    'sheet entry %i shares through "weixin" to %s with the intro and the referral link',
    async (index, scene) => {
      const { app, page } = await hub();
      // Chooses the entry the fake sheet reports as tapped, so it has to be set before share()
      // runs.
      app.fake.state.actionSheetIndex = index;
      await page.share();
      expect(app.fake.callsOf('ui.showActionSheet')[0]?.args).toEqual([
        { itemList: ['分享到微信好友', '分享到微信朋友圈'] },
      ]);
      // Both entries share through 'weixin' and differ in the scene alone: entry 0 has no `type`
      // and gets WXSceneSession, entry 1 passes its own on.
      expect(sharedWith(app)).toEqual([
        {
          provider: 'weixin',
          scene,
          href: 'http://127.0.0.1:9/webapp/h5/?from_id=7',
          title: '曜岑招聘',
          summary: '本地好工作',
          imageUrl: 'https://img.example/logo.png',
        },
      ]);
      expect(app.fake.modals).toEqual([]);
    },
  );

  it('shares the id and intro of the last show; without an intro the share goes without its texts', async () => {
    const { app, page } = await hub();
    await app.open('pages/worker/list');
    // Storage changes while the hub is covered, so the new id reaches the link only if the return
    // reads it again. The '&' in it must arrive as %26, or it would start a second parameter.
    app.fake.storage.set('userInfo', { memberInfo: { uid: 'a&b' } });
    // Without the stored intro the three texts are sent as empty strings, not as undefined.
    app.fake.storage.remove('companyinfo');
    app.runtime.navigator.navigateBack();
    await app.settle();
    await page.share();
    expect(sharedWith(app)[0]).toMatchObject({
      href: 'http://127.0.0.1:9/webapp/h5/?from_id=a%26b',
      title: '',
      summary: '',
      imageUrl: '',
    });
  });

  it('a dismissed sheet does nothing; a refused share shows the platform`s text without title', async () => {
    const { app, page } = await hub();
    // -1 stands for a sheet closed without a choice; no target is found and share() ends.
    app.fake.state.actionSheetIndex = -1;
    await page.share();
    expect(sharedWith(app)).toEqual([]);
    app.fake.state.actionSheetIndex = 0;
    app.fake.answer('share.share', { ok: false, error: 'share:fail cancel' });
    // Not awaited, since share() waits for the error dialog, which this test leaves open.
    void page.share();
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '',
      content: 'share:fail cancel',
      showCancel: false,
    });
    expect(app.route).toBe('pages/user/mytui');
  });

  it.each([
    ['goMyShare', 'pages/user/myshare', '我的职位推广'],
    ['goMyZuce', 'pages/user/zhuce', '我的注册推广'],
  ] as const)('%s opens %s on top', async (operation, route, title) => {
    const { app, page } = await hub();
    page[operation]();
    await app.settle();
    // Three pages on the stack: the base page, the hub and the list, which shows that the hub was
    // not replaced.
    expect([app.route, app.title, app.runtime.navigator.stack.length]).toEqual([route, title, 3]);
  });

  it('the link joins the site address without a doubled slash', () => {
    // The base's closing slash is dropped before /h5/ is added; the second case shows that a path
    // in the base is kept and that '3' works like 3.
    expect(referralLink('https://h5.example/', 3)).toBe('https://h5.example/h5/?from_id=3');
    expect(referralLink('https://h5.example/site', '3')).toBe('https://h5.example/site/h5/?from_id=3');
  });
});
