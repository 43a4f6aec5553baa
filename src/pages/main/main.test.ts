/*
 * Drives the home page inside a test app and checks what it draws, stores and sends. A test opens
 * the page, lets the fake server answer a request that is already waiting, calls `settle` so the
 * page can react, then compares page data, storage and the list of sent requests. Device answers
 * and stored values have to be in place before the page opens, since the page reads them on its
 * way up; server answers can only follow the request. Tests build their own app, so the state that
 * could leak between them is the mocked clock, which the `afterEach` hooks put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, TEST_ORIGIN, type TestApp } from '../../../tests/support/harness';
import { NETWORK_TIMEOUT } from '../../app/registry';
import { readSettings } from '../../app/site';
import {
  firstRequests,
  homeListsRequest,
  POSITION_WAIT_MS,
  type RequestShape,
  SYSINIT,
} from '../../kit/home';
import { cityKey, createEarlyAnswers, positionKey } from '../../net/early';
import { httpRequestOf } from '../../net/request';
import type { KeyValueStorage, StorageKey } from '../../platform/types';
import type cityPicker from '../city/index';
import type page from './main';

/**
 * Only the type of the page module is imported, so this line loads no page code; it gives
 * `app.page<Home>()` the fields and methods that the page function returns.
 */
type Home = ReturnType<typeof page>;

/**
 * Storage that makes the page see a member: `isuser` is true with it and turns false on the next
 * show once `userInfo` is removed.
 */
const MEMBER = { userInfo: { memberInfo: { uid: 1, name: '王晓明' } } };
/**
 * The default `ischeck: 0` lets the page go on; 1 or '1' stops it. `fields` is spread last, so an
 * override wins over the default.
 */
const intro = (fields: Record<string, unknown> = {}) => ({
  name: '曜岑招聘',
  ischeck: 0,
  iscompany: 1,
  isnote: 1,
  ...fields,
});
/**
 * A successful GetIndexList reply. `fields` is spread last into `data` and replaces whole entries:
 * `{ joblist: [] }` empties the list, and an `intro` given here has to be a complete record. The
 * city id is 1 for 杭州 and 2 for any other name, so 宁波 and 上海 share id 2.
 */
const homeLists = (city = '杭州', fields: Record<string, unknown> = {}) => ({
  errno: 0,
  message: '',
  data: {
    intro: intro(),
    cityinfo: { id: city === '杭州' ? 1 : 2, name: city },
    bannerlist: [{ id: 1, thumb: '/b.png', article_id: 4 }],
    companylist: [{ id: 3, thumb: '/c.png' }],
    notelist: [{ id: 5, name: '李娜', avatarUrl: '/a.png' }],
    joblist: [{ id: 9, title: '仓库管理员', money: '6000', sex: 1, special: ['包吃住'] }],
    ...fields,
  },
});
/**
 * A Sysinit reply that lets the start-up road go on to asking the position.
 */
const SYSINIT_OK = { errno: 0, message: '', data: { intro: intro() } };

/**
 * Returns with the page open and its first requests still unanswered. Without a stored city the
 * request to answer next is Sysinit; with one it is GetIndexList.
 */
async function home(storage: Record<string, unknown> = {}): Promise<TestApp> {
  const app = createTestApp({ storage });
  await app.open('pages/main/main');
  return app;
}

/**
 * Reads one key. Where a test must prove that a key was never written, it looks at the whole of
 * `app.fake.stored()` instead.
 */
const stored = (app: TestApp, key: StorageKey) => app.fake.storage.get(key);

// Puts back the spied `Date.now`; a clock left fixed would decide in later tests whether an update
// check is due.
afterEach(() => vi.restoreAllMocks());

describe('home page creation', () => {
  it('keeps the launch referrer as the text it came as', async () => {
    // The empty text is the edge case: it has to be stored as well, not skipped for being falsy.
    // `toBe` also keeps '7' apart from the number 7.
    for (const from_id of ['7', '']) {
      const app = createTestApp();
      await app.runtime.launch({ from_id });
      expect(stored(app, 'from_id')).toBe(from_id);
    }
    const plain = await home();
    expect(plain.fake.stored()).not.toHaveProperty('from_id');
  });

  it('checks for updates unless the last check is later than now, and records the answer time', async () => {
    // The clock stands 789 ms into a second, so the expected record 1_750_000_000_000 below shows
    // that the time is cut down to whole seconds.
    vi.spyOn(Date, 'now').mockReturnValue(1_750_000_000_789);
    // This last check lies 211 ms after the fixed clock, which is enough for no check to be sent.
    const later = await home({ check_update_time: 1_750_000_001_000 });
    expect(later.server.sentTo('checkUpdate')).toEqual([]);

    const app = await home({ check_update_time: 1_749_000_000_000 });
    expect(app.server.lastTo('checkUpdate')?.data).toEqual({ version: '1.2.0' });
    // A refusal inside `data` is still an answer: the modal reports the failure and the time is
    // recorded all the same.
    app.server.answer('checkUpdate', { errno: 0, data: { error: 1, msg: '版本号错误' } });
    await app.settle();
    expect(stored(app, 'check_update_time')).toBe(1_750_000_000_000);
    expect(app.fake.openModal?.options).toMatchObject({ title: '检查更新失败', content: '版本号错误' });

    // With no stored time a check is due. Its request is lost here, and no time may be written, or
    // the check would count as done.
    const lost = await home();
    lost.server.drop('checkUpdate');
    await lost.settle();
    expect(lost.fake.stored()).not.toHaveProperty('check_update_time');
  });
});

