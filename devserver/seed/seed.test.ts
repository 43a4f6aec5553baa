import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GEOCODER_PATH } from '../geocoder';
import { standIn } from '../testing';

const KEY = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123';

/** Every picture address a seed record holds: picture fields and the pictures inside its HTML. */
function pictures(store: Awaited<ReturnType<typeof standIn>>['store']): string[] {
  const records: object[] = [
    store.intro,
    ...store.banners,
    ...store.news,
    ...store.companies,
    ...store.jobs,
    ...store.members,
    ...store.notes,
    ...store.services,
    ...store.products,
  ];
  return records.flatMap((record) =>
    Object.entries(record).flatMap(([key, value]) => {
      // Of an array, only texts starting with a slash count as pictures, so slide paths are kept
      // and plain words such as job tags are dropped.
      if (Array.isArray(value)) return value.filter((v) => typeof v === 'string' && v.startsWith('/'));
      if (typeof value !== 'string') return [];
      const inHtml = [...value.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1] ?? '');
      // A field counts as a picture by its name; an empty one is skipped. Other texts, such as
      // HTML bodies, add only the addresses of their img tags.
      return /thumb|logo|avatar|pic|img/i.test(key) && value ? [value, ...inHtml] : inHtml;
    }),
  );
}

describe('the seed as a user sees it', () => {
  it('every city has companies, jobs, talents and services on its home page and service lists', async () => {
    const { call, store } = await standIn();
    for (const city of store.cities) {
      const { data } = await call('GetIndexList', { city: city.name });
      // The city name sits in both arrays so that a failure inside the loop shows which city fell
      // short.
      expect([
        city.name,
        data.joblist.length >= 2,
        data.notelist.length >= 2,
        data.companylist.length >= 1,
      ]).toEqual([city.name, true, true, true]);
      for (const type of [1, 2, 3, 4]) {
        const services = await call('getservicelist', { cityid: city.id, page: 1, keyword: '', type });
        expect([city.name, type, services.data.list.length > 0]).toEqual([city.name, type, true]);
      }
    }
  });

  it("a position anywhere answers a city with its own lists (the nearest seeded city's)", async () => {
    const { app } = await standIn();
    for (const spot of ['45.75,126.63', '25.04,102.71', '36.06,103.83', '39.9,116.4']) {
      const geo = await app.inject({ method: 'GET', url: `${GEOCODER_PATH}?location=${spot}&key=${KEY}` });
      // Seeded city names carry no trailing 市, so it is cut from the geocoder's answer before the
      // name is used as a lookup key.
      const city = String(geo.json().result.address_component.city).replace(/市$/, '');
      const { call } = await standIn();
      expect((await call('GetIndexList', { city })).data.joblist.length).toBeGreaterThan(0);
    }
  });

  it('points no record at the placeholder, and every picture it names is served', async () => {
    const { app, store } = await standIn();
    const named = [...new Set(pictures(store))];
    // Guards the checks below: if the helper found nothing, the filter and the loop would pass
    // without testing a picture.
    expect(named.length).toBeGreaterThan(60);
    expect(named.filter((p) => p.includes('pub.png'))).toEqual([]);
    for (const picture of named.filter((p) => p.startsWith('/demo/'))) {
      const res = await app.inject({ method: 'GET', url: picture });
      // An absent file is answered with 404 and a JSON body, so both status and content type would
      // differ here.
      expect([picture, res.statusCode, res.headers['content-type']]).toEqual([
        picture,
        200,
        expect.stringMatching(/^image\/(png|svg\+xml)/),
      ]);
    }
  });

  it('serves the remote default picture as the app draws its placeholder', async () => {
    const { app } = await standIn();
    const served = await app.inject({ method: 'GET', url: '/attachment/pub.png' });
    expect(served.statusCode).toBe(200);
    expect(
      served.rawPayload.equals(readFileSync(new URL('../../public/static/img/pub.png', import.meta.url))),
    ).toBe(true);
  });
});
