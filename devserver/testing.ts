import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from './server';
import { createStore } from './store';

/** The script address the app posts every entry to, without its c/a/do keys. */
export const SCRIPT = '/app/index.php?i=3&t=0&v=1.0&m=tovrelkin_zp';

/** Form keys of one call; a text is sent as the form body as it stands. */
export type Form = Record<string, string | number> | string;
export type Call<A> = (entry: string, form?: Form) => Promise<A>;

/** `Name` is an app entry (entry/wxapp/Name); `c/a/Name` names all three keys, as `auth/login/basic`. */
function entryUrl(entry: string): string {
  const [c, a, action] = entry.includes('/') ? entry.split('/') : ['entry', 'wxapp', entry];
  return `${SCRIPT}&c=${c}&a=${a}&do=${action}`;
}

/**
 * A stand-in server with a fresh store and a temporary attachment folder, for entry tests.
 * `call` posts form keys to an entry as the app does, `get` asks an entry with query keys (`&uid=1`);
 * both answer the parsed body. `lines` collects the console lines.
 */
// biome-ignore lint/suspicious/noExplicitAny: each test reads the answer by the shape it expects
export async function standIn<A = any>(options: { demoPassword?: string; mapKey?: string } = {}) {
  const store = createStore({ demoPassword: options.demoPassword ?? 'x' });
  const lines: string[] = [];
  const attachmentDir = mkdtempSync(join(tmpdir(), 'standin-test-'));
  const app = await createServer({
    store,
    attachmentDir,
    mapKey: options.mapKey,
    log: (line) => void lines.push(line),
  });
  const call: Call<A> = async (entry, form = {}) => {
    const res = await app.inject({
      method: 'POST',
      url: entryUrl(entry),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload:
        typeof form === 'string'
          ? form
          : new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
    });
    return res.json();
  };
  const get = async (entry: string, query = ''): Promise<A> =>
    (await app.inject({ method: 'GET', url: `${entryUrl(entry)}${query}` })).json();
  return { store, app, attachmentDir, lines, call, get };
}
