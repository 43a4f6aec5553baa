import type { Logger, Nav, Query } from './types';

/** What the page stack drives on each page. */
export interface PageHooks {
  onLoad?(query: Query): void;
  onShow?(): void;
  onHide?(): void;
  onUnload?(): void;
  onReady?(): void;
  onReachBottom?(): void;
}

export interface PageEntry<P extends PageHooks = PageHooks> {
  readonly id: number;
  readonly route: string;
  readonly query: Query;
  readonly isTab: boolean;
  readonly page: P;
}

export interface NavigatorOptions<P extends PageHooks> {
  /** The registry: every route that can be opened. */
  routes: readonly string[];
  tabs: readonly string[];
  /** Makes the page for a route; the navigation fails silently when it gives null. */
  createPage(route: string, nav: Nav, id: number): P | null | Promise<P | null>;
  /** Resolves once the entry's screen has been drawn; onReady follows. */
  rendered?(entry: PageEntry<P>): Promise<void>;
  /** `createPage` failed for the route and query in `url` (its files could not be had, say); the stack stays as it was. */
  unavailable?(url: string, error: unknown): void;
  log?: Logger;
}

export interface ResolvedUrl {
  route: string;
  query: Query;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseQuery(search: string): Query {
  const query: Query = Object.create(null);
  for (const part of search.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1));
  }
  return query;
}

