import { reactive } from 'vue';
import { ENTRY_ROUTE, NETWORK_TIMEOUT, pageSettings, ROUTES, TAB_ROUTES } from './app/registry';
import type { Settings } from './app/site';
import { createMessages } from './kit/messages';
import type { PageContext, PageFactory, PageLogic } from './kit/page';
import { pageUrl } from './kit/url';
import type { EarlyAnswers } from './net/early';
import { createRequestModule, type RequestModule } from './net/request';
import { loadLogic } from './pages';
import { Navigator, type PageEntry } from './platform/navigator';
import type { Logger, Platform, PlatformServices, Query } from './platform/types';

export interface RuntimeOptions {
  services: PlatformServices;
  settings: Settings;
  log: Logger;
  /** The page logic of a route; defaults to the app's own pages. */
  loadPage?: (route: string) => Promise<PageFactory | null>;
  rendered?: (entry: PageEntry<PageLogic>) => Promise<void>;
  /** A page could not be opened (see the page stack's `unavailable`). */
  pageUnavailable?: (url: string, error: unknown) => void;
  /** Answers of the requests the first script sent before the app loaded. */
  early?: EarlyAnswers;
}

export interface Runtime {
  navigator: Navigator<PageLogic>;
  platform: Platform;
  net: RequestModule;
  /** Titles that pages set at run time, by page id. */
  titles: Map<number, string>;
  titleOf(entry: PageEntry<PageLogic>): string;
  /** Opens the entry page with the launch query, then the route asked for, if any. */
  launch(query: Query, url?: string): Promise<void>;
}

/** A route without page logic yet: an empty page under its registry title. */
const emptyPage: PageFactory = () => ({ data: {} });

/** Wires the page stack, the platform and the request module into page contexts. */
export function createRuntime(options: RuntimeOptions): Runtime {
  const { services, settings, log } = options;
  const loadPage = options.loadPage ?? loadLogic;
  const titles = reactive(new Map<number, string>());

  const navigator: Navigator<PageLogic> = new Navigator<PageLogic>({
    routes: ROUTES,
    tabs: TAB_ROUTES,
    log,
    rendered: options.rendered,
    unavailable: options.pageUnavailable,
    async createPage(route, nav, id) {
      const factory = (await loadPage(route)) ?? emptyPage;
      const ui = {
        ...services.ui,
        setTitle: (title: string) => void titles.set(id, String(title)),
      };
      const ctx: PageContext = {
        route,
        platform,
        storage: services.storage,
        nav,
        ui,
        request: net.request,
        geturl: net.geturl,
        upload: net.upload,
        msg: createMessages(ui),
        settings,
        log,
      };
      return factory(ctx);
    },
  });

  const platform: Platform = { ...services, nav: navigator.navFor('') };
  const net = createRequestModule({
    siteInfo: settings.siteInfo,
    http: services.http,
    timeout: NETWORK_TIMEOUT,
    log,
    early: options.early,
    ui: services.ui,
  });

  const titleOf = (entry: PageEntry<PageLogic>) =>
    titles.get(entry.id) ?? pageSettings(entry.route)?.title ?? '';

  async function launch(query: Query, url?: string): Promise<void> {
    await navigator.reLaunch(pageUrl(`/${ENTRY_ROUTE}`, query));
    const wanted = url?.replace(/^\//, '') ?? '';
    const route = wanted.split('?')[0] ?? '';
    if (!route || route === ENTRY_ROUTE || !ROUTES.includes(route)) return;
    if (navigator.isTab(route)) await navigator.switchTab(`/${wanted}`);
    else await navigator.navigateTo(`/${wanted}`);
  }

  // Keep the titles of closed pages from piling up.
  navigator.subscribe(() => {
    const alive = new Set(navigator.alive.map((e) => e.id));
    for (const id of titles.keys()) if (!alive.has(id)) titles.delete(id);
  });

  return { navigator, platform, net, titles, titleOf, launch };
}