describe('the start-up road', () => {
  it('with a stored city loads the home lists at once and asks no position', async () => {
    const app = await home({ city: '宁波' });
    expect(app.server.sentTo('Sysinit')).toEqual([]);
    expect(app.server.lastTo('GetIndexList')?.data).toEqual({ city: '宁波' });
    expect(app.fake.callsOf('location.getLocation')).toEqual([]);
  });

  // Each row stops the road for its own reason. The refused one carries an acceptable intro, so
  // `errno` alone must stop it; `ischeck` counts both as number and as text; the text 'null' is no
  // record either as it stands or parsed.
  it.each([
    ['refused', { errno: 1, message: '系统维护', data: { intro: intro() } }],
    ['in review', { errno: 0, data: { intro: intro({ ischeck: 1 }) } }],
    ['in review, as text', { errno: 0, data: { intro: intro({ ischeck: '1' }) } }],
    ['without intro', { errno: 0, data: {} }],
    ['not a record', 'null'],
  ])('stops when Sysinit is %s, and asks again on the next show', async (_, answer) => {
    const app = await home();
    app.server.answer('Sysinit', answer);
    await app.settle();
    expect(app.fake.callsOf('location.getLocation')).toEqual([]);
    expect(app.server.sentTo('GetIndexList')).toEqual([]);
    expect(app.fake.toasts).toEqual([]);

    // Going to another page and back shows the home again. `sentTo` still lists the answered
    // request, so a length of 2 means one new Sysinit.
    await app.open('pages/user/user');
    await app.open('pages/main/main');
    expect(app.server.sentTo('Sysinit')).toHaveLength(2);
  });

  it('locates the phone, stores the city less its last character and loads its lists', async () => {
    const app = createTestApp({ storage: {} });
    // Both device answers are prepared before the page opens, because the position is asked as
    // soon as Sysinit is answered and the address right after it.
    app.fake.answer('location.getLocation', { ok: true, latitude: 30.27, longitude: 120.16 });
    app.fake.answer('geocoder.reverse', { ok: true, city: '杭州市' });
    await app.open('pages/main/main');
    app.server.answer('Sysinit', SYSINIT_OK);
    await app.settle();
    expect(app.fake.callsOf('location.getLocation')[0]?.args).toEqual([{ type: 'gcj02' }]);
    expect(app.fake.callsOf('geocoder.reverse')[0]?.args).toEqual([
      { latitude: 30.27, longitude: 120.16, key: '' },
    ]);
    // '杭州市' without its last character is '杭州'; the shortened name is both stored and sent.
    expect(stored(app, 'city')).toBe('杭州');
    expect(app.server.lastTo('GetIndexList')?.data).toEqual({ city: '杭州' });

    // whatever city the server answers becomes the stored one
    app.server.answer('GetIndexList', homeLists('上海'));
    await app.settle();
    expect(stored(app, 'city')).toBe('上海');
    expect(stored(app, 'cityinfo')).toEqual({ id: 2, name: '上海' });
    expect(app.page<Home>().data.city).toBe('上海');
  });

  it.each([
    ['the position', { ok: false, error: 'denied' }, undefined, '获取位置失败'],
    ['the address', { ok: true, latitude: 1, longitude: 2 }, { ok: false, error: 'key' }, '获取城市失败'],
  ])(
    'when %s is not found, shows its toast and loads the lists for an empty city',
    async (_, position, address, toast) => {
      const app = createTestApp();
      app.fake.answer('location.getLocation', position);
      // The row with a refused position has no `address`: the road ends before the geocoder, so
      // nothing needs preparing for it.
      if (address) app.fake.answer('geocoder.reverse', address);
      await app.open('pages/main/main');
      app.server.answer('Sysinit', SYSINIT_OK);
      await app.settle();
      expect(app.fake.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }]);
      // An empty city leaves the choice to the server; the name in its answer, 杭州, then becomes
      // the stored city.
      expect(app.server.lastTo('GetIndexList')?.data).toEqual({ city: '' });
      app.server.answer('GetIndexList', homeLists());
      await app.settle();
      expect(stored(app, 'city')).toBe('杭州');
    },
  );

  it('runs the road on every show; with two roads under way the last answer wins', async () => {
    const app = await home({ city: '杭州', ...MEMBER });
    expect(app.page<Home>().data.isuser).toBe(true);
    // Removing the member between two shows proves that `isuser` is read anew on each show, not
    // kept from the first.
    app.fake.storage.remove('userInfo');
    await app.open('pages/findjob/jobdetail?id=9');
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.page<Home>().data.isuser).toBe(false);
    expect(app.server.sentTo('GetIndexList')).toHaveLength(2);
    // `answer` replies to the oldest waiting request, so 上海 goes to the first road and 杭州 to the
    // second. The first reply changes the stored city, yet the second still draws, since a city
    // changed by the server is not a city picked by the user.
    app.server.answer('GetIndexList', homeLists('上海'));
    app.server.answer('GetIndexList', homeLists('杭州'));
    await app.settle();
    expect(app.page<Home>().data.city).toBe('杭州');
    expect(stored(app, 'city')).toBe('杭州');
  });
});

