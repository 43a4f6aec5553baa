import 'virtual:icon-font.css';
import './styles/base.css';
import { createApp, nextTick } from 'vue';
import { createApplication } from './app/application';
import { APP, TAB_ROUTES } from './app/registry';
import { readSettings } from './app/site';
import { keptHome, storedCity } from './kit/home';
import { MISSING_PICTURE } from './kit/pictures';
import { earlyAnswers, earlyDevice, HOME_KEY } from './net/early';
import { loadPage, preloadPages } from './pages';
import { homePictures } from './pages/main/shared/grid';
import { createWebPlatform } from './platform/web';
import { placeholdBrokenPictures } from './platform/web/brokenPictures';
import { preloadPictures } from './platform/web/preload';
import { createRuntime } from './runtime';
import AppShell from './shell/AppShell.vue';
import { launchQuery, mirrorAddress, routeFromHash } from './shell/address';
import { afterFirstDraw } from './shell/firstDraw';
import { watchLoadFailures } from './shell/loadFailures';

const log = console;
const settings = readSettings(import.meta.env, window.location.origin);
const web = createWebPlatform({
  version: APP.versionName,
  geocoderUrl: settings.geocoderUrl,
  setTitle: (title) => {
    document.title = title;
  },
});
// from before the first screen is drawn, a picture that cannot load shows the app's placeholder
placeholdBrokenPictures(document, MISSING_PICTURE);
let markDrawn = () => {};
const firstDraw = new Promise<void>((resolve) => {
  markDrawn = resolve;
});
// the position and its city that the first script already asked for are taken from it; toasts and
// dialogs wait for the first screen
const services = { ...web, ui: afterFirstDraw(web.ui, firstDraw), ...earlyDevice(web, earlyAnswers) };

const loadFailures = watchLoadFailures(services.ui);
const runtime = createRuntime({
  services,
  settings,
  log,
  early: earlyAnswers,
  // a page opens once its logic and its screen are both in; one that cannot be had says so
  loadPage,
  pageUnavailable: loadFailures.pageUnavailable,
  // after the frame that drew the page: what the page does once drawn does not hold up that frame
  rendered: () =>
    nextTick().then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))),
});

const application = createApplication(log);
application.onLaunch();
application.onShow();
document.addEventListener('visibilitychange', () =>
  document.visibilityState === 'hidden' ? application.onHide() : application.onShow(),
);

// The shell mounts once the entry page has run onLoad and onShow, so that the page's first requests
// go out before the first render instead of after it. With the home's kept answer at hand the
// first render has its data: it follows once the promise turns queued by then have run (a timer
// would let the browser draw a frame of the start screen first). Without it, the shell waits for
// the next task, so that the answers the first script already holds come in and are drawn with
// the first render. While the first script waits on the home lists it asked for (a stored city's, or
// those at the end of the location road), the shell mounts once they are in, or the road stopped,
// or after HOME_WAIT_MS at most: drawing the page takes the main thread for a while, the steps of
// the road and the first banner's request would wait behind it, and the home is drawn once.
const firstRenderHasData = keptHome(services.storage, storedCity(services.storage)) !== null;
const homeLists = earlyAnswers.claim<void>(HOME_KEY);
const HOME_WAIT_MS = 1500;
// While the first script goes the location road (a first start: no city stored yet), which takes a
// few round trips, the first screen's own pictures load, a few at a time: the road's next request
// finds a free connection, and once the home lists are in, the first banner has the network nearly
// to itself instead of sharing it with a dozen icons asked for at the first render.
if (homeLists && storedCity(services.storage) === '') preloadPictures(homePictures(), 4);
const mounted = runtime.navigator.subscribe(() => {
  mounted();
  const drawn = firstRenderHasData
    ? afterQueuedTurns()
    : homeLists
      ? atMost(homeLists, HOME_WAIT_MS).then(nextTask)
      : nextTask();
  void drawn.then(() => {
    const app = createApp(AppShell, { runtime });
    // a fault while drawing a page is logged, as a fault in its logic is
    app.config.errorHandler = (error, _instance, info) => log.error(`render failed (${info})`, error);
    app.mount('#app');
    requestAnimationFrame(() => setTimeout(markDrawn, 0));
  });
});

/** Resolves after the promise callbacks queued now, and those they queue in turn, have run. */
async function afterQueuedTurns(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Resolves when `wait` settled, or after `ms` (a position asked of the user may take long). */
const atMost = (wait: Promise<void>, ms: number) =>
  Promise.race([wait, new Promise<void>((resolve) => setTimeout(resolve, ms))]);

// Once the first screen is drawn and the page has loaded, so that nothing here competes with them:
// the tab pages load in the background (their first switch then draws at once), and so does the
// handling of a file that cannot be had; the app shell worker is registered, which keeps the whole
// build for the next starts.
const served = 'serviceWorker' in navigator && navigator.serviceWorker.controller !== null;
const loaded = new Promise<void>((resolve) =>
  document.readyState === 'complete'
    ? resolve()
    : window.addEventListener('load', () => resolve(), { once: true }),
);
void Promise.all([firstDraw, loaded])
  .then(nextTask)
  .then(() => {
    void preloadPages(TAB_ROUTES, loadFailures.expected);
    loadFailures.preload();
    if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      import('./shell/registerWorker')
        .then((worker) => worker.registerWorker(`${import.meta.env.BASE_URL}sw.js`, served, log))
        .catch((error: unknown) => {
          loadFailures.expected(error);
          log.warn('the app shell worker was not taken on', error);
        });
    }
  });

const wanted = routeFromHash(window.location.hash);
void runtime.launch(launchQuery(window.location.search), wanted).then(() => mirrorAddress(runtime.navigator));
