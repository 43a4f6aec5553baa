// Registers the app shell worker (sw.js) once the first screen is drawn and the page has loaded.
// On a start that the worker served, the app looks for a newer build at once, so that the next start
// runs it, rather than whenever the browser would.

/** What the page posts to a new worker that waits: take over now. */
export const TAKE_OVER = 'take-over';
/** What a page posts to the worker in charge at its start: earlier builds may have no session left. */
export const SESSION_STARTED = 'session-started';
const ASKS = 10;

export function registerWorker(url: string, served: boolean, log: Pick<Console, 'warn'>): void {
  navigator.serviceWorker.controller?.postMessage(SESSION_STARTED);
  navigator.serviceWorker
    .register(url)
    .then((registration) => {
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener(
          'statechange',
          () => worker.state === 'installed' && askToTakeOver(registration),
        );
      });
      askToTakeOver(registration);
      return served ? registration.update() : undefined;
    })
    .catch((error: unknown) => log.warn('the app shell worker was not taken on', error));
}

/**
 * Asks a new worker that waits to take over, again each second for a while: a new worker takes over
 * of itself once kept, but a request to the old one at that moment leaves it waiting.
 */
export function askToTakeOver(registration: ServiceWorkerRegistration, asks = ASKS): void {
  const waiting = registration.waiting;
  if (!waiting) return;
  waiting.postMessage(TAKE_OVER);
  if (asks > 1) setTimeout(() => askToTakeOver(registration, asks - 1), 1000);
}
