import type { AppRuntime } from '../types';

/** The name the handed-over package is saved under. */
export const PACKAGE_NAME = 'yaocen-zhaopin-update.apk';

/**
 * The app runtime of the browser build: a browser cannot install a package, so the downloaded
 * file is handed to the user as a download instead.
 */
export function createWebAppRuntime(version: string, doc: Document = document): AppRuntime {
  return {
    version: () => version,
    install({ filePath }) {
      if (!/^(blob:|data:)/.test(filePath)) {
        return Promise.resolve({ ok: false, error: 'only a downloaded file can be handed over' });
      }
      try {
        const link = doc.createElement('a');
        link.href = filePath;
        link.download = PACKAGE_NAME;
        link.rel = 'noopener';
        link.style.display = 'none';
        doc.body.appendChild(link);
        link.click();
        link.remove();
        return Promise.resolve({ ok: true });
      } catch (error) {
        return Promise.resolve({ ok: false, error: String(error) });
      }
    },
  };
}
