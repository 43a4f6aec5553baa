import type { FastifyInstance } from 'fastify';
import type { Store } from './store';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** Offers a newer app version whose package this server serves at `origin`. */
export function offerRelease(store: Store, version: string, origin: string): void {
  store.release = {
    app_version: version,
    app_download_url: new URL(`/download/yaocen-zhaopin-${version}.apk`, origin).href,
  };
}

/** Serves the package of the offered release at the path its address names. */
export function registerPackages(app: FastifyInstance, store: Store): void {
  app.get('/download/:file', async (req, reply) => {
    let path = '';
    try {
      path = new URL(store.release.app_download_url).pathname;
    } catch {
      // no package offered
    }
    if (!path || path !== req.url.split('?')[0])
      return reply.code(404).send({ errno: 1, message: 'Not Found' });
    return reply
      .type(PACKAGE_TYPE)
      .header('content-disposition', 'attachment')
      .send(Buffer.from(`stand-in package ${store.release.app_version}\n`));
  });
}
