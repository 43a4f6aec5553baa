/*
 * Drives a Navigator over fake pages and checks which hooks run, in which order, and what is left
 * on the stack. The shared setup gives pages that write their hook calls into one journal; a test
 * navigates, then takes the journal, so an expectation covers just the steps since the last take.
 * Page names carry a creation number, which tells a reused page from a new one. The last tests
 * build their own Navigator around a createPage that is slow, fails, or returns pages with failing
 * hooks.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type PageHooks, parseQuery, resolveUrl } from './navigator';

/**
 * The failure table below needs pages/article/index and nowhere to stay out of this list.
 */
const ROUTES = [
  'pages/main/main',
  'pages/findjob/findjob',
  'pages/user/user',
  'pages/findjob/jobdetail',
  'pages/login/login',
  'pages/kefu/index/index',
];
/**
 * navigateTo and redirectTo refuse these routes and switchTab accepts no others, while reLaunch
 * takes both kinds.
 */
const TABS = ['pages/main/main', 'pages/findjob/findjob', 'pages/user/user'];

/** A stack whose pages write every lifecycle call into one journal. */
function setup() {
  const journal: string[] = [];
  const lines: string[] = [];
  let count = 0;
  const nav = new Navigator<PageHooks & { name: string }>({
    routes: ROUTES,
    tabs: TABS,
    log: {
      log: (l: unknown) => void lines.push(String(l)),
      error: (l: unknown) => void lines.push(String(l)),
    },
    createPage(route) {
      // One counter serves all routes, so a user page made second is user#2 and one made fourth is
      // user#4.
      const name = `${route.split('/').pop()}#${++count}`;
      const note = (hook: string) => () => void journal.push(`${name}.${hook}`);
      return {
        name,
        onLoad: (q) => void journal.push(`${name}.onLoad(${JSON.stringify(q)})`),
        onShow: note('onShow'),
        onHide: note('onHide'),
        onUnload: note('onUnload'),
        onReady: note('onReady'),
        onReachBottom: note('onReachBottom'),
      };
    },
  });
  const names = () => nav.stack.map((e) => e.page.name);
  // Empties the same array the hooks push to; a bare take() therefore discards the calls made
  // while a test sets its scene.
  const take = () => journal.splice(0);
  return { nav, journal, lines, names, take };
}

describe('routes', () => {
  // A relative url starts from the caller's folder: from pages/main/main that is pages/main, ".."
  // leaves pages, and findjob/jobdetail completes the route.
  it.each([
    ['pages/main/main', '../findjob/jobdetail?id=3', 'pages/findjob/jobdetail', { id: '3' }],
    ['pages/findjob/findjob', 'jobdetail?id=', 'pages/findjob/jobdetail', { id: '' }],
    [
      'pages/findjob/jobdetail',
      '/pages/kefu/index/index?company_id=2&location=30.1%2C120.2',
      'pages/kefu/index/index',
      { company_id: '2', location: '30.1,120.2' },
    ],
    ['pages/kefu/index/index', '../../user/user', 'pages/user/user', {}],
    ['pages/main/main', './main', 'pages/main/main', {}],
  ])('from %s, %s opens %s', (from, url, route, query) => {
    expect(resolveUrl(from, url)).toEqual({ route, query });
  });

  it('parses queries without failing on bad escapes', () => {
    // decodeURIComponent throws on %zz, so decode hands back the raw text; c has no "=" and gets
    // an empty value.
    expect(parseQuery('a=%E4%BD%A0&b=%zz&c')).toEqual({ a: '你', b: '%zz', c: '' });
    // The query object has no prototype, so a key named __proto__ is stored like any other.
    expect(Object.getPrototypeOf(parseQuery('__proto__=1'))).toBeNull();
  });
});