describe('late answers and a city picked on the way', () => {
  const HERE = { ok: true, latitude: 30.27, longitude: 120.16 };
  /** A first start whose position waits until the test gives it. */
  async function firstStart() {
    const app = createTestApp();
    // Does nothing until the page asks for the position; the fake answer below then puts the
    // promise's resolver here. `firstStart` settles after answering Sysinit, so the resolver is in
    // place when it returns.
    let give: (position: unknown) => void = () => {};
    app.fake.answer('location.getLocation', () => new Promise((resolve) => (give = resolve)));
    app.fake.answer('geocoder.reverse', { ok: true, city: '宁波市' });
    await app.open('pages/main/main');
    app.server.answer('Sysinit', SYSINIT_OK);
    await app.settle();
    // Looks up `give` when called, so it resolves the latest ask, and settles afterwards so that
    // the caller can check the result at once.
    const answerPosition = async (position: unknown) => {
      give(position);
      await app.settle();
    };
    return { app, give: answerPosition };
  }
  // Picks through the real city page. The settle after `toCity` is needed: only then is the picker
  // the page that `app.page` returns. The second one lets the home page show again and send its
  // request.
  const pick = async (app: TestApp, id: number, name: string) => {
    app.page<Home>().toCity();
    await app.settle();
    app.page<ReturnType<typeof cityPicker>>().selectcity(id, name);
    await app.settle();
  };
  // The drawn city and the stored city, compared as a pair so that one cannot move without the
  // other.
  const seen = (app: TestApp) => [app.page<Home>().data.city, stored(app, 'city')];

  // `answer` takes the oldest waiting request and `answerNewest` the latest. In both rows the
  // reply given first carries the title 先到的 and has to stay: in one the second request is lost, in
  // the other the older reply comes too late to replace it.
  it.each([
    ['the first answer late and the second lost', 'answer', 'drop'],
    ['the second answer first, then the first late', 'answerNewest', 'answer'],
  ] as const)('the same city asked twice, %s: the answer that comes draws', async (_, first, second) => {
    const app = await home({ city: '杭州' });
    // Leaving and returning sends a second request for 杭州 while the first is still waiting.
    await app.open('pages/user/user');
    await app.open('pages/main/main');
    expect(app.server.sentTo('GetIndexList').map((r) => r.data.city)).toEqual(['杭州', '杭州']);
    app.server[first]('GetIndexList', homeLists('杭州', { joblist: [{ id: 1, title: '先到的' }] }));
    await app.settle();
    if (second === 'drop') app.server.drop('GetIndexList');
    else app.server.answer('GetIndexList', homeLists('杭州', { joblist: [{ id: 2, title: '晚到的' }] }));
    await app.settle();
    expect(seen(app)).toEqual(['杭州', '杭州']);
    expect(app.page<Home>().view.value.jobs.map((j) => j.title)).toEqual(['先到的']);
  });

  it('a city picked while the position is on its way wins: the located city is neither stored nor shown', async () => {
    const { app, give } = await firstStart();
    // Two picks in a row leave two list requests waiting. They are answered in the order they went
    // out, and only 上海, the later pick, may draw.
    await pick(app, 6, '宁波');
    await pick(app, 2, '上海');
    app.server.answer('GetIndexList', homeLists('宁波'));
    app.server.answer('GetIndexList', homeLists('上海'));
    await app.settle();
    await give(HERE);
    // The road checks for a pick as soon as the position arrives, so the address is not even
    // asked.
    expect(app.fake.callsOf('geocoder.reverse')).toEqual([]);
    expect(seen(app)).toEqual(['上海', '上海']);
    expect(app.server.sentTo('GetIndexList').map((r) => r.data.city)).toEqual(['宁波', '上海']);
    expect(app.fake.toasts).toEqual([]);
  });

  it('a city picked while the address is on its way wins as well', async () => {
    const app = createTestApp();
    let address: (result: unknown) => void = () => {};
    app.fake.answer('location.getLocation', HERE);
    // Here the position comes at once and the address is held back, which moves the pick into the
    // next step of the road.
    app.fake.answer('geocoder.reverse', () => new Promise((resolve) => (address = resolve)));
    await app.open('pages/main/main');
    app.server.answer('Sysinit', SYSINIT_OK);
    await app.settle();
    await pick(app, 2, '上海');
    // The located 杭州 differs from the picked 上海, so storing it or loading its lists would show in
    // the checks below.
    address({ ok: true, city: '杭州市' });
    await app.settle();
    expect(stored(app, 'city')).toBe('上海');
    expect(app.server.sentTo('GetIndexList').map((r) => r.data.city)).toEqual(['上海']);
  });

  describe('a position that does not come within the wait', () => {
    // `restoreAllMocks` at the top does not undo fake timers; without this hook later tests would
    // run on a clock that stands still.
    afterEach(() => vi.useRealTimers());

    /** A first start past the wait, with the server's city (杭州) drawn meanwhile. */
    async function waited() {
      // Has to come before `firstStart`: the page sets its wait timer in there, and a timer set on
      // the real clock would not move with `advanceTimersByTime`.
      vi.useFakeTimers();
      const start = await firstStart();
      // Stops one millisecond short to test the boundary: no list request yet, and the next
      // millisecond brings the one with an empty city.
      vi.advanceTimersByTime(POSITION_WAIT_MS - 1);
      await start.app.settle();
      expect(start.app.server.sentTo('GetIndexList')).toEqual([]);
      vi.advanceTimersByTime(1);
      await start.app.settle();
      expect(start.app.server.lastTo('GetIndexList')?.data).toEqual({ city: '' });
      start.app.server.answer('GetIndexList', homeLists('杭州'));
      await start.app.settle();
      // The city named by the server is now stored as well, just as a picked one would be; the
      // tests below show that the page still tells the two apart.
      expect(seen(start.app)).toEqual(['杭州', '杭州']);
      expect(start.app.fake.toasts).toEqual([]);
      return start;
    }

    it('shows the server city without a toast; the position when it comes brings the located city', async () => {
      const { app, give } = await waited();
      // a show meanwhile asks for the server's city again
      await app.open('pages/user/user');
      await app.open('pages/main/main');
      app.server.answer('GetIndexList', homeLists('杭州'));
      await app.settle();
      // This resolves the position asked at the very start. A city that came from the server gives
      // way to the located one, here '宁波市' shortened to 宁波, even after being stored and shown
      // again.
      await give(HERE);
      expect(app.fake.callsOf('geocoder.reverse')).toHaveLength(1);
      expect(app.server.lastTo('GetIndexList')?.data).toEqual({ city: '宁波' });
      app.server.answer('GetIndexList', homeLists('宁波'));
      await app.settle();
      expect(seen(app)).toEqual(['宁波', '宁波']);
    });

    it('a city picked after the server city drew wins over the position that comes later', async () => {
      const { app, give } = await waited();
      // The same late position as in the test before, but now after a pick: the address is not
      // asked and 上海 stays.
      await pick(app, 2, '上海');
      app.server.answer('GetIndexList', homeLists('上海'));
      await app.settle();
      await give(HERE);
      expect(app.fake.callsOf('geocoder.reverse')).toEqual([]);
      expect(seen(app)).toEqual(['上海', '上海']);
    });

    it('a position that fails late changes nothing and shows no toast', async () => {
      const { app, give } = await waited();
      await give({ ok: false, error: 'denied' });
      expect(app.fake.toasts).toEqual([]);
      // The one request is the one sent when the wait ran out. A failure within the wait shows a
      // toast and loads the lists for an empty city; after the wait it does neither.
      expect(app.server.sentTo('GetIndexList')).toHaveLength(1);
      expect(seen(app)).toEqual(['杭州', '杭州']);
    });
  });
});

