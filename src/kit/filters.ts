/** The filter bar's drop-downs (area, category, salary), each true while closed. */
export interface FilterFlags {
  isCars: boolean;
  isType: boolean;
  isPrice: boolean;
}

export type FilterTab = keyof FilterFlags;

/** The tabs in bar order. */
export const FILTER_TABS: readonly FilterTab[] = ['isCars', 'isType', 'isPrice'];

/** All three drop-downs closed. */
export function filterFlags(): FilterFlags {
  return { isCars: true, isType: true, isPrice: true };
}

/**
 * A tap on a tab, or on the dim layer under its open drop-down: the other two close and its own
 * toggles, so at most one is open.
 */
export function toggleFilter(flags: FilterFlags, tab: FilterTab): void {
  const wasClosed = flags[tab];
  for (const t of FILTER_TABS) flags[t] = true;
  flags[tab] = !wasClosed;
}

/** Every drop-down closed (an option was chosen). */
export function closeFilters(flags: FilterFlags): void {
  for (const t of FILTER_TABS) flags[t] = true;
}
