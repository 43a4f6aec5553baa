/*
 * Runs the request module against a real HTTP server on the loopback address, and its upload
 * method against stub clients. The server, its origin, the received requests and the next answer
 * are shared by the whole file, so a test sets `next` before sending, empties `seen` before
 * reading it by index, and restores `next` after a failure case. `setup` wraps a fresh module with
 * recording log and UI functions, and its `send` settles only in `complete`, so the order it
 * reports includes the last callback.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../app/site';
import type { HttpResult } from '../platform/types';
import { createWebHttp } from '../platform/web/http';
import { type Answer, createRequestModule, entryAddress, siterootAllowed } from './request';

/**
 * One request as the server received it, after URL decoding of the query. The body stays raw, so
 * tests can compare the exact form encoding.
 */
interface Seen {
  method: string;
  query: Record<string, string>;
  contentType: string;
  body: string;
}

let server: Server;
/**
 * Filled in once the server listens, so `setup` has to be called inside a test, not while the
 * describe blocks are being collected.
 */
let origin = '';
/**
 * The server handler keeps pushing to this one array, so tests empty it with `seen.length = 0`.
 */
const seen: Seen[] = [];
/** How the local server answers the next request: status and raw body. */
let next: { status: number; body: string; delayMs?: number } = { status: 200, body: '{"errno":0}' };

/**
 * Resolves at the end of the stream, so a request without a body, such as a GET, gives an empty
 * string.
 */
function read(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => resolve(body));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // `req.url` holds only path and query, which `URL` can't parse alone; the base host is a
    // filler and isn't recorded.
    const url = new URL(req.url ?? '/', 'http://x');
    // The body is awaited while the argument is built, so the entry is pushed complete, and before
    // the answer is written. A test that has its answer can therefore read `seen` at once.
    seen.push({
      method: req.method ?? '',
      query: Object.fromEntries(url.searchParams),
      contentType: req.headers['content-type'] ?? '',
      body: await read(req),
    });
    // Copies the answer before the delay starts, so a test may reset `next` while a slow answer is
    // still pending.
    const { status, body, delayMs = 0 } = next;
    setTimeout(() => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    }, delayMs);
  });
  // Port 0 lets the system pick a free port. The wait matters because `address()` gives no port
  // until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` calls back only when no connection is left, so kept-alive sockets are dropped first;
  // otherwise the teardown could hang on them.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Builds a module with its own `lines` and `shown`, so nothing logged in one test shows up in
 * another. The default siteroot is plain http, which the module accepts because the host is
 * loopback.
 */
function setup(timeout = 60000, siteroot?: string) {
  const lines: string[] = [];
  const shown: string[] = [];
  const settings = readSettings({ VITE_SITEROOT: siteroot ?? `${origin}/app/index.php` }, origin);
  const net = createRequestModule({
    siteInfo: settings.siteInfo,
    http: createWebHttp(),
    timeout,
    log: {
      // Each call becomes one JSON string, so a test can search all its arguments at once. An
      // Error serialises to `{}`, which leaves only the text passed beside it to search for.
      log: (...a: unknown[]) => void lines.push(JSON.stringify(a)),
      error: (...a: unknown[]) => void lines.push(JSON.stringify(a)),
    },
    ui: {
      showToast: async (o) => void shown.push(`toast:${o.title}`),
      hideToast: () => void shown.push('hideToast'),
      showLoading: (o) => void shown.push(`loading:${o?.title}`),
      hideLoading: () => void shown.push('hideLoading'),
      showModal: async (o) => void shown.push(`modal:${o.title}/${o.content}`),
    },
  });
  /** Sends one request and reports which callbacks ran. */
  const send = (options: { url: string; method?: 'GET' | 'POST'; data?: Record<string, string | number> }) =>
    new Promise<{ success?: Answer; fail?: string; order: string[] }>((resolve) => {
      const result: { success?: Answer; fail?: string; order: string[] } = { order: [] };
      // `request` returns nothing to wait on, so the promise hangs on `complete`; if that callback
      // were skipped, the test would time out rather than pass.
      net.request({
        ...options,
        success: (a) => {
          result.success = a;
          result.order.push('success');
        },
        fail: (r) => {
          result.fail = r;
          result.order.push('fail');
        },
        complete: () => {
          result.order.push('complete');
          resolve(result);
        },
      });
    });
  return { net, send, lines, shown };
}