export function formatUrl(route: string, query: Query): string {
  const keys = Object.keys(query);
  if (keys.length === 0) return route;
  return `${route}?${keys.map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(query[k] ?? '')}`).join('&')}`;
}

/**
 * Resolves a navigation url against the route of the calling page: "/pages/a/b" from the root,
 * "../a/b" and "b" from the calling page's folder.
 */
export function resolveUrl(from: string, url: string): ResolvedUrl {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1));
  const parts = path.startsWith('/') ? [] : from.split('/').slice(0, -1);
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') parts.pop();
    else parts.push(segment);
  }
  return { route: parts.join('/'), query };
}

/**
 * The page stack. It keeps page instances while they are on the stack (tab pages for the whole
 * launch), resolves routes, ignores routes the registry lacks and drives each page's lifecycle.
 * Navigations run one after another in the order they were asked for.
 */
export class Navigator<P extends PageHooks = PageHooks> {
  private stackEntries: PageEntry<P>[] = [];
  private tabEntries = new Map<string, PageEntry<P>>();
  private nextId = 1;
  private queue: Promise<void> = Promise.resolve();
  private listeners = new Set<() => void>();
  private readonly routes: Set<string>;
  private readonly tabs: Set<string>;

  constructor(private readonly options: NavigatorOptions<P>) {
    this.routes = new Set(options.routes);
    this.tabs = new Set(options.tabs);
  }

  /** Pages on the stack, bottom first. */
  get stack(): readonly PageEntry<P>[] {
    return this.stackEntries;
  }

  /** Every living page: the tab pages made so far and the stack. */
  get alive(): PageEntry<P>[] {
    const all = [...this.tabEntries.values()];
    for (const entry of this.stackEntries) if (!entry.isTab) all.push(entry);
    return all;
  }

  get top(): PageEntry<P> | undefined {
    return this.stackEntries[this.stackEntries.length - 1];
  }

  isTab(route: string): boolean {
    return this.tabs.has(route);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves when every navigation asked for so far has settled. */
  idle(): Promise<void> {
    return this.queue;
  }

  /** Navigation bound to a page's route, for relative urls. */
  navFor(from: string): Nav {
    return {
      navigateTo: (url) => void this.navigateTo(url, from),
      redirectTo: (url) => void this.redirectTo(url, from),
      switchTab: (url) => void this.switchTab(url, from),
      reLaunch: (url) => void this.reLaunch(url, from),
      navigateBack: (delta) => void this.navigateBack(delta),
    };
  }

  navigateTo(url: string, from = this.top?.route ?? ''): Promise<void> {
    return this.enqueue(async () => {
      const target = this.target(url, from, 'navigateTo', false);
      if (!target) return;
      const entry = await this.make(target);
      if (!entry) return;
      const below = this.top;
      if (below) this.call(below, 'onHide');
      this.stackEntries.push(entry);
      await this.start(entry);
    });
  }

  redirectTo(url: string, from = this.top?.route ?? ''): Promise<void> {
    return this.enqueue(async () => {
      const target = this.target(url, from, 'redirectTo', false);
      if (!target) return;
      const entry = await this.make(target);
      if (!entry) return;
      const current = this.stackEntries.pop();
      if (current) this.close(current);
      this.stackEntries.push(entry);
      await this.start(entry);
    });
  }

  switchTab(url: string, from = this.top?.route ?? ''): Promise<void> {
    return this.enqueue(async () => {
      const target = this.target(url, from, 'switchTab', true);
      if (!target) return;
      const current = this.top;
      if (current?.route === target.route && this.stackEntries.length === 1) return;
      let tab = this.tabEntries.get(target.route);
      const fresh = !tab;
      if (!tab) {
        tab = (await this.make(target)) ?? undefined;
        if (!tab) return;
        this.tabEntries.set(tab.route, tab);
      }
      this.unwindTo(0, tab);
      this.stackEntries = [tab];
      if (fresh) await this.start(tab);
      else this.show(tab);
    });
  }

  reLaunch(url: string, from = this.top?.route ?? ''): Promise<void> {
    return this.enqueue(async () => {
      const target = this.target(url, from, 'reLaunch', null);
      if (!target) return;
      const entry = await this.make(target);
      if (!entry) return;
      for (const old of [...this.stackEntries].reverse()) if (!old.isTab) this.call(old, 'onUnload');
      for (const tab of this.tabEntries.values()) this.call(tab, 'onUnload');
      this.tabEntries.clear();
      if (entry.isTab) this.tabEntries.set(entry.route, entry);
      this.stackEntries = [entry];
      await this.start(entry);
    });
  }

  navigateBack(delta = 1): Promise<void> {
    return this.enqueue(async () => {
      const keep = Math.max(1, this.stackEntries.length - Math.max(1, Math.floor(delta) || 1));
      if (keep >= this.stackEntries.length) return;
      const newTop = this.stackEntries[keep - 1];
      this.unwindTo(keep, newTop);
      this.stackEntries.length = keep;
      if (newTop) this.show(newTop);
    });
  }

  /** The screen was scrolled to its bottom. */
  reachBottom(): void {
    const top = this.top;
    if (top) this.call(top, 'onReachBottom');
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue
      .then(step)
      .catch((error: unknown) => this.options.log?.error('navigation failed', error));
    this.queue = run.then(() => this.emit());
    return this.queue;
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }

  /** Resolves and checks a url; `tab` says whether the route must (true), must not (false) or may (null) be a tab. */
  private target(url: string, from: string, kind: string, tab: boolean | null): ResolvedUrl | null {
    const target = resolveUrl(from, String(url ?? ''));
    if (!this.routes.has(target.route)) {
      this.options.log?.log(`${kind}: no page at "${url}"`);
      return null;
    }
    if (tab !== null && this.tabs.has(target.route) !== tab) {
      this.options.log?.log(`${kind}: "${url}" ${tab ? 'is not' : 'is'} a tab page`);
      return null;
    }
    return target;
  }

  private async make(target: ResolvedUrl): Promise<PageEntry<P> | null> {
    const id = this.nextId++;
    let page: P | null;
    try {
      page = await this.options.createPage(target.route, this.navFor(target.route), id);
    } catch (error) {
      this.options.unavailable?.(formatUrl(target.route, target.query), error);
      throw error;
    }
    if (!page) {
      this.options.log?.log(`no page logic for "${target.route}"`);
      return null;
    }
    const entry: PageEntry<P> = {
      id,
      route: target.route,
      query: target.query,
      isTab: this.tabs.has(target.route),
      page,
    };
    return entry;
  }

  /** Closes the pages above `keep` (top first); the current top is hidden when it is a tab other than `next`. */
  private unwindTo(keep: number, next: PageEntry<P> | undefined): void {
    for (let i = this.stackEntries.length - 1; i >= keep; i--) {
      const entry = this.stackEntries[i];
      if (!entry) continue;
      if (entry.isTab) {
        if (entry !== next && i === this.stackEntries.length - 1) this.call(entry, 'onHide');
      } else {
        this.call(entry, 'onUnload');
      }
    }
  }

  private close(entry: PageEntry<P>): void {
    this.call(entry, entry.isTab ? 'onHide' : 'onUnload');
  }

  private async start(entry: PageEntry<P>): Promise<void> {
    this.call(entry, 'onLoad', entry.query);
    this.call(entry, 'onShow');
    this.emit();
    await (this.options.rendered?.(entry) ?? Promise.resolve());
    this.call(entry, 'onReady');
  }

  private show(entry: PageEntry<P>): void {
    this.call(entry, 'onShow');
  }

  /** Runs a hook; what it throws, at once or through the promise an async hook returns, is logged. */
  private call(entry: PageEntry<P>, hook: keyof PageHooks, query?: Query): void {
    const failed = (error: unknown) => this.options.log?.error(`${entry.route} ${hook} failed`, error);
    try {
      const result: unknown = hook === 'onLoad' ? entry.page.onLoad?.(query ?? {}) : entry.page[hook]?.();
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