describe('the home lists', () => {
  it('store the intro, city record and name, title the page and show the lists', async () => {
    const app = await home({ city: '杭州' });
    // The fixed title stands until an answer brings the name from its intro.
    expect(app.title).toBe('首页');
    app.server.answer('GetIndexList', homeLists());
    await app.settle();
    const { data, view } = app.page<Home>();
    expect(app.title).toBe('曜岑招聘');
    expect(stored(app, 'companyinfo')).toEqual(intro());
    expect(stored(app, 'cityinfo')).toEqual({ id: 1, name: '杭州' });
    expect(data.banners).toEqual([{ id: 1, thumb: '/b.png', article_id: 4 }]);
    expect(data.companylist).toHaveLength(1);
    expect(data.notelist).toHaveLength(1);
    // The whole row is compared: money '6000' becomes '6000元/月', sex 1 becomes 男, and fields the
    // server left out arrive as empty texts, not as undefined.
    expect(view.value.jobs).toEqual([
      {
        id: 9,
        title: '仓库管理员',
        pay: '6000元/月',
        sex: '男',
        education: '',
        age: '',
        createtime: '',
        special: ['包吃住'],
      },
    ]);
    expect([view.value.companies, view.value.talents]).toEqual([true, true]);
  });

  // A row shows only for 1 or '1'. Plain truthiness would fail here, as 2 and '0' are both truthy
  // and both have to hide the row.
  it.each([
    [1, 1, true, true],
    ['1', '1', true, true],
    [0, 1, false, true],
    [1, '0', true, false],
    [undefined, 2, false, false],
  ])(
    'iscompany %s and isnote %s: company row %s, talent row %s',
    async (iscompany, isnote, companies, talents) => {
      const app = await home({ city: '杭州' });
      app.server.answer('GetIndexList', homeLists('杭州', { intro: intro({ iscompany, isnote }) }));
      await app.settle();
      const { view } = app.page<Home>();
      expect([view.value.companies, view.value.talents]).toEqual([companies, talents]);
    },
  );

  // Money of 0, '0', '' or nothing reads 面议, any other amount gets 元/月. Sex 1 and 2 have their own
  // words, as number or text; 0, 3 and a missing value read 男女不限.
  it.each([
    [0, 1, '面议', '男'],
    ['0', 2, '面议', '女'],
    ['', '2', '面议', '女'],
    ['4500', 0, '4500元/月', '男女不限'],
    [8000, 3, '8000元/月', '男女不限'],
    [undefined, undefined, '面议', '男女不限'],
  ])('a job with money %j and sex %j shows "%s" and "%s"', async (money, sex, pay, sexText) => {
    const app = await home({ city: '杭州' });
    app.server.answer('GetIndexList', homeLists('杭州', { joblist: [{ id: 1, title: 'x', money, sex }] }));
    await app.settle();
    expect(app.page<Home>().view.value.jobs[0]).toMatchObject({ pay, sex: sexText });
  });

  it('an intro in review stores nothing, keeps the lists and tries a page the registry lacks', async () => {
    const app = await home({ city: '杭州' });
    app.server.answer('GetIndexList', homeLists());
    await app.settle();
    // Written straight to storage, so the next show asks for 宁波 while the drawn lists and
    // `cityinfo` still belong to 杭州. That difference lets the checks below see whether the answer
    // in review wrote anything.
    app.fake.storage.set('city', '宁波');
    await app.open('pages/user/user');
    await app.open('pages/main/main');
    app.server.answer('GetIndexList', homeLists('宁波', { intro: intro({ ischeck: 1 }), joblist: [] }));
    await app.settle();
    expect(app.route).toBe('pages/main/main');
    expect(app.fake.lines).toContain('redirectTo: no page at "../article/index"');
    expect(stored(app, 'city')).toBe('宁波');
    expect(stored(app, 'cityinfo')).toEqual({ id: 1, name: '杭州' });
    // The answer carried an empty `joblist`; a length of 1 means the earlier list was kept.
    expect(app.page<Home>().data.joblist).toHaveLength(1);
  });

  // The first row brings another city and an empty list, so any part of it that got applied would
  // show. The last row matters because an array is an object too, yet does not count as an intro.
  it.each([
    ['no intro', { errno: 0, data: { cityinfo: { id: 2, name: '上海' }, joblist: [] } }],
    ['data null', { errno: 0, data: null }],
    ['not JSON', '<html>'],
    ['an intro that is a list', { errno: 0, data: { intro: [1], joblist: [] } }],
  ])('an answer with %s changes nothing', async (_, answer) => {
    const app = await home({ city: '杭州' });
    // A good answer is drawn first, so that "changes nothing" has something to be measured
    // against.
    app.server.answer('GetIndexList', homeLists());
    await app.settle();
    await app.open('pages/user/user');
    await app.open('pages/main/main');
    app.server.answer('GetIndexList', answer);
    await app.settle();
    expect(app.page<Home>().data.city).toBe('杭州');
    expect(app.page<Home>().data.joblist).toHaveLength(1);
    expect(stored(app, 'cityinfo')).toEqual({ id: 1, name: '杭州' });
  });

  it.each([
    ['last', ['北京', '杭州']],
    ['first', ['杭州', '北京']],
  ])(
    'the answer for the city left while it was on its way, arriving %s, draws and stores nothing',
    async (_, order) => {
      const app = await home({ city: '杭州' });
      // Leaves for the city page while the request for 杭州 is still waiting; the pick then adds the
      // one for 北京.
      app.page<Home>().toCity();
      await app.settle();
      app.page<ReturnType<typeof cityPicker>>().selectcity(2, '北京');
      await app.settle();
      expect(app.route).toBe('pages/main/main');
      expect(app.server.sentTo('GetIndexList').map((r) => r.data.city)).toEqual(['杭州', '北京']);
      const beijing = homeLists('北京', { joblist: [{ id: 2, title: '北京的职位' }] });
      // Takes in the drawn city and jobs and the three storage keys an answer can write, so a
      // stale answer is caught wherever it leaves a trace.
      const seen = () => [
        app.page<Home>().data.city,
        app.page<Home>().view.value.jobs.map((j) => j.title),
        stored(app, 'city'),
        stored(app, 'cityinfo'),
        stored(app, 'homecache'),
      ];
      for (const city of order) {
        const before = seen();
        // the request for 北京 went out last
        if (city === '北京') app.server.answerNewest('GetIndexList', beijing);
        else app.server.answer('GetIndexList', homeLists('杭州'));
        await app.settle();
        // The 杭州 answer must leave the snapshot as it was, whether it comes before anything is
        // drawn or after 北京 is in place.
        if (city === '杭州') expect(seen()).toEqual(before);
      }
      expect(seen()).toEqual([
        '北京',
        ['北京的职位'],
        '北京',
        { id: 2, name: '北京' },
        [{ city: '北京', answer: beijing.data }],
      ]);
    },
  );

  it('lists of the wrong type show as empty and rows that are no records are dropped', async () => {
    const app = await home({ city: '杭州' });
    app.server.answer(
      'GetIndexList',
      homeLists('杭州', {
        bannerlist: 'x',
        companylist: null,
        notelist: [null, 3],
        joblist: [{ id: 1 }, 'y'],
      }),
    );
    await app.settle();
    const { data, view } = app.page<Home>();
    // A text and a null in place of a list, and a list holding only null and 3, come out as the
    // same empty list.
    expect([data.banners, data.companylist, data.notelist]).toEqual([[], [], []]);
    // Of `{ id: 1 }` and 'y' the record stays, though it has no title: being a record is enough.
    expect(view.value.jobs).toHaveLength(1);
  });
});

