// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDialler } from './dialler';
import { createWebMap, geoUri } from './map';
import { createWebView } from './webview';

afterEach(() => {
  // Some cases leave their view open. Emptying the body keeps its elements from being found by the
  // next case's selectors.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('web view', () => {
  it('shows an http(s) page in a full-screen iframe, titled, with a coloured progress bar; back closes it', async () => {
    const view = createWebView();
    const progress: number[] = [];
    // The promise is kept, not awaited: it settles when the view closes, and the click that closes
    // it comes further down.
    const closed = view.open({
      src: '/chat/index/index?uid=1',
      title: '在线咨询',
      progressColor: '#FF3333',
      onProgress: (p) => progress.push(p),
    });
    const frame = document.querySelector<HTMLIFrameElement>('.web-view iframe');
    // The `src` property reads back as an absolute address, so the relative path given above is
    // expected with the page's origin in front.
    expect([frame?.src, frame?.title]).toEqual([
      `${window.location.origin}/chat/index/index?uid=1`,
      '在线咨询',
    ]);
    // The style reads back in rgb form: FF is 255 and 33 is 51.
    expect(document.querySelector<HTMLElement>('.web-view-progress')?.style.background).toBe(
      'rgb(255, 51, 51)',
    );
    // The load event is sent by hand. Only the last reported value is checked, which leaves the
    // steps before 100 free to change.
    frame?.dispatchEvent(new Event('load'));
    expect(progress.at(-1)).toBe(100);
    document.querySelector<HTMLButtonElement>('.web-view-back')?.click();
    await expect(closed).resolves.toEqual({ ok: true });
    expect(document.querySelector('.web-view')).toBeNull();
  });

  // A frame that may run scripts and also shares the app's origin could reach into the app's page
  // and lift its own sandbox, so `allow-same-origin` is expected only for other origins. The port
  // is part of an origin, which is why the localhost address on port 1 counts as another one.
  it.each([
    ['a chat page on the app`s own origin runs without its origin', '/chat/index/index', false],
    ['an address of another port is another origin', 'http://localhost:1/chat/', true],
    ['a chat service on its own site keeps its origin', 'https://kf.example.com/chat/', true],
  ])('%s', (_, src, sameOrigin) => {
    // Nothing closes this view, so awaiting it would hang the test.
    void createWebView().open({ src, title: '在线咨询' });
    const sandbox = document.querySelector('.web-view iframe')?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  // A refusal is a resolved result with `ok: false`, not a rejected promise, and it must come
  // without any iframe in the page.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'tel:1'])(
    'refuses %s',
    async (src) => {
      await expect(createWebView().open({ src, title: '在线咨询' })).resolves.toMatchObject({ ok: false });
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  it('close() takes the open view away', async () => {
    const view = createWebView();
    const closed = view.open({ src: 'https://chat.example.com/', title: '在线咨询' });
    // Closing from code settles the promise with the same result as the back button does.
    view.close();
    await expect(closed).resolves.toEqual({ ok: true });
    expect(document.querySelector('.web-view')).toBeNull();
  });
});

describe('map display', () => {
  it('shows name, address and position as text, with a geo: link to the map app', async () => {
    // The name is markup on purpose. Set as HTML it would create an `img` element; set as text it
    // reads back character for character.
    const name = '<img src=x onerror=alert(1)>';
    // This can be awaited at once, because the map answers when its layer is shown, unlike the web
    // view, which answers when it is closed.
    await createWebMap().openLocation({
      latitude: 30.2,
      longitude: 120.26,
      scale: 18,
      name,
      address: '建设三路',
    });
    expect(document.querySelector('.web-map-name')?.textContent).toBe(name);
    expect(document.querySelector('.web-map img')).toBeNull();
    expect(document.querySelector('.web-map')?.textContent).toContain('纬度 30.2，经度 120.26');
    expect(document.querySelector<HTMLAnchorElement>('.web-map-open')?.getAttribute('href')).toBe(
      geoUri(30.2, 120.26, name, 18),
    );
    document.querySelector<HTMLButtonElement>('.web-map-close')?.click();
    expect(document.querySelector('.web-map')).toBeNull();
  });

  // An unencoded `&` in the label would start a new parameter. Encoded, it becomes `%26` and the
  // space becomes `%20`.
  it('writes the place into the geo: address, the label encoded', () => {
    expect(geoUri(30.2, 120.26, '仓库 A&B', 18)).toBe(
      'geo:30.2,120.26?z=18&q=30.2,120.26(%E4%BB%93%E5%BA%93%20A%26B)',
    );
  });
});

describe('dialler', () => {
  // Hyphens and spaces are dropped from the number, while a leading `+` has to survive.
  it.each([
    ['0571-88000202', 'tel:057188000202'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
  ])('%s is dialled as %s', async (number, href) => {
    const clicked: string[] = [];
    // Records the address as written in the attribute and keeps the click from being followed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    await expect(createWebDialler().makePhoneCall({ phoneNumber: number })).resolves.toEqual({ ok: true });
    expect(clicked).toEqual([href]);
  });

  // The failure arrives as a result, so callers need no catch for it.
  it('an empty number is a failure', async () => {
    await expect(createWebDialler().makePhoneCall({ phoneNumber: '' })).resolves.toMatchObject({ ok: false });
  });
});
