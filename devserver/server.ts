import { randomBytes } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parse as parseQueryString } from 'node:querystring';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { registerChatStandIn } from './chat';
import { ENTRIES } from './entries';
import type { EntryContext } from './entries/types';
import { registerGeocoder } from './geocoder';
import { registerPackages } from './release';
import { type Body, type Data, ok, refuse } from './reply';
import type { Store } from './store';

export interface ServerOptions {
  store: Store;
  /** The built app, served at `appBase` when present. */
  distDir?: string;
  /** Where the app is served (a build made with the same `--base`); the site root unless told. */
  appBase?: string;
  /** Where uploads are kept; served under /attachment/. */
  attachmentDir: string;
  /** Console lines of the stand-in (codes sent by text message, feedback received). */
  log?: (line: string) => void;
  /** The map key the reverse geocoding accepts; without it any key of the right form. */
  mapKey?: string;
}

const SITE_KEYS = new Set(['i', 't', 'v', 'c', 'a', 'do', 'm', 'from']);
/** The picture types an upload may be, by file extension, each with the bytes its files begin with. */
const PICTURES: Record<string, { type: string; is(bytes: Buffer): boolean }> = {
  jpg: { type: 'image/jpeg', is: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  png: { type: 'image/png', is: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  gif: { type: 'image/gif', is: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  webp: {
    type: 'image/webp',
    is: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
};

/** The picture type an upload claims: its part's content type, else its file name's extension. */
function claimedPicture(mimetype: string, filename: string): string | undefined {
  const byType = Object.keys(PICTURES).find((ext) => PICTURES[ext]?.type === mimetype);
  if (byType) return byType;
  const ext = /\.(jpe?g|png|gif|webp)$/i.exec(filename)?.[1]?.toLowerCase();
  return ext === 'jpeg' ? 'jpg' : ext;
}

/**
 * The method the app uses for each entry: POST, but for the few it asks with GET. An entry asked
 * with the other method is refused, so that a link or a picture address cannot change anything.
 */
const GET_ENTRIES = new Set(['entry/wxapp/UserInt']);

function flat(record: unknown): Data {
  const out: Data = {};
  if (typeof record !== 'object' || record === null) return out;
  for (const [key, value] of Object.entries(record)) {
    const one = Array.isArray(value) ? value[0] : value;
    if (one === undefined || one === null || typeof one === 'object') continue;
    out[key] = String(one);
  }
  return out;
}

/** The stand-in server: one script address answering every entry by its c/a/do keys. */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const { store, distDir, attachmentDir } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, parseQueryString(String(body)));
  });
  // What it serves (uploaded pictures above all) is taken for the type it is served as, never sniffed
  // into a page or a script.
  app.addHook('onRequest', async (_req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 20 } });

  mkdirSync(join(attachmentDir, 'images', store.uniacid), { recursive: true });
  const placeholder = resolve(import.meta.dirname, '../public/static/img/pub.png');
  // the remote default picture is the app's placeholder, refreshed at each start
  if (existsSync(placeholder)) {
    copyFileSync(placeholder, join(attachmentDir, 'pub.png'));
  }
  await app.register(fastifyStatic, {
    root: resolve(attachmentDir),
    prefix: '/attachment/',
    decorateReply: false,
  });
  // demo pictures of the seed: banners, logos and slides rendered to PNG, the rest as drawn (SVG)
  await app.register(fastifyStatic, {
    root: [resolve(import.meta.dirname, 'demo'), resolve(import.meta.dirname, 'demo-art')],
    prefix: '/demo/',
    decorateReply: false,
  });
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, { root: resolve(distDir), prefix: options.appBase ?? '/' });
  }

  async function upload(req: FastifyRequest): Promise<{ status: number; body: Body }> {
    if (!req.isMultipart()) return { status: 400, body: refuse('请选择图片') };
    const file = await req.file().catch(() => undefined);
    if (file?.fieldname !== 'file') return { status: 400, body: refuse('请选择图片') };
    const ext = claimedPicture(file.mimetype, file.filename);
    const content = await file.toBuffer().catch(() => undefined);
    // the bytes must be a picture of the type claimed
    if (!ext || !content || file.file.truncated || !PICTURES[ext]?.is(content))
      return { status: 400, body: refuse('图片格式不正确') };
    const path = `images/${store.uniacid}/${randomBytes(12).toString('hex')}.${ext}`;
    await writeFile(join(attachmentDir, path), content);
    return { status: 200, body: ok({ path, url: `/attachment/${path}` }) };
  }

  app.all('/app/index.php', async (req, reply) => {
    const query = flat(req.query);
    const relative = `${query.c ?? ''}/${query.a ?? ''}/${query.do ?? ''}`;
    if (query.m !== undefined && query.m !== store.module) return refuse('模块不存在');
    if (relative === 'entry/wxapp/upload') {
      const { status, body } = await upload(req);
      return reply.code(status).send(body);
    }
    const handler = ENTRIES[relative];
    if (!handler) return refuse(`接口不存在: ${relative}`);
    if (req.method !== (GET_ENTRIES.has(relative) ? 'GET' : 'POST'))
      return reply.code(405).send(refuse('请求方式错误'));
    const data: Data = {};
    for (const [key, value] of Object.entries(query)) if (!SITE_KEYS.has(key)) data[key] = value;
    Object.assign(data, flat(req.body));
    const ctx: EntryContext = { data, store, log };
    try {
      return await handler(ctx);
    } catch (error) {
      req.log.error(error);
      return refuse('服务器错误');
    }
  });

  registerGeocoder(app, { store, mapKey: options.mapKey });
  registerPackages(app, store);
  registerChatStandIn(app);

  app.setNotFoundHandler((_req, reply) => reply.code(404).send(refuse('Not Found')));
  app.setErrorHandler((error, _req, reply) => {
    log(`bad request: ${error instanceof Error ? error.message : String(error)}`);
    return reply.code(400).send(refuse('请求格式错误'));
  });
  return app;
}