describe('home page controls', () => {
  // Query values arrive as text, so 0 becomes '0'. For `toList` 0 is a valid id and has to open
  // the page, unlike the banner's 0 further down.
  it.each([
    ['toCity', [], 'pages/city/index', { id: '0' }],
    ['toSearch', [], 'pages/findjob/search', {}],
    ['go_to_detail', [4], 'pages/main/news_detail', { id: '4' }],
    ['toList', [0], 'pages/findjob/joblist', { id: '0' }],
    ['toList', [3], 'pages/findjob/joblist', { id: '3' }],
    ['toService', [1], 'pages/findjob/servicelist', { id: '1' }],
    ['toService', [4], 'pages/findjob/servicelist', { id: '4' }],
    ['toCompanydetial', [3], 'pages/company/detail', { id: '3' }],
    ['toJobDetail', [9], 'pages/findjob/jobdetail', { id: '9' }],
  ] as const)('%s(%j) opens %s', async (operation, args, route, query) => {
    const app = await home({ city: '杭州' });
    // The operations take different parameters, so TypeScript cannot match one argument list to
    // their union; the cast gives them a common shape.
    (app.page<Home>()[operation] as (...a: unknown[]) => void)(...args);
    await app.settle();
    // Compares the whole stack to show that the new page lies on top of the home page and has not
    // replaced it.
    expect(app.runtime.navigator.stack.map((e) => [e.route, { ...e.query }])).toEqual([
      ['pages/main/main', {}],
      [route, query],
    ]);
  });

  it('a banner without article does nothing', async () => {
    const app = await home({ city: '杭州' });
    // '0' needs a case of its own: as a non-empty text it is truthy, yet it means no article just
    // like the number 0.
    for (const id of [0, '0', '', undefined]) app.page<Home>().go_to_detail(id);
    await app.settle();
    expect(app.route).toBe('pages/main/main');
  });

  it('a talent card opens the talent for a member and the login page, silently, for anybody else', async () => {
    const member = await home({ city: '杭州', ...MEMBER });
    member.page<Home>().toWorkerdetial(5);
    await member.settle();
    expect([member.route, member.runtime.navigator.top?.query.id]).toEqual(['pages/worker/detail', '5']);

    const guest = await home({ city: '杭州' });
    guest.page<Home>().toWorkerdetial(5);
    await guest.settle();
    expect(guest.route).toBe('pages/login/login');
    expect([guest.fake.toasts, guest.fake.modals]).toEqual([[], []]);
  });

  it('the carousel keeps the loaded heights in screen pixels and follows the shown slide', async () => {
    const app = await home({ city: '杭州' });
    const { data, imageLoad, bindchange } = app.page<Home>();
    expect([data.autoplay, data.interval, data.duration, data.circular, data.indicatorDots]).toEqual([
      true,
      4000,
      1000,
      true,
      true,
    ]);
    // Heights are scaled to a width of 375: 300 × 375 / 750 = 150 and 500 × 375 / 1000 = 187.5.
    // The image of width 0 adds no entry, where the same sum would divide by zero.
    imageLoad({ width: 750, height: 300 });
    imageLoad({ width: 1000, height: 500 });
    imageLoad({ width: 0, height: 0 });
    expect(data.imgheights).toEqual([150, 187.5]);
    bindchange(1);
    expect(data.current).toBe(1);
  });
});