describe('page stack', () => {
  it('drives the lifecycle in order for open, back, redirect and reach-bottom', async () => {
    const { nav, names, take } = setup();
    await nav.reLaunch('/pages/main/main?from_id=7');
    expect(take()).toEqual(['main#1.onLoad({"from_id":"7"})', 'main#1.onShow', 'main#1.onReady']);

    // The url resolves against the top page's route, as no caller route is passed.
    await nav.navigateTo('../findjob/jobdetail?id=3');
    expect(take()).toEqual([
      'main#1.onHide',
      'jobdetail#2.onLoad({"id":"3"})',
      'jobdetail#2.onShow',
      'jobdetail#2.onReady',
    ]);

    // main#1 stays covered while the page above it is replaced, so it gets neither onShow nor
    // onHide.
    await nav.redirectTo('../login/login');
    expect(take()).toEqual([
      'jobdetail#2.onUnload',
      'login#3.onLoad({})',
      'login#3.onShow',
      'login#3.onReady',
    ]);
    expect(names()).toEqual(['main#1', 'login#3']);

    nav.reachBottom();
    expect(take()).toEqual(['login#3.onReachBottom']);

    await nav.navigateBack();
    expect(take()).toEqual(['login#3.onUnload', 'main#1.onShow']);
    // With one page left, keep is max(1, 1 - 1) = 1, the stack's own length, and navigateBack
    // returns before calling a hook.
    await nav.navigateBack();
    expect(take()).toEqual([]);
    expect(names()).toEqual(['main#1']);
  });

  it('goes back several pages at once, never below the root', async () => {
    const { nav, names, take } = setup();
    await nav.reLaunch('/pages/main/main');
    await nav.navigateTo('/pages/findjob/jobdetail?id=1');
    await nav.navigateTo('/pages/findjob/jobdetail?id=2');
    await nav.navigateTo('/pages/login/login');
    take();
    // keep is max(1, 4 - 10) = 1, so three pages close, top first. The jobdetail pages are never
    // shown on the way down; only the page that ends on top gets onShow.
    await nav.navigateBack(10);
    expect(take()).toEqual([
      'login#4.onUnload',
      'jobdetail#3.onUnload',
      'jobdetail#2.onUnload',
      'main#1.onShow',
    ]);
    expect(names()).toEqual(['main#1']);
  });

  it('keeps tab pages for the launch and closes the pages above on a tab switch', async () => {
    const { nav, names, take } = setup();
    await nav.reLaunch('/pages/main/main');
    await nav.switchTab('/pages/user/user');
    await nav.navigateTo('/pages/login/login');
    take();
    // main#1 comes back from the tab map, so it is shown without a second onLoad or onReady.
    // user#2 lies under login#3 and was hidden when that opened, so it gets no second onHide.
    await nav.switchTab('/pages/main/main');
    expect(take()).toEqual(['login#3.onUnload', 'main#1.onShow']);
    await nav.switchTab('/pages/user/user');
    expect(take()).toEqual(['main#1.onHide', 'user#2.onShow']);
    expect(names()).toEqual(['user#2']);
    // A tab page off the stack still lives in the tab map, which alive lists in the order the tabs
    // were made.
    expect(nav.alive.map((e) => e.page.name)).toEqual(['main#1', 'user#2']);

    // Switching to the tab that is already the only page returns early, without a hide and show
    // pair.
    await nav.switchTab('/pages/user/user');
    expect(take()).toEqual([]);
  });

  it('relaunch closes every page, tab pages included, and starts afresh', async () => {
    const { nav, names, take } = setup();
    await nav.reLaunch('/pages/main/main');
    await nav.switchTab('/pages/user/user');
    await nav.navigateTo('/pages/login/login');
    take();
    // Pages on the stack that are not tabs unload first, then the tabs in the order they were
    // made. The old user#2 is not reused: the target is made anew as user#4.
    await nav.reLaunch('/pages/user/user');
    expect(take()).toEqual([
      'login#3.onUnload',
      'main#1.onUnload',
      'user#2.onUnload',
      'user#4.onLoad({})',
      'user#4.onShow',
      'user#4.onReady',
    ]);
    expect(names()).toEqual(['user#4']);
  });

  // The first and last rows name unknown routes; the others name known routes of the wrong kind
  // for the call.
  it.each([
    ['navigateTo', 'pages/article/index'],
    ['navigateTo', '/pages/user/user'],
    ['redirectTo', '/pages/main/main'],
    ['switchTab', '/pages/login/login'],
    ['reLaunch', '/nowhere'],
  ] as const)('%s to %s fails silently and leaves the stack alone', async (kind, url) => {
    const { nav, names, take, lines } = setup();
    await nav.reLaunch('/pages/main/main');
    await nav.navigateTo('/pages/findjob/jobdetail?id=1');
    take();
    await nav[kind](url);
    expect(take()).toEqual([]);
    expect(names()).toEqual(['main#1', 'jobdetail#2']);
    expect(lines.length).toBe(1);
  });

  it('runs navigations in the order asked even when page making takes time', async () => {
    const journal: string[] = [];
    const nav = new Navigator({
      routes: ROUTES,
      tabs: TABS,
      async createPage(route) {
        // jobdetail takes 5 ms while login is ready at once, so login would load first if
        // navigations did not queue.
        if (route.endsWith('jobdetail')) await new Promise((r) => setTimeout(r, 5));
        return { onLoad: () => void journal.push(route) };
      },
    });
    void nav.reLaunch('/pages/main/main');
    void nav.navigateTo('/pages/findjob/jobdetail');
    void nav.navigateTo('/pages/login/login');
    // idle returns the queue's tail at the moment of the call, so it must come after all three
    // requests.
    await nav.idle();
    expect(journal).toEqual(['pages/main/main', 'pages/findjob/jobdetail', 'pages/login/login']);
  });

  it('a page that cannot be made is reported with its address and leaves the stack as it was', async () => {
    const unavailable: string[] = [];
    const nav = new Navigator({
      routes: ROUTES,
      tabs: TABS,
      log: { log() {}, error() {} },
      unavailable: (url) => void unavailable.push(url),
      createPage: async (route) => {
        if (route !== 'pages/main/main') throw new TypeError('Failed to fetch dynamically imported module');
        return {};
      },
    });
    await nav.reLaunch('/pages/main/main');
    await nav.navigateTo('/pages/findjob/jobdetail?id=3&from=a%20b');
    await nav.switchTab('/pages/user/user');
    // The address is rebuilt from the resolved route and decoded query: a%20b becomes "a b" and is
    // encoded again, and the leading slash is gone.
    expect(unavailable).toEqual(['pages/findjob/jobdetail?id=3&from=a%20b', 'pages/user/user']);
    expect(nav.stack.map((e) => e.route)).toEqual(['pages/main/main']);
  });

  it('a page whose hook throws does not stop the stack', async () => {
    const nav = new Navigator({
      routes: ROUTES,
      tabs: TABS,
      log: { log() {}, error() {} },
      createPage: () => ({
        // The throw is caught around the single hook call, so the page remains on the stack and
        // the next navigation still runs.
        onLoad() {
          throw new Error('boom');
        },
      }),
    });
    await nav.reLaunch('/pages/main/main');
    await nav.navigateTo('/pages/login/login');
    expect(nav.stack.map((e) => e.route)).toEqual(['pages/main/main', 'pages/login/login']);
  });

  it('an async hook that rejects is logged, never left unhandled', async () => {
    const lines: string[] = [];
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => void rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const nav = new Navigator({
      routes: ROUTES,
      tabs: TABS,
      log: { log() {}, error: (...a: unknown[]) => void lines.push(a.map(String).join(' ')) },
      createPage: () => ({
        async onLoad() {
          throw new Error('async boom');
        },
      }),
    });
    await nav.reLaunch('/pages/main/main');
    // Node raises unhandledRejection only after pending microtasks have run, so the listener has
    // to stay on for a while before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    expect(lines).toEqual(['pages/main/main onLoad failed Error: async boom']);
  });
});
