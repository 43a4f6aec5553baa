import { beforeAll, describe, expect, it } from 'vitest';
import { type Call, standIn } from '../testing';

/**
 * `data` is typed as both an object and an array because the entries answer with one or the other;
 * tests cast it to the shape they expect.
 */
type Answer = { errno: number; message: unknown; data: Record<string, unknown> & unknown[] };
type Row = { id: number; title: string; areaname: string; companyname: string; money: string };
let call: Call<Answer>;

beforeAll(async () => {
  ({ call } = await standIn<Answer>());
});

/**
 * Fills in a request with no filter, where 0 means any, and lets `form` override single fields. A
 * test therefore names just the filter it is about.
 */
const list = async (form: Record<string, string | number>) => {
  const { data } = await call('getjoblist', {
    cityid: 1,
    page: 1,
    houseareaid: 0,
    housepriceid: 0,
    housetype: 0,
    ...form,
  });
  return data as unknown as {
    topjoblist: Row[];
    joblist: Row[];
    jobcatelist: { id: number; name: string }[];
  };
};

describe('getinitinfo', () => {
  // The short name, the name with 市 and the empty name must all reach the same city; the empty one
  // does so through the platform's home city.
  it.each([['杭州'], ['杭州市'], ['']])(
    'city %j answers 杭州 with its districts and salary ranges',
    async (city) => {
      const { errno, data } = await call('getinitinfo', { city });
      expect(errno).toBe(0);
      expect(data.cityinfo).toEqual({ id: 1, name: '杭州' });
      expect((data.arealist as { name: string }[]).map((a) => a.name)).toEqual([
        '上城区',
        '拱墅区',
        '西湖区',
        '滨江区',
        '萧山区',
        '余杭区',
      ]);
      expect(data.housepricelist).toContainEqual({ id: 3, name: '5000-8000元' });
    },
  );

  it('refuses a city it does not serve, inside `message`', async () => {
    // Unlike the home page lists, which fall back to another city, this entry refuses a name it
    // cannot match.
    expect((await call('getinitinfo', { city: '火星' })).message).toMatchObject({ errno: 1 });
  });
});

describe('getjoblist', () => {
  it('pages the city jobs by ten, top jobs apart, and answers pages past the end empty', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list({ page })));
    // The 28 ordinary jobs split into 10, 10 and 8. The 2 top jobs come on top of the ten and are
    // repeated on each page that has rows; page 4 has none, so they are dropped there too.
    expect(pages.map((p) => [p.topjoblist.length, p.joblist.length])).toEqual([
      [2, 10],
      [2, 10],
      [2, 8],
      [0, 0],
    ]);
    const all = pages.flatMap((p) => p.joblist.map((j) => j.id));
    // 28 distinct ids over the pages show that no job is repeated or lost at a page border.
    expect(new Set(all).size).toBe(28);
    // The categories are sent even with an empty page.
    expect(pages[3]?.jobcatelist.length).toBeGreaterThan(0);
    expect(pages[0]?.joblist[0]).not.toHaveProperty('tel');
  });

  // The last column is a check that each returned row must pass. The salary range includes its
  // lower end and excludes its upper one, so 8000 falls outside 5000-8000.
  it.each([
    ['district', { houseareaid: 103 }, (j: Row) => j.areaname === '西湖区'],
    [
      'salary range 5000-8000',
      { housepriceid: 3 },
      (j: Row) => Number(j.money) >= 5000 && Number(j.money) < 8000,
    ],
    ['salary range above 20000', { housepriceid: 6 }, (j: Row) => Number(j.money) >= 20000],
    ['category', { housetype: 4 }, (j: Row) => /仓|物流|司机|快递/.test(j.title)],
  ])('filters by %s', async (_, form, holds) => {
    const { topjoblist, joblist } = await list(form);
    const rows = [...topjoblist, ...joblist];
    // Needed because `every` is true for an empty list, so a filter that matched nothing would
    // pass the next check.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
    // Without a filter there are 30 rows, so fewer proves that the filter left something out.
    expect(rows.length).toBeLessThan(30);
  });

  it.each(['全职专区', '高额返费', '小时工', '兼职专区'])('zone %s lists its jobs', async (jobtype) => {
    const { topjoblist, joblist } = await list({ jobtype });
    const rows = [...topjoblist, ...joblist];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((j) => (j as unknown as { jobtype: string }).jobtype === jobtype)).toBe(true);
  });

  it('combines filters, and lists nothing for another city or unlisted jobs', async () => {
    const both = await list({ jobtype: '高额返费', housepriceid: 3 });
    // Both sides are sorted because the entry orders by time, which is not the point here.
    expect([...both.topjoblist, ...both.joblist].map((j) => j.title).sort()).toEqual(
      ['仓库分拣员', '电子装配普工', '品质检验员'].sort(),
    );
    expect((await list({ cityid: 99 })).joblist).toEqual([]);
    const titles = (await Promise.all([1, 2, 3].map((page) => list({ page })))).flatMap((p) =>
      p.joblist.map((j) => j.title),
    );
    expect(titles).not.toContain('UI设计师');
  });
});

describe('search', () => {
  // A `null` in the last column means the titles are not spelled out, and the rows are checked by
  // district instead. The repeated driver title is deliberate: separate jobs share it, and each
  // must be found.
  it.each([
    ['title', '司机', ['冷链配送司机', '叉车司机', '货车司机（C1）', '货车司机（C1）', '货车司机（C1）']],
    ['district', '滨江区', null],
    ['keyword with blanks around it', ' 月嫂 ', ['金牌月嫂']],
  ])('finds jobs by %s', async (_, keyword, titles) => {
    const { errno, data } = await call('search', { keyword });
    expect(errno).toBe(0);
    const rows = data as unknown as Row[];
    if (titles) expect(rows.map((r) => r.title).sort()).toEqual([...titles].sort());
    else expect(rows.length > 0 && rows.every((r) => r.areaname === keyword)).toBe(true);
  });

  it('finds by company name, and nothing for a blank or unknown word', async () => {
    const { data: rows } = await call('search', { keyword: '' });
    expect(rows).toEqual([]);
    // Blanks are trimmed to an empty keyword, which has to be stopped early: every text contains
    // the empty string, so it would otherwise match all jobs.
    expect((await call('search', { keyword: '   ' })).data).toEqual([]);
    expect((await call('search', { keyword: '宇航员' })).data).toEqual([]);
    // Borrows a company name from a real result instead of fixing one. Should the search find
    // nothing, the name becomes empty and the length check below fails.
    const company =
      ((await call('search', { keyword: '司机' })).data as unknown as Row[])[0]?.companyname ?? '';
    const byCompany = (await call('search', { keyword: company })).data as unknown as Row[];
    expect(byCompany.length).toBeGreaterThan(1);
    expect(byCompany.every((r) => r.companyname === company)).toBe(true);
  });
});
