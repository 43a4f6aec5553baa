import { ENTRY_ROUTE } from '../app/registry';
import { formatUrl, type Navigator, parseQuery } from '../platform/navigator';

/** The route the address asks for (after "#/"), or "" for none. */
export function routeFromHash(hash: string): string {
  return hash.replace(/^#\/?/, '');
}

export function launchQuery(search: string): Record<string, string> {
  return { ...parseQuery(search.replace(/^\?/, '')) };
}

/**
 * Mirrors the top page in the address ("#/pages/...") and turns the browser's back into
 * navigateBack. While pages are stacked above the root, one extra history entry sits on top of
 * the app's own, so the browser's back lands on us instead of leaving the app.
 */
export function mirrorAddress(nav: Navigator, win: Window = window): void {
  let guarded = false; // an extra history entry exists
  let swallowNextPop = false;

  const hashOf = () => {
    const top = nav.top;
    return `#/${top ? formatUrl(top.route, top.query) : ENTRY_ROUTE}`;
  };
  const address = () => `${win.location.pathname}${win.location.search}${hashOf()}`;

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
      win.history.replaceState(win.history.state, '', address());
    }
  };

  win.addEventListener('popstate', () => {
    if (swallowNextPop) {
      swallowNextPop = false;
      win.history.replaceState(win.history.state, '', address());
      return;
    }
    if (!guarded) return;
    guarded = false;
    void nav.navigateBack().then(() => {
      if (nav.stack.length > 1) {
        win.history.pushState({ app: 'top' }, '', address());
        guarded = true;
      } else {
        win.history.replaceState(win.history.state, '', address());
      }
    });
  });

  nav.subscribe(sync);
  sync();
}
