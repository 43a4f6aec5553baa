import type { Component } from 'vue';
import type { PageFactory } from '../kit/page';

// The entry page comes with the app itself, so that the first screen waits for no further chunk;
// every other page is found in the route table, which loads on its own.
const entryLogic = import.meta.glob<{ default: PageFactory }>('./main/main.ts', { eager: true });
const entryScreen = import.meta.glob<{ default: Component }>('./main/main.vue', { eager: true });

let table: Promise<typeof import('./table')> | undefined;
/** The route table; loaded once, and again after a failed load. */
export function routeTable(): Promise<typeof import('./table')> {
  table ??= import('./table').catch((error: unknown) => {
    table = undefined;
    throw error;
  });
  return table;
}

function file(route: string, ext: string): string {
  return `./${route.replace(/^pages\//, '')}.${ext}`;
}

/** The page logic of a route, or null when the route has none yet. */
export async function loadLogic(route: string): Promise<PageFactory | null> {
  const eager = entryLogic[file(route, 'ts')];
  if (eager) return eager.default;
  const load = (await routeTable()).logic[file(route, 'ts')];
  return load ? (await load()).default : null;
}

/** The screen of a route that came with the app itself (the entry page's), else null. */
export function readyScreen(route: string): Component | null {
  return entryScreen[file(route, 'vue')]?.default ?? null;
}

export async function loadScreen(route: string): Promise<Component | null> {
  const eager = entryScreen[file(route, 'vue')];
  if (eager) return eager.default;
  const load = (await routeTable()).screens[file(route, 'vue')];
  return load ? (await load()).default : null;
}

/**
 * The page logic of a route with its screen loaded beside it: a page is opened only once both are
 * at hand, so that a screen that cannot be had leaves the user where they were.
 */
export async function loadPage(route: string): Promise<PageFactory | null> {
  const [logic] = await Promise.all([loadLogic(route), loadScreen(route)]);
  return logic;
}

/**
 * Loads the pages of `routes` ahead of their first opening; one that does not come (handed to
 * `failed`) loads when opened.
 */
export function preloadPages(
  routes: readonly string[],
  failed: (error: unknown) => void = () => {},
): Promise<void> {
  return Promise.all(routes.map((route) => loadPage(route).catch(failed))).then(() => {});
}
