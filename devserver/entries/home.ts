/*
 * Answers an app's start-up calls from the store: the platform's intro, a city's front-page lists,
 * the version check and the city list. The index call first resolves the city name to a record
 * through `cityFor`, then uses that record's id to filter companies, notes and jobs. The version
 * check turns both version names into number lists and compares them part by part. The handlers
 * here read the store and change nothing in it.
 */
import { action, ok } from '../reply';
import type { City } from '../seed';
import type { Store } from '../store';
import { wxapp } from './types';

const HOME_ROWS = 10;

/** The city a name asks for ("杭州" or "杭州市"); the platform's own city when none matches. */
export function cityFor(store: Store, name: string): City | undefined {
  // Drops one trailing 市, so "杭州市" and "杭州" look for the same record. A blank name skips the first
  // lookup and falls to the platform's city.
  const wanted = name.trim().replace(/市$/, '');
  return (
    store.cities.find((c) => c.name === wanted && wanted !== '') ??
    store.cities.find((c) => c.name === store.intro.city) ??
    store.cities[0]
  );
}

/**
 * Compares the times as text, which gives time order as long as they share one layout with the
 * largest unit first.
 */
const newestFirst = (a: { createtime: string }, b: { createtime: string }) =>
  b.createtime.localeCompare(a.createtime);

/** A version name as numbers ("1.2.0" → [1, 2, 0]), or null when it is no version. */
function versionParts(version: string): number[] | null {
  return /^\d+(\.\d+)*$/.test(version.trim()) ? version.trim().split('.').map(Number) : null;
}

/**
 * Decides at the first part that differs, as a number: 1.10 beats 1.9 because 10 > 9. Missing
 * parts count as 0, so 1.2 and 1.2.0 are equal and neither is newer.
 */
function newer(candidate: number[], installed: number[]): boolean {
  for (let i = 0; i < Math.max(candidate.length, installed.length); i++) {
    const diff = (candidate[i] ?? 0) - (installed[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

export const home = wxapp({
  Sysinit: ({ store }) => ok({ intro: store.intro }),

  /** The home lists of a city: intro, city record, banners, companies, talents and the latest jobs. */
  GetIndexList: ({ data, store }) => {
    const city = cityFor(store, data.city ?? '');
    // With no city at all the id becomes 0, and the lists below are filtered by that id instead of
    // failing.
    const cityid = city?.id ?? 0;
    return ok({
      intro: store.intro,
      cityinfo: city ? { id: city.id, name: city.name } : { id: 0, name: '' },
      bannerlist: store.banners,
      companylist: store.companies
        .filter((c) => c.cityid === cityid && c.status === 1)
        .slice(0, HOME_ROWS)
        .map((c) => ({ id: c.id, companyname: c.companyname, thumb: c.thumb })),
      notelist: store.notes
        .filter((n) => n.cityid === cityid)
        .sort(newestFirst)
        .slice(0, HOME_ROWS)
        .map((n) => ({ id: n.id, name: n.name, avatarUrl: n.avatarUrl })),
      joblist: store.jobs
        .filter((j) => j.cityid === cityid && j.status === 0 && j.sys_status === 1)
        .sort(newestFirst)
        .slice(0, HOME_ROWS)
        .map((j) => ({
          id: j.id,
          title: j.title,
          money: j.money,
          sex: j.sex,
          education: j.education,
          age: j.age,
          createtime: j.createtime,
          special: j.special,
        })),
    });
  },

  /** Compares the installed version with the newest release the store offers. */
  checkUpdate: ({ data, store }) => {
    const installed = versionParts(data.version ?? '');
    if (!installed) return action(1, '版本号错误');
    const release = versionParts(store.release.app_version);
    // A release whose name is not a version, or one without a download url, is never offered; the
    // caller then gets the "up to date" answer.
    if (release && store.release.app_download_url && newer(release, installed)) {
      return action(0, '发现新版本', {
        need_update: true,
        app_version: store.release.app_version,
        app_download_url: store.release.app_download_url,
      });
    }
    return action(0, '当前已是最新版本', { need_update: false });
  },

  getcitylist: ({ store }) =>
    ok({ hotlist: store.citylist.hotlist, firstnamelist: store.citylist.firstnamelist }),
});
