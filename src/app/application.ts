import type { Logger } from '../platform/types';

/** The application object: it only reports the app's launch, show and hide. */
export function createApplication(log: Logger) {
  return {
    onLaunch: () => log.log('App Launch'),
    onShow: () => log.log('App Show'),
    onHide: () => log.log('App Hide'),
  };
}
