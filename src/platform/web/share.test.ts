import { describe, expect, it } from 'vitest';
import { createWebShare } from './share';

const link = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  href: 'https://h5.example/h5/?from_id=7',
  title: '曜岑招聘',
  summary: '找工作',
  imageUrl: 'https://h5.example/logo.png',
} as const;

describe('web sharing', () => {
  it('offers the browser share sheet as "weixin" and hands it the link, title and summary', async () => {
    const shared: ShareData[] = [];
    const share = createWebShare({ share: async (d) => void shared.push(d ?? {}) });
    expect(await share.getProviders()).toEqual({ ok: true, provider: ['weixin'] });
    expect(await share.share(link)).toEqual({ ok: true });
    // The exact match also proves that provider, scene and imageUrl are left out.
    expect(shared).toEqual([{ url: link.href, title: '曜岑招聘', text: '找工作' }]);
  });

  it('answers the sheet`s refusal as a failure with its text', async () => {
    const abort = new DOMException('Share canceled', 'AbortError');
    const share = createWebShare({ share: () => Promise.reject(abort) });
    expect(await share.share(link)).toEqual({ ok: false, error: 'Share canceled' });
  });

  it('without a share sheet lists no provider and refuses', async () => {
    // An empty object is needed, as undefined would select the default, the global navigator.
    const share = createWebShare({} as Navigator);
    expect((await share.getProviders()).ok).toBe(false);
    expect((await share.share(link)).ok).toBe(false);
  });
});
