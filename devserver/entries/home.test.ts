/*
 * Covers what the app asks for at start: the intro, the lists of a city, the city picker and the
 * update check, and then the reverse geocoder. The home entries go through `call`, while the
 * package download and the geocoder are plain GET requests through `app.inject`. Each test builds
 * its own `standIn()`, so the release offered in one is set on that test's store.
 */
import { describe, expect, it } from 'vitest';
import { GEOCODER_PATH } from '../geocoder';
import { offerRelease } from '../release';
import { standIn } from '../testing';

/**
 * Six groups of five capitals or digits, a shape the geocoder accepts when no particular key is
 * set.
 */
const KEY = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123';

describe('home entries', () => {
  it('Sysinit answers the intro in normal operation', async () => {
    const { call } = await standIn();
    expect(await call('Sysinit')).toMatchObject({
      errno: 0,
      data: { intro: { name: '曜岑招聘', ischeck: 0 } },
    });
  });

  it('GetIndexList answers the lists of the city asked for, newest jobs first, briefly', async () => {
    const { call, store } = await standIn();
    const { data } = await call('GetIndexList', { city: '宁波' });
    expect(data.cityinfo).toEqual({ id: 6, name: '宁波' });
    expect(data.intro).toEqual(store.intro);
    expect(data.bannerlist).toEqual(store.banners);
    const listed = store.jobs.filter((j) => j.cityid === 6 && j.status === 0 && j.sys_status === 1);
    // `sort()` without a comparator orders numbers as text, which does no harm here because both
    // sides are ordered the same way. Only membership is compared; the order is checked on another
    // city below.
    expect(data.joblist.map((j: { id: number }) => j.id).sort()).toEqual(listed.map((j) => j.id).sort());
    // The exact key set keeps longer job fields out of the home list.
    expect(Object.keys(data.joblist[0]).sort()).toEqual(
      ['age', 'createtime', 'education', 'id', 'money', 'sex', 'special', 'title'].sort(),
    );
    expect(
      data.companylist.every((c: { id: number }) => store.companies.find((s) => s.id === c.id)?.cityid === 6),
    ).toBe(true);

    const hangzhou = (await call('GetIndexList', { city: '杭州' })).data;
    const times = hangzhou.joblist.map((j: { createtime: string }) => j.createtime);
    // Sorting works in place, so a copy is sorted and the answered order stays intact for the
    // comparison. Equal times pass in either order.
    expect(times).toEqual([...times].sort().reverse());
    expect(hangzhou.joblist.length).toBeLessThanOrEqual(10);
    expect(hangzhou.notelist[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      avatarUrl: expect.any(String),
    });
  });

  // An empty name, an unknown one and one with the suffix 市 all give city 1. The last would pass
  // by matching or by falling back, so it does not tell the two apart.
  it.each(['', '火星', '杭州市'])('GetIndexList for %j answers the platform city', async (city) => {
    const { call } = await standIn();
    expect((await call('GetIndexList', { city })).data.cityinfo).toEqual({ id: 1, name: '杭州' });
  });

  it('getcitylist answers the hot cities and the groups by initial', async () => {
    const { call } = await standIn();
    const { data } = await call('getcitylist');
    expect(data.hotlist.map((c: { name: string }) => c.name)).toEqual([
      '杭州',
      '上海',
      '北京',
      '广州',
      '深圳',
    ]);
    const initials = data.firstnamelist.map((g: { firstname: string }) => g.firstname);
    expect(initials).toEqual([...initials].sort());
    expect(data.firstnamelist.find((g: { firstname: string }) => g.firstname === 'N').firstlist).toEqual([
      { id: 6, name: '宁波' },
      { id: 7, name: '南京' },
    ]);
  });

  it('checkUpdate finds nothing new, refuses no version, and offers a newer release with its package', async () => {
    const { call, store, app } = await standIn();
    expect((await call('checkUpdate', { version: '1.2.0' })).data).toEqual({
      error: 0,
      msg: '当前已是最新版本',
      need_update: false,
    });
    expect((await call('checkUpdate', {})).data).toMatchObject({ error: 1, msg: '版本号错误' });

    // Offering a release changes the store, so the "nothing new" check has to run before this.
    offerRelease(store, '1.10.0', 'http://127.0.0.1:8080');
    // Versions compare part by part as numbers: 1.9.9 is older than 1.10.0 because 9 < 10,
    // although as text it would sort later. A two-part version such as 2.0 must work as well.
    for (const [version, need_update] of [
      ['1.2.0', true],
      ['1.9.9', true],
      ['1.10.0', false],
      ['2.0', false],
    ] as const) {
      expect((await call('checkUpdate', { version })).data.need_update).toBe(need_update);
    }
    const offer = (await call('checkUpdate', { version: '1.2.0' })).data;
    expect(offer).toMatchObject({ error: 0, app_version: '1.10.0' });
    // Only the path of the offered address is requested, so nothing has to listen on its host and
    // port.
    const pkg = await app.inject({ method: 'GET', url: new URL(offer.app_download_url).pathname });
    expect([pkg.statusCode, pkg.headers['content-type']]).toEqual([
      200,
      'application/vnd.android.package-archive',
    ]);
    expect((await app.inject({ method: 'GET', url: '/download/other.apk' })).statusCode).toBe(404);
  });
});

describe('reverse geocoding', () => {
  const ask = async (app: Awaited<ReturnType<typeof standIn>>['app'], query: Record<string, string>) =>
    (await app.inject({ method: 'GET', url: `${GEOCODER_PATH}?${new URLSearchParams(query)}` })).json();

  // Locations are latitude, then longitude. The last row shows that a negative latitude parses;
  // any city name will do there, as the point is far from the others.
  it.each([
    ['30.27,120.16', '杭州市'],
    ['31.23,121.47', '上海市'],
    ['29.9,121.6', '宁波市'],
    ['-33.9,151.2', expect.any(String)],
  ])('answers the nearest city for %s', async (location, city) => {
    const { app } = await standIn();
    const body = await ask(app, { location, key: KEY });
    expect(body).toMatchObject({ status: 0, result: { address_component: { city } } });
  });

  // The third column is the key the server is set up with, and `undefined` leaves it unset. That
  // row sends a well-formed key that differs from the set one. A latitude of 91 is refused because
  // the range ends at 90.
  it.each([
    ['no key', { location: '30.27,120.16' }, undefined],
    ['an empty key', { location: '30.27,120.16', key: '' }, undefined],
    ['a malformed key', { location: '30.27,120.16', key: 'abcde-fghij' }, undefined],
    [
      'another key than the one set',
      { location: '30.27,120.16', key: KEY },
      'ZZZZZ-ZZZZZ-ZZZZZ-ZZZZZ-ZZZZZ-ZZZZZ',
    ],
    ['no location', { key: KEY }, undefined],
    ['a location out of range', { location: '91,10', key: KEY }, undefined],
    ['a location that is no number', { location: 'x,y', key: KEY }, undefined],
  ])('refuses %s with a failure status and no city', async (_, query, mapKey) => {
    const { app } = await standIn({ mapKey });
    const body = await ask(app, query);
    // Any status but 0 counts as failure, so the rows do not depend on particular codes.
    expect(body.status).not.toBe(0);
    expect(body.result).toBeUndefined();
  });
});