describe('the kept home answer', () => {
  // Storage with one kept answer. `answer` is the `data` part of a reply without its envelope,
  // which is why `OLD` ends in `.data`.
  const kept = (city: string, answer: unknown) => ({ homecache: [{ city, answer }] });
  const OLD = homeLists('杭州', { joblist: [{ id: 1, title: '旧职位' }] }).data;
  const titles = (app: TestApp) => app.page<Home>().view.value.jobs.map((j) => j.title);

  it('is drawn at once for the stored city, then replaced and kept anew by the server answer', async () => {
    const app = await home({ city: '杭州', ...kept('杭州', OLD) });
    // Checked before any server answer, so these titles can only come from storage. The request
    // below is sent regardless: the kept answer bridges the wait and does not replace the load.
    expect(titles(app)).toEqual(['旧职位']);
    expect(app.page<Home>().data.city).toBe('杭州');
    expect(app.title).toBe('曜岑招聘');
    expect(app.server.lastTo('GetIndexList')?.data).toEqual({ city: '杭州' });

    app.server.answer('GetIndexList', homeLists());
    await app.settle();
    expect(titles(app)).toEqual(['仓库管理员']);
    expect(stored(app, 'homecache')).toEqual([{ city: '杭州', answer: homeLists().data }]);
  });

  it('keeps one answer per city, under the city name the server answered', async () => {
    // The stored '宁波市' differs from the answered '宁波' on purpose: the new entry has to go under
    // the server's name, next to the one for 杭州.
    const app = await home({ city: '宁波市', ...kept('杭州', OLD) });
    app.server.answer('GetIndexList', homeLists('宁波'));
    await app.settle();
    expect(stored(app, 'homecache')).toEqual([
      { city: '杭州', answer: OLD },
      { city: '宁波', answer: homeLists('宁波').data },
    ]);
  });

  it("shows nothing of another city's answer", async () => {
    const app = await home({ city: '宁波', ...kept('杭州', OLD) });
    expect(titles(app)).toEqual([]);
    expect(app.page<Home>().data.intro).toBeNull();
  });

  // Each value is broken at a different depth: the container, the entry, the answer, the intro
  // inside it, or the city name. None may be drawn, and the next good answer leaves a list with
  // just its own entry.
  it.each([
    ['a text', 'x'],
    ['a record', { 杭州: OLD }],
    ['an entry without answer', [{ city: '杭州' }]],
    ['an answer that is no record', [{ city: '杭州', answer: '[]' }]],
    ['an answer in review', [{ city: '杭州', answer: { ...OLD, intro: intro({ ischeck: 1 }) } }]],
    ['an entry without city', [{ answer: OLD }]],
  ])('counts as absent when it is %s', async (_, homecache) => {
    const app = await home({ city: '杭州', homecache });
    expect(titles(app)).toEqual([]);
    app.server.answer('GetIndexList', homeLists());
    await app.settle();
    expect(titles(app)).toEqual(['仓库管理员']);
    expect(stored(app, 'homecache')).toEqual([{ city: '杭州', answer: homeLists().data }]);
  });

  it('a stored value that does not parse counts as absent', async () => {
    const app = createTestApp({ storage: { city: '杭州' } });
    // Puts a cut-off JSON text into storage as it is; the `storage` option takes values, so it
    // could not produce a text that fails to parse.
    app.fake.storeRaw('homecache', '[{"city":"杭州","answer":');
    await app.open('pages/main/main');
    expect(titles(app)).toEqual([]);
    app.server.answer('GetIndexList', homeLists());
    await app.settle();
    expect(titles(app)).toEqual(['仓库管理员']);
  });

  it('an answer in review is not kept; the kept answer stays', async () => {
    const app = await home({ city: '杭州', ...kept('杭州', OLD) });
    app.server.answer('GetIndexList', homeLists('杭州', { intro: intro({ ischeck: 1 }) }));
    await app.settle();
    expect(titles(app)).toEqual(['旧职位']);
    expect(stored(app, 'homecache')).toEqual([{ city: '杭州', answer: OLD }]);
  });
});

