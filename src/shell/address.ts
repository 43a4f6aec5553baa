import { ENTRY_ROUTE } from '../app/registry';
import { formatUrl, type Navigator, type PageEntry, parseQuery } from '../platform/navigator';
import type { Query } from '../platform/types';

/** The route the address asks for (after "#/"), or "" for none. */
export function routeFromHash(hash: string): string {
  return hash.replace(/^#\/?/, '');
}

export function launchQuery(search: string): Record<string, string> {
  return { ...parseQuery(search.replace(/^\?/, '')) };
}

/** Query keys that carry a credential (the chat console's `sign`): the page gets them, the address never. */
const CREDENTIAL_KEYS = new Set(['sign', 'token', 'password']);

export function withoutCredentials(query: Query): Query {
  const kept: Query = {};
  for (const [key, value] of Object.entries(query)) if (!CREDENTIAL_KEYS.has(key)) kept[key] = value;
  return kept;
}

/** A route with its query ("pages/a/b?x=1") as the address shows it: without the credentials it may carry. */
export function shownRoute(url: string): string {
  const [route = '', search = ''] = url.split(/\?(.*)/s);
  return formatUrl(route, withoutCredentials(parseQuery(search)));
}

/**
 * Mirrors the top page in the address ("#/pages/...") and turns the browser's back into
 * navigateBack; credentials of a route's query stay out of it. While pages are stacked above the root, one extra history entry sits on top of
 * the app's own, so the browser's back lands on us instead of leaving the app. An address typed or
 * followed while the app runs opens its route, as a launch address would.
 */
export function mirrorAddress(nav: Navigator, win: Window = window): void {
  let guarded = false; // an extra history entry exists
  let swallowNextPop = false;

  const shown = (top: PageEntry) => formatUrl(top.route, withoutCredentials(top.query));
  const hashOf = () => {
    const top = nav.top;
    return `#/${top ? shown(top) : ENTRY_ROUTE}`;
  };
  const address = () => `${win.location.pathname}${win.location.search}${hashOf()}`;
  const mark = (app: 'base' | 'top') => win.history.replaceState({ app }, '', address());

  const sync = () => {
    const deep = nav.stack.length > 1;
    if (deep && !guarded) {
      win.history.pushState({ app: 'top' }, '', address());
      guarded = true;
    } else if (!deep && guarded) {
      swallowNextPop = true;
      guarded = false;
      win.history.back();
    } else {
      mark(guarded ? 'top' : 'base');
    }
  };

  /** A new address: open its route on top (a tab route switches tab); anything else is put back. */
  function openAddress(): void {
    const wanted = routeFromHash(win.location.hash);
    const route = wanted.split('?')[0] ?? '';
    const top = nav.top;
    if (top && wanted === shown(top)) {
      mark(guarded ? 'top' : 'base');
      return;
    }
    // this entry now stands above the app's own, as the guard does
    if (!guarded) {
      guarded = true;
      mark('top');
    }
    const open = nav.isTab(route) ? nav.switchTab(`/${wanted}`) : nav.navigateTo(`/${wanted}`);
    void open.then(sync);
  }

  win.addEventListener('popstate', (event) => {
    if (swallowNextPop) {
      swallowNextPop = false;
      mark('base');
      return;
    }
    if (!(event.state as { app?: string } | null)?.app) {
      openAddress();
      return;
    }
    if (!guarded) {
      mark('base');
      return;
    }
    guarded = false;
    void nav.navigateBack().then(() => {
      if (nav.stack.length > 1) {
        win.history.pushState({ app: 'top' }, '', address());
        guarded = true;
      } else {
        mark('base');
      }
    });
  });

  // the entry the app was opened on is its own base entry (without the credentials it may carry)
  const opened = routeFromHash(win.location.hash);
  const openedAt = opened
    ? `${win.location.pathname}${win.location.search}#/${shownRoute(opened)}`
    : win.location.href;
  win.history.replaceState({ app: 'base' }, '', openedAt);
  nav.subscribe(sync);
  sync();
}