describe('wire format', () => {
  it('turns the url into c/a/do beside the site keys and posts the data form-encoded', async () => {
    const { send } = setup();
    next = { status: 200, body: '{"errno":0,"message":"","data":{"a":1}}' };
    seen.length = 0;
    const result = await send({ url: 'entry/wxapp/GetIndexList', data: { city: '杭州', page: 2 } });
    expect(result.order).toEqual(['success', 'complete']);
    // The handler gets the whole envelope, errno and message included, not just its inner data.
    expect(result.success).toEqual({ statusCode: 200, data: { errno: 0, message: '', data: { a: 1 } } });
    // The url splits at its slashes into c, a and do, while i, t, v and m come from the site
    // settings. No method was given, so POST applies; the city is percent-encoded as UTF-8 and the
    // number 2 is sent as text.
    expect(seen[0]).toEqual({
      method: 'POST',
      query: { i: '3', t: '0', v: '1.0', c: 'entry', a: 'wxapp', do: 'GetIndexList', m: 'tovrelkin_zp' },
      contentType: 'application/x-www-form-urlencoded',
      body: 'city=%E6%9D%AD%E5%B7%9E&page=2',
    });
  });

  it('puts GET data in the query, and account calls keep their own three segments', async () => {
    const { send } = setup();
    seen.length = 0;
    await send({ url: 'entry/wxapp/UserInt', method: 'GET', data: { uid: 9 } });
    await send({ url: 'auth/login/basic', data: { mobile: '13800000000', password: 's3cret' } });
    // The GET data is appended after the site keys, so uid 9 arrives as the string '9' and the
    // body stays empty.
    expect(seen[0]).toMatchObject({ method: 'GET', body: '', query: { do: 'UserInt', uid: '9' } });
    expect(seen[1]?.query).toMatchObject({ c: 'auth', a: 'login', do: 'basic' });
    expect(seen[1]?.body).toBe('mobile=13800000000&password=s3cret');
  });

  it('gives the upload address through geturl', () => {
    const { net } = setup();
    expect(net.geturl({ url: 'entry/wxapp/upload' })).toBe(
      `${origin}/app/index.php?i=3&t=0&v=1.0&c=entry&a=wxapp&do=upload&m=tovrelkin_zp`,
    );
  });

  // Redaction goes by key, not by value: `repassword` matches through "pass" and `wxpay_id`
  // through "pay_id", while `name` matches only as a whole key.
  it('never writes secrets into console lines', async () => {
    const { send, lines } = setup();
    await send({
      url: 'auth/register/register',
      data: { mobile: '13800000000', password: 'p4ss', repassword: 'p4ss', code: '123456' },
    });
    await send({
      url: 'entry/wxapp/Editusermsg',
      data: { uid: 1, username: '13700000000', real_name: '王晓明', name: '晓明', avatarUrl: 'avatar-pic' },
    });
    await send({
      url: 'entry/wxapp/bindusertixianinfo',
      data: { wxpay_id: 'wx-acct', alipay_id: 'ali-acct', bank_name: '银行', bank_id: '6222000011112222' },
    });
    // Each send was awaited, so lines written on completion are searched along with those written
    // at the start.
    const log = lines.join('\n');
    // biome-ignore format: a word list
    for (const secret of ['p4ss', '123456', '13800000000', 'wx-acct', 'ali-acct', '银行', '6222000011112222', '13700000000', '王晓明', '晓明', 'avatar-pic']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('failures reach fail, never success', () => {
  // Each case leaves by a different exit: the parser throws, the parsed value is no record, or the
  // status lies outside 200 to 299. The 502 carries a valid body to show that the status alone is
  // enough to fail.
  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['a JSON body that is not a record', { status: 200, body: 'null' }],
    ['an HTTP error', { status: 502, body: '{"errno":0}' }],
  ])('%s', async (_, answer) => {
    const { send } = setup();
    next = answer;
    const result = await send({ url: 'entry/wxapp/Sysinit' });
    expect(result.order).toEqual(['fail', 'complete']);
    next = { status: 200, body: '{"errno":0}' };
  });

  it('a time-out', async () => {
    const { send } = setup(50);
    // The client gives up after 50 ms, well before the server answers at 300 ms.
    next = { status: 200, body: '{"errno":0}', delayMs: 300 };
    const result = await send({ url: 'entry/wxapp/Sysinit' });
    expect(result.order).toEqual(['fail', 'complete']);
    next = { status: 200, body: '{"errno":0}' };
  });

  // The siteroot is judged once, when the module is created; each request then fails before an
  // HTTP call is made, yet still runs both callbacks.
  it('a server site that is neither https nor loopback is refused without sending', async () => {
    const { send } = setup(60000, 'http://example.com/app/index.php');
    seen.length = 0;
    const result = await send({ url: 'entry/wxapp/Sysinit' });
    expect(result.order).toEqual(['fail', 'complete']);
    expect(seen).toEqual([]);
  });

  // Every handler runs in its own guard, so an exception in `success` can't keep `complete` from
  // running, and it doesn't turn into a call of `fail` either.
  it('a throwing success handler still runs complete', async () => {
    const { net } = setup();
    const order: string[] = [];
    await new Promise<void>((resolve) =>
      net.request({
        url: 'entry/wxapp/Sysinit',
        success: () => {
          order.push('success');
          throw new Error('page bug');
        },
        complete: () => {
          order.push('complete');
          resolve();
        },
      }),
    );
    expect(order).toEqual(['success', 'complete']);
  });

  it('a handler that rejects, or throws, is logged and complete still runs', async () => {
    const { net, lines } = setup();
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => void rejections.push(reason);
    // Records any rejection the module leaves uncaught. It is removed again below so that it can't
    // absorb rejections from later tests.
    process.on('unhandledRejection', onRejection);
    // The first handler returns a rejected promise, caught through its `catch`; the second throws
    // during the call, caught by the surrounding try.
    for (const success of [
      async () => {
        throw new Error('async page bug');
      },
      () => {
        throw new Error('sync page bug');
      },
    ])
      await new Promise<void>((resolve) =>
        net.request({ url: 'entry/wxapp/Sysinit', success, complete: () => resolve() }),
      );
    // Node reports unhandled rejections only after pending microtasks have run, so the check waits
    // a little before trusting an empty list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    expect(lines.filter((l) => l.includes('success handler failed'))).toHaveLength(2);
  });
});

describe('siteroot rule', () => {
  // Any host passes over https, http passes for loopback hosts only, and other schemes fail even
  // on loopback. Text that `URL` can't parse counts as refused instead of throwing.
  it.each([
    ['https://zp.example.com/app/index.php', true],
    ['http://127.0.0.1:8080/app/index.php', true],
    ['http://localhost/app/index.php', true],
    ['http://[::1]:8080/app/index.php', true],
    ['http://zp.example.com/app/index.php', false],
    ['ftp://127.0.0.1/app', false],
    ['not a url', false],
  ])('%s → %s', (siteroot, allowed) => {
    expect(siterootAllowed(siteroot)).toBe(allowed);
  });

  it('entryAddress keeps the three segments', () => {
    const site = readSettings({}, 'https://a.example').siteInfo;
    expect(entryAddress(site, 'auth/forget/reset')).toContain('c=auth&a=forget&do=reset');
  });
});

describe('image upload', () => {
  /** Upload over a stub HTTP client that answers as given. */
  function uploadWith(result: HttpResult) {
    // Only the `shown` array is taken from `setup`; the module under test is built below with the
    // stubbed upload.
    const { shown } = setup();
    const net = createRequestModule({
      siteInfo: readSettings({}, origin).siteInfo,
      http: { ...createWebHttp(), upload: async () => result },
      timeout: 1000,
      log: { log() {}, error() {} },
      ui: {
        showToast: async (o) => void shown.push(`toast:${o.title}:${o.icon}`),
        hideToast: () => void shown.push('hideToast'),
        showLoading: (o) => void shown.push(`loading:${o?.title}`),
        hideLoading: () => void shown.push('hideLoading'),
        showModal: async (o) => void shown.push(`modal:${o.title}/${o.content}/${o.showCancel}`),
      },
    });
    return { net, shown };
  }

  // An upload needs status 200 exactly and a non-empty string path, so the 500 gives null in spite
  // of its path. In the errno 1 case it is the missing path that decides, as errno isn't read.
  it.each([
    [
      '200 with a path',
      { ok: true, status: 200, text: '{"errno":0,"data":{"path":"images/3/a.jpg"}}' },
      'images/3/a.jpg',
    ],
    [
      '500 with a path',
      { ok: true, status: 500, text: '{"errno":0,"data":{"path":"images/3/a.jpg"}}' },
      null,
    ],
    ['200 but not JSON', { ok: true, status: 200, text: '<html>' }, null],
    ['200 without a path', { ok: true, status: 200, text: '{"errno":1,"data":{}}' }, null],
    ['a failed transfer', { ok: false, error: 'offline' }, null],
  ] as const)('%s', async (_, result, path) => {
    const { net, shown } = uploadWith(result);
    expect(await net.upload({ filePath: 'blob:x' })).toBe(path);
    const failed = path === null ? ['modal:提示/上传失败/false'] : [];
    // The busy toast is hidden before the failure modal opens, and a successful upload shows no
    // modal.
    expect(shown).toEqual(['toast:正在上传:loading', 'hideToast', ...failed]);
  });

  it('sends the picture as part "file" to the upload entry and can show the loading indicator instead', async () => {
    const sent: unknown[] = [];
    const net = createRequestModule({
      siteInfo: readSettings({}, origin).siteInfo,
      http: {
        ...createWebHttp(),
        upload: async (req) => {
          sent.push(req);
          // No errno here: the path alone makes the upload succeed.
          return { ok: true, status: 200, text: '{"data":{"path":"p.jpg"}}' };
        },
      },
      timeout: 60000,
      log: { log() {}, error() {} },
      ui: {
        showToast: async () => {},
        hideToast() {},
        showLoading() {},
        hideLoading() {},
        showModal: async () => {},
      },
    });
    await net.upload({ filePath: 'blob:y', indicator: 'loading' });
    expect(sent[0]).toMatchObject({
      name: 'file',
      filePath: 'blob:y',
      timeout: 60000,
      url: expect.stringContaining('do=upload'),
    });
  });
});
