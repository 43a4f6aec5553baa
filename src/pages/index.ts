import type { Component } from 'vue';
import type { PageFactory } from '../kit/page';

// Each route's page is a pair of files: src/pages/<area>/<page>.ts (logic) and .vue (screen).
const logic = import.meta.glob<{ default: PageFactory }>([
  './**/*.ts',
  '!./**/*.test.ts',
  '!./index.ts',
  '!./main/main.ts',
]);
const screens = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./main/main.vue']);
// The entry page comes with the app itself, so that the first screen waits for no further chunk.
const entryLogic = import.meta.glob<{ default: PageFactory }>('./main/main.ts', { eager: true });
const entryScreen = import.meta.glob<{ default: Component }>('./main/main.vue', { eager: true });

function file(route: string, ext: string): string {
  return `./${route.replace(/^pages\//, '')}.${ext}`;
}

/** The page logic of a route, or null when the route has none yet. */
export async function loadLogic(route: string): Promise<PageFactory | null> {
  const eager = entryLogic[file(route, 'ts')];
  if (eager) return eager.default;
  const load = logic[file(route, 'ts')];
  return load ? (await load()).default : null;
}

/** The screen of a route that came with the app itself (the entry page's), else null. */
export function readyScreen(route: string): Component | null {
  return entryScreen[file(route, 'vue')]?.default ?? null;
}

export async function loadScreen(route: string): Promise<Component | null> {
  const eager = entryScreen[file(route, 'vue')];
  if (eager) return eager.default;
  const load = screens[file(route, 'vue')];
  return load ? (await load()).default : null;
}

export function hasScreen(route: string): boolean {
  return file(route, 'vue') in screens || file(route, 'vue') in entryScreen;
}