describe('answers of the first script', () => {
  // Made from the same origin as the test app, so the addresses of the early requests equal those
  // the page builds; a different address would not be taken.
  const SITE = readSettings({}, TEST_ORIGIN).siteInfo;
  const HERE = { latitude: 30.27, longitude: 120.15 };

  /** A test app whose first script sent `shapes` (and kept device answers) before the home opened. */
  function withEarly(storage: Record<string, unknown>, shapes: (s: KeyValueStorage) => RequestShape[]) {
    // Early requests go out through the test app's own server, so they appear in the same `sent`
    // list as the page's and can be counted together. `shapes` receives the app's storage because
    // `firstRequests` depends on it. The page is not open yet on return, which leaves room to keep
    // device answers too.
    const early = createEarlyAnswers();
    const app = createTestApp({ storage, early });
    for (const shape of shapes(app.fake.storage)) {
      early.send(app.server.http, httpRequestOf(SITE, shape, NETWORK_TIMEOUT));
    }
    return { app, early };
  }

  // The time in the last row is computed when the table is built; 60 seconds ahead keeps it later
  // than the clock while the test runs.
  it.each([
    ['a stored city', { city: '杭州' }],
    ['no city', {}],
    ['an update check not due', { city: '杭州', check_update_time: Date.now() + 60_000 }],
  ])(
    'with %s, the page takes every request the first script sent and sends none again',
    async (_, storage) => {
      const { app } = withEarly(storage, (s) => firstRequests(s, '1.2.0', Date.now()));
      const sentEarly = app.server.sent.length;
      await app.open('pages/main/main');
      // An unchanged count proves both halves: nothing is sent twice, and the first script left
      // out nothing the page needs.
      expect(app.server.sent).toHaveLength(sentEarly);
    },
  );

  it('the taken answer fills the page', async () => {
    const { app } = withEarly({ city: '杭州' }, () => [homeListsRequest('杭州')]);
    await app.open('pages/main/main');
    // The answer comes only after the page has opened, so the page has to take over a request
    // still under way, not just a finished one.
    app.server.answer('GetIndexList', homeLists());
    await app.settle();
    expect(app.page<Home>().view.value.jobs.map((j) => j.title)).toEqual(['仓库管理员']);
    expect(app.server.sentTo('GetIndexList')).toHaveLength(1);
  });

  // Each row differs from the page's request in one part: the city, the method, or merely the
  // letter case of the address. One difference is enough for the page to send its own.
  it.each([
    ['another body', { url: 'entry/wxapp/GetIndexList', data: { city: '宁波' } }],
    ['another method', { url: 'entry/wxapp/GetIndexList', method: 'GET', data: { city: '杭州' } }],
    ['another address', { url: 'entry/wxapp/Getindexlist', data: { city: '杭州' } }],
  ] as const)(
    'a request with %s is not taken: the page sends its own and shows its answer',
    async (_, shape) => {
      const { app } = withEarly({ city: '杭州' }, () => [shape]);
      await app.open('pages/main/main');
      const own = app.server.sent.at(-1);
      expect(own).toMatchObject({ entry: 'GetIndexList', method: 'POST', data: { city: '杭州' } });
      // Update checks are left out because the page sends one itself here; what remains is the
      // early request and the page's own.
      expect(app.server.sent.filter((r) => r.entry !== 'checkUpdate')).toHaveLength(2);
      // the first script's answer comes first and is left alone
      app.server.answer(app.server.sent[0]?.entry ?? '', homeLists('宁波', { joblist: [{ title: '别的' }] }));
      await app.settle();
      expect(app.page<Home>().data.joblist).toEqual([]);
      app.server.answer('GetIndexList', homeLists());
      await app.settle();
      expect(app.page<Home>().view.value.jobs.map((j) => j.title)).toEqual(['仓库管理员']);
    },
  );

  it('on a first start the page takes the position and the city the first script found', async () => {
    const { app, early } = withEarly({}, () => [SYSINIT]);
    // Kept as promises under keys made from the question asked. The city's key joins the position
    // with the map key from the same settings, so it matches what the page asks for.
    early.keep(positionKey('gcj02'), Promise.resolve({ ok: true, ...HERE }));
    early.keep(
      cityKey({ ...HERE, key: readSettings({}, TEST_ORIGIN).mapKey }),
      Promise.resolve({ ok: true, city: '杭州市' }),
    );
    await app.open('pages/main/main');
    app.server.answer('Sysinit', SYSINIT_OK);
    await app.settle();
    expect(app.server.sentTo('Sysinit')).toHaveLength(1);
    // Neither the position nor the geocoder is called, so 杭州 can only come from the kept answers.
    expect(app.fake.callsOf('location.getLocation')).toEqual([]);
    expect(app.fake.callsOf('geocoder.reverse')).toEqual([]);
    expect(stored(app, 'city')).toBe('杭州');
    expect(app.server.lastTo('GetIndexList')?.data).toEqual({ city: '杭州' });
  });

  it('a city found for another position or key is not taken', async () => {
    const { app, early } = withEarly({}, () => [SYSINIT]);
    early.keep(positionKey('gcj02'), Promise.resolve({ ok: true, ...HERE }));
    // The position fits but the map key does not. The page therefore takes the kept position, asks
    // the geocoder once itself, and stores its 杭州 instead of the kept 宁波.
    early.keep(cityKey({ ...HERE, key: 'another-key' }), Promise.resolve({ ok: true, city: '宁波市' }));
    app.fake.answer('geocoder.reverse', { ok: true, city: '杭州市' });
    await app.open('pages/main/main');
    app.server.answer('Sysinit', SYSINIT_OK);
    await app.settle();
    expect(app.fake.callsOf('location.getLocation')).toEqual([]);
    expect(app.fake.callsOf('geocoder.reverse')).toHaveLength(1);
    expect(stored(app, 'city')).toBe('杭州');
  });
});
