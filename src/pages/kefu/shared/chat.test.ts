/*
 * Opens the two chat pages by route in a test app and checks the web view calls, the location
 * calls and the server requests that the app recorded. The helper keeps the view open for good;
 * the last test resolves the view's promise by hand, to follow both ways in which page and view
 * end together.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, TEST_ORIGIN } from '../../../../tests/support/harness';

const BASE = `${TEST_ORIGIN}/chat`;

async function openChat(url: string, position?: unknown) {
  const app = createTestApp();
  if (position !== undefined) app.fake.answer('location.getLocation', position);
  // A settled promise means that the user closed the view, and the page would go back at once; one
  // that stays pending keeps the chat page on top for the checks.
  app.fake.answer('webView.open', () => new Promise(() => {}));
  await app.open('pages/worker/list');
  await app.open(url);
  return app;
}

const opened = (app: Awaited<ReturnType<typeof openChat>>) =>
  app.fake.callsOf('webView.open').map((c) => (c.args[0] as { src: string }).src);

describe('member chat page', () => {
  it('asks once for a wgs84 position and shows the chat with the position, longitude first', async () => {
    const app = await openChat('pages/kefu/index/index?company_id=2&uid=1', {
      ok: true,
      latitude: 30.274123456,
      longitude: 120.155178901,
    });
    expect(app.fake.callsOf('location.getLocation').map((c) => c.args[0])).toEqual([{ type: 'wgs84' }]);
    // %2C is the encoded comma between longitude and latitude; both numbers keep their nine
    // decimals, as nothing rounds them.
    const url = `${BASE}/index/index?company_id=2&uid=1&location=120.155178901%2C30.274123456`;
    expect(opened(app)).toEqual([url]);
    expect(app.fake.callsOf('webView.open')[0]?.args[0]).toMatchObject({
      progressColor: '#FF3333',
      title: '在线咨询',
    });
    expect(app.page<{ data: { url: string } }>().data.url).toBe(url);
    expect(app.server.sent).toEqual([]);
  });

  it('every value is URL-encoded into the address', async () => {
    const app = await openChat(
      `pages/kefu/index/index?company_id=${encodeURIComponent('2&uid=9')}&uid=${encodeURIComponent('1#x')}`,
      { ok: true, latitude: 1, longitude: 2 },
    );
    expect(opened(app)).toEqual([`${BASE}/index/index?company_id=2%26uid%3D9&uid=1%23x&location=2%2C1`]);
  });

  it('without a position the page stays empty and says nothing', async () => {
    // With no position handed in, the page gets no usable one: onLoad returns before show, so url
    // keeps its initial empty text.
    const app = await openChat('pages/kefu/index/index?company_id=2&uid=1');
    expect(opened(app)).toEqual([]);
    expect(app.page<{ data: { url: string } }>().data.url).toBe('');
    expect([app.fake.modals, app.fake.toasts]).toEqual([[], []]);
  });
});

describe('company chat console', () => {
  it('shows the console at once from the query, encoded, with no position and no server call', async () => {
    const app = await openChat(`pages/kefu/index/service?cuid=10001&sign=${encodeURIComponent('a+b/c=')}`);
    expect(opened(app)).toEqual([`${BASE}/service/index/h5.html?cuid=10001&sign=a%2Bb%2Fc%3D`]);
    expect(app.fake.callsOf('webView.open')[0]?.args[0]).toMatchObject({ title: '在线客服' });
    expect(app.fake.callsOf('location.getLocation')).toEqual([]);
    expect(app.server.sent).toEqual([]);
  });

  it('closing the web view goes back; leaving the page another way closes the web view', async () => {
    const app = createTestApp();
    let close: (() => void) | undefined;
    // Each opening replaces close, so it resolves the newest view.
    app.fake.answer('webView.open', () => new Promise((resolve) => (close = () => resolve({ ok: true }))));
    await app.open('pages/worker/list');
    await app.open('pages/kefu/index/service?cuid=1&sign=s');
    close?.();
    await app.settle();
    expect(app.route).toBe('pages/worker/list');
    // The page marks the view as closed before it goes back, so the unload that follows has
    // nothing left to close.
    expect(app.fake.callsOf('webView.close')).toEqual([]);

    await app.open('pages/kefu/index/service?cuid=1&sign=s');
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.fake.callsOf('webView.close')).toHaveLength(1);
    // A late answer for a view the page has already closed must not navigate again, or the list
    // itself would be left.
    close?.();
    await app.settle();
    expect(app.route).toBe('pages/worker/list');
  });
});
