import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { offerRelease } from './release';
import { createServer } from './server';
import { createStore } from './store';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
/**
 * An empty variable counts as unset here; the fallback is eight random hex digits, different on
 * each start.
 */
const demoPassword = process.env.DEMO_PASSWORD || randomBytes(4).toString('hex');

const store = createStore({ demoPassword });
const app = await createServer({
  store,
  distDir: resolve(import.meta.dirname, '../dist'),
  attachmentDir: resolve(process.env.ATTACHMENT_DIR || resolve(import.meta.dirname, 'uploads')),
  mapKey: process.env.MAP_KEY || undefined,
});
await app.listen({ port, host });
// UPDATE_VERSION=1.3.0 makes the update check offer that version, with a package served here.
if (process.env.UPDATE_VERSION) offerRelease(store, process.env.UPDATE_VERSION, `http://${host}:${port}`);

const members = store.memberaccounts.slice(0, 2).map((a) => `  member  ${a.mobile} / ${demoPassword}`);
const companies = store.companyaccounts.map((a) => `  company ${a.account} / ${demoPassword}`);
console.log(
  [
    `Stand-in server: http://${host}:${port}/`,
    'Demo accounts (set DEMO_PASSWORD to choose the password):',
    ...members,
    ...companies,
  ].join('\n'),
);
