// The home page's first requests and its kept answer. The app's first script sends the same
// requests before the app has loaded, so their shapes are written here once, for both.

import { STORAGE_KEYS } from '../app/registry';
import { dataOf, statusOk } from '../net/envelope';
import type { RequestData } from '../net/request';
import type { KeyValueStorage } from '../platform/types';
import { codeIs, isRecord, num, recordOf, text } from './values';

/** A request as the pages send it, less its handlers. */
export interface RequestShape {
  url: string;
  method?: 'GET' | 'POST';
  data?: RequestData;
}

/** The stored city name; anything but a text counts as none. */
export function storedCity(storage: KeyValueStorage): string {
  const city = storage.get('city');
  return typeof city === 'string' ? city : '';
}

export const SYSINIT: RequestShape = { url: 'entry/wxapp/Sysinit' };

export const homeListsRequest = (city: string): RequestShape => ({
  url: 'entry/wxapp/GetIndexList',
  data: { city },
});

export const updateRequest = (version: string): RequestShape => ({
  url: 'entry/wxapp/checkUpdate',
  data: { version },
});

/** The location road goes on after `Sysinit` when it is accepted with the intro's `ischeck` 0. */
export function roadGoesOn(body: unknown): boolean {
  return statusOk(body) && codeIs(recordOf(dataOf(body).intro).ischeck, 0);
}

/** The city name kept from a located address: the address's city less its last character. */
export const locatedCity = (name: string): string => Array.from(name).slice(0, -1).join('');

// ---- the location road ----------------------------------------------------------------------

/**
 * How long the location road waits for the position before it shows the server's city meanwhile.
 * The browser's own time limit starts only once the user has answered the permission prompt.
 */
export const POSITION_WAIT_MS = 3000;

/** The position when it comes within `ms`, else null; a position that comes later still settles `asked`. */
export function positionInTime<T>(asked: Promise<T>, ms = POSITION_WAIT_MS): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([asked.finally(() => clearTimeout(timer)), late]);
}

/**
 * A location road that ends after the user picked a city gives way to the pick: its located city is
 * neither stored nor shown. The road sets out with no city stored; the only cities it may replace
 * are none and those the home lists it asked for itself brought meanwhile (the server's city).
 */
export function cityRoad(storage: KeyValueStorage) {
  const own = new Set(['']);
  return {
    /** The home lists the road asked for brought this city name. */
    brought(city: string): void {
      own.add(city);
    },
    /** No city was picked since the road set out: it may go on. */
    get open(): boolean {
      return own.has(storedCity(storage));
    },
  };
}

export type CityRoad = ReturnType<typeof cityRoad>;

/** The update check is due when no check is recorded or the recorded one is not later than now. */
export function updateDue(storage: KeyValueStorage, now: number): boolean {
  return !(num(storage.get('check_update_time')) >= now);
}

/**
 * What the home page sends when it opens, in its order: the update check when due, then the home
 * lists for a stored city or else the platform settings of the location road.
 */
export function firstRequests(storage: KeyValueStorage, version: string, now: number): RequestShape[] {
  const city = storedCity(storage);
  return [
    ...(updateDue(storage, now) ? [updateRequest(version)] : []),
    city !== '' ? homeListsRequest(city) : SYSINIT,
  ];
}

// ---- the kept answer ------------------------------------------------------------------------

/** The app's own storage key for the last accepted home answers, one per city. */
export const HOME_CACHE_KEY = STORAGE_KEYS.homecache;
/** Cities whose answers are kept; the least recent goes first. */
const KEPT_CITIES = 4;

interface Kept {
  city: string;
  answer: Record<string, unknown>;
}

/** An answer the home page accepts: an intro record with `ischeck` 0. */
export function acceptedAnswer(answer: unknown): answer is Record<string, unknown> {
  return isRecord(answer) && isRecord(answer.intro) && codeIs(answer.intro.ischeck, 0);
}

function keptList(storage: KeyValueStorage): Kept[] {
  const value = storage.get(HOME_CACHE_KEY);
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is Kept => isRecord(item) && typeof item.city === 'string' && acceptedAnswer(item.answer),
  );
}

/** The last accepted home answer (`data` of `GetIndexList`) for a city name; null when none is kept. */
export function keptHome(storage: KeyValueStorage, city: string): Record<string, unknown> | null {
  if (city === '') return null;
  return keptList(storage).find((item) => item.city === city)?.answer ?? null;
}

/** Keeps an accepted answer for the city name it is shown under, in place of that city's last one. */
export function keepHome(storage: KeyValueStorage, city: string, answer: Record<string, unknown>): void {
  if (city === '') return;
  const others = keptList(storage).filter((item) => item.city !== city);
  const list = [...others.slice(-(KEPT_CITIES - 1)), { city, answer }];
  try {
    storage.set(HOME_CACHE_KEY, list);
  } catch {
    // a full storage keeps no copy; the page works as without one
  }
}

/** The address of the first banner's picture of an answer; "" when it has none. */
export function firstBanner(answer: unknown): string {
  const banners = isRecord(answer) && Array.isArray(answer.bannerlist) ? answer.bannerlist : [];
  return isRecord(banners[0]) ? text(banners[0].thumb) : '';
}

/** The city caption of an answer. */
export const answerCity = (answer: Record<string, unknown>): string =>
  text(isRecord(answer.cityinfo) ? answer.cityinfo.name : undefined);
