import type { Failure, Share } from '../types';

type Sharer = Pick<Navigator, 'share'> | undefined;

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);

/**
 * Sharing in the browser build: the browser's own share sheet (Web Share API), offered as the
 * "weixin" provider, the one the pages know. The sheet lets the user pick the app and the chat or
 * timeline there, so the scene is left to it; a picture address cannot travel with the link.
 * A browser without the sheet lists no provider and refuses every share.
 */
export function createWebShare(sharer: Sharer = globalThis.navigator): Share {
  const share = typeof sharer?.share === 'function' ? sharer.share.bind(sharer) : null;
  const missing: Failure = { ok: false, error: 'sharing is not available in this browser' };
  return {
    getProviders: () => Promise.resolve(share ? { ok: true, provider: ['weixin'] } : missing),
    async share({ href, title, summary }) {
      if (!share) return missing;
      try {
        await share({ url: href, title, text: summary });
        return { ok: true };
      } catch (error) {
        return { ok: false, error: errorText(error) };
      }
    },
  };
}
