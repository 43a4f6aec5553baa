// @vitest-environment jsdom
// Every page's first request answered with each malformed shape: nothing throws (at once, later or
// while its screen draws), nothing is left unhandled, the page keeps what it showed, and a page that
// leaves when it has nothing to show is never left blank.
import { mount } from '@vue/test-utils';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createTestApp } from '../../tests/support/harness';
import { ROUTES } from '../app/registry';
import { loadScreen } from '.';

/** A signed-in member who also holds a company sign-in, with a city chosen: most pages get past their gates. */
const STORAGE = {
  userInfo: { memberInfo: { uid: 1, name: '王晓明', status: 1, score: 10, tel: '13800000000' } },
  companyid: 1,
  city: '杭州',
  cityinfo: { id: 1, name: '杭州' },
  companyinfo: { name: '曜岑招聘', tel: '400-000-0000' },
};
const QUERY = 'id=1&uid=1&cuid=1&sign=s&company_id=1&cityid=1&type=1&from_id=2';

/** A record whose text fields are records. */
const TEXTS_AS_RECORDS = { title: {}, name: {}, content: {}, createtime: {}, thumb: {}, msg: {} };

/** What a server, a proxy or a broken deployment may send instead of the answer a page expects. */
type Shape = { body: unknown } | { raw: string } | { status: number } | 'lost';
// biome-ignore format: a table of answer shapes
const SHAPES: [string, Shape][] = [
  ['no answer', 'lost'],
  ['an HTTP error', { status: 502 }],
  ['an HTML page', { raw: '<html><script>alert(1)</script>502 Bad Gateway</html>' }],
  ['JSON null', { raw: 'null' }],
  ['a JSON text', { raw: '"ok"' }],
  ['a JSON list', { body: [1, 2] }],
  ['an empty record', { body: {} }],
  ['done without data', { body: { errno: 0, message: '' } }],
  ['data null', { body: { errno: 0, data: null } }],
  ['data a text', { body: { errno: 0, data: '<img src=x onerror=alert(1)>' } }],
  ['data a list of odd items', { body: { errno: 0, data: [null, 1, 'x', [], {}] } }],
  ['data an empty record', { body: { errno: 0, data: {} } }],
  ['done, codes as texts, fields of the wrong type', {
    body: { errno: '0', message: 7, data: { error: '0', errno: '0', msg: {}, list: 'x', joblist: 5, detail: 'x',
      info: [], userinfo: 'x', data: 3, page: -1, total: 'many', status: {}, cityinfo: 1, companyinfo: [] } },
  }],
  ['done, texts as records', {
    body: { errno: 0, message: '', data: { error: 0, errno: 0, msg: {}, detail: TEXTS_AS_RECORDS,
      info: TEXTS_AS_RECORDS, list: [TEXTS_AS_RECORDS], joblist: [TEXTS_AS_RECORDS] } },
  }],
  ['a refusal without its text', { body: { errno: 1, data: { error: 1 } } }],
  ['a refusal whose text is no text', { body: { errno: 1, message: ['x'], data: { error: 2, msg: null } } }],
  ['an account answer of the wrong form', { body: { message: { errno: 0, message: {} }, data: 'x' } }],
];

/** Pages with nothing to show without their answer, which then say so and go back: never blank. */
const NEVER_BLANK = ['pages/main/news_detail'];

/**
 * The kind of each value the screen draws from: a list or a record; the form of a scalar (a text or
 * a number) may change, and a value may become unset (null) where the page means "nothing".
 */
function kinds(data: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    out[key] = Array.isArray(value) ? 'list' : typeof value === 'object' ? 'record' : 'scalar';
  }
  return out;
}

let rejections: unknown[] = [];
const onRejection = (reason: unknown) => void rejections.push(reason);
beforeAll(() => void process.on('unhandledRejection', onRejection));
afterAll(() => void process.off('unhandledRejection', onRejection));

async function sweep(route: string, shape: Shape): Promise<string[]> {
  const app = createTestApp({ storage: STORAGE });
  const faults: string[] = [];
  app.fake.log.error = (...args: unknown[]) => void faults.push(args.map(String).join(' '));
  await app.open(`${route}?${QUERY}`);
  const first = app.server.sent[0];
  if (!first) return [];
  const page = app.runtime.navigator.stack.find((e) => e.route === route)?.page;
  const before = page ? kinds(page.data as Record<string, unknown>) : {};
  const screen = page ? await loadScreen(route) : null;
  const shown =
    screen &&
    mount(screen, {
      props: { page },
      global: {
        config: {
          errorHandler: (error) => void faults.push(`screen: ${String(error)}`),
          warnHandler: (message) =>
            void (/Invalid prop|Unhandled/.test(message) && faults.push(`screen: ${message}`)),
        },
      },
    });
  if (shape === 'lost') app.server.drop(first.entry);
  else if ('status' in shape) app.server.answer(first.entry, { errno: 0 }, shape.status);
  else app.server.answer(first.entry, 'raw' in shape ? shape.raw : shape.body);
  await app.settle();
  await vi.advanceTimersByTimeAsync(3000);
  await app.settle();
  await nextTick();
  if (page) {
    const after = kinds(page.data as Record<string, unknown>);
    for (const [key, kind] of Object.entries(before))
      if (after[key] && after[key] !== kind)
        faults.push(`data.${key} went from a ${kind} to a ${after[key]}`);
  }
  if (shown && NEVER_BLANK.includes(route) && shown.text().trim() === '' && app.fake.toasts.length === 0)
    faults.push('a blank screen, and no word why');
  shown?.unmount();
  return faults.map((f) => `${first.entry}: ${f}`);
}

describe.each(ROUTES.map((route) => [route]))('%s', (route) => {
  it('takes every malformed answer to its first request without a fault', async () => {
    vi.useFakeTimers();
    rejections = [];
    try {
      const faults: string[] = [];
      for (const [name, shape] of SHAPES)
        for (const fault of await sweep(route, shape)) faults.push(`${name}: ${fault}`);
      await vi.advanceTimersByTimeAsync(0);
      expect(faults).toEqual([]);
      expect(rejections).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
