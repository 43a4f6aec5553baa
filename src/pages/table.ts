import type { Component } from 'vue';
import type { PageFactory } from '../kit/page';

// Each route's page is a pair of files: src/pages/<area>/<page>.ts (logic) and .vue (screen); what
// the pages of an area share lies in src/pages/<area>/shared/, outside the table. This table and the
// chunk lists behind it load after the first screen, which needs neither.
export const logic = import.meta.glob<{ default: PageFactory }>([
  './**/*.ts',
  '!./**/*.test.ts',
  '!./**/shared/**',
  '!./index.ts',
  '!./table.ts',
  '!./main/main.ts',
]);
export const screens = import.meta.glob<{ default: Component }>([
  './**/*.vue',
  '!./**/shared/**',
  '!./main/main.vue',
]);
