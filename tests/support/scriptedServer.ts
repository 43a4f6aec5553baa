import type { DownloadResult, Http, HttpResult } from '../../src/platform/types';

export interface SentRequest {
  /** "GetIndexList", or the account call's relative url ("auth/login/basic"). */
  entry: string;
  method: 'GET' | 'POST';
  data: Record<string, string>;
  url: string;
}

export type Reply = unknown | ((req: SentRequest) => unknown);

interface Pending {
  req: SentRequest;
  resolve(result: HttpResult): void;
}

export interface UploadCall {
  url: string;
  filePath: string;
  name: string;
  headers?: Record<string, string>;
  formData?: Record<string, string>;
}

function entryOf(url: string): { entry: string; query: URLSearchParams } {
  const query = new URL(url).searchParams;
  const c = query.get('c') ?? '';
  const action = query.get('do') ?? '';
  return { entry: c === 'entry' ? action : `${c}/${query.get('a') ?? ''}/${action}`, query };
}

/**
 * A server for page-logic tests, behind the platform's HTTP client. Entries given a reply with
 * `on` answer at once; any other request waits until the test answers it (`answer`, `failNext`).
 */
export function createScriptedServer() {
  const sent: SentRequest[] = [];
  const pending: Pending[] = [];
  const replies = new Map<string, Reply>();
  const uploads: UploadCall[] = [];
  const heldUploads: Array<(result: HttpResult) => void> = [];
  let holdUploads = false;
  const downloads: string[] = [];
  let downloadResult: DownloadResult = { ok: false, error: 'not scripted' };
  let uploadResult: HttpResult = {
    ok: true,
    status: 200,
    text: JSON.stringify({ errno: 0, data: { path: 'images/1.jpg' } }),
  };

  const respond = (req: SentRequest, reply: Reply): HttpResult => {
    const body = typeof reply === 'function' ? (reply as (r: SentRequest) => unknown)(req) : reply;
    return typeof body === 'string'
      ? { ok: true, status: 200, text: body }
      : { ok: true, status: 200, text: JSON.stringify(body) };
  };

  const http: Http = {
    request({ url, method, body }) {
      const { entry, query } = entryOf(url);
      const data: Record<string, string> = {};
      const site = new Set(['i', 't', 'v', 'c', 'a', 'do', 'm']);
      for (const [k, v] of query) if (!site.has(k)) data[k] = v;
      for (const [k, v] of new URLSearchParams(body ?? '')) data[k] = v;
      const req: SentRequest = { entry, method, data, url };
      sent.push(req);
      if (replies.has(entry)) return Promise.resolve(respond(req, replies.get(entry)));
      return new Promise((resolve) => pending.push({ req, resolve }));
    },
    upload(req) {
      uploads.push({
        url: req.url,
        filePath: req.filePath,
        name: req.name,
        headers: req.headers,
        formData: req.formData,
      });
      if (holdUploads) return new Promise((resolve) => heldUploads.push(resolve));
      return Promise.resolve(uploadResult);
    },
    download(req) {
      downloads.push(req.url);
      return Promise.resolve(downloadResult);
    },
  };

  function take(entry: string, newest = false): Pending {
    const waiting = pending.map((p) => p.req.entry);
    const index = newest ? waiting.lastIndexOf(entry) : waiting.indexOf(entry);
    if (index < 0)
      throw new Error(`no pending request to ${entry}; sent: ${sent.map((s) => s.entry).join(', ')}`);
    const [p] = pending.splice(index, 1);
    return p as Pending;
  }

  return {
    http,
    sent,
    uploads,
    /** Addresses of the downloads asked for. */
    downloads,
    /** Answers every request to `entry` from now on. */
    on(entry: string, reply: Reply) {
      replies.set(entry, reply);
    },
    /** Answers the oldest waiting request to `entry` with a JSON body (or raw text). */
    answer(entry: string, reply: Reply, status = 200) {
      const p = take(entry);
      const result = respond(p.req, reply);
      p.resolve(result.ok ? { ...result, status } : result);
    },
    /** Answers the newest waiting request to `entry`, so that its answer overtakes the earlier ones. */
    answerNewest(entry: string, reply: Reply) {
      const p = take(entry, true);
      p.resolve(respond(p.req, reply));
    },
    /** The oldest waiting request to `entry` gets no answer (a transport failure). */
    drop(entry: string) {
      take(entry).resolve({ ok: false, error: 'network down' });
    },
    isPending(entry: string): boolean {
      return pending.some((p) => p.req.entry === entry);
    },
    sentTo(entry: string): SentRequest[] {
      return sent.filter((s) => s.entry === entry);
    },
    lastTo(entry: string): SentRequest | undefined {
      return sent.filter((s) => s.entry === entry).pop();
    },
    /** What the next uploads get back. */
    uploadAnswers(result: HttpResult) {
      uploadResult = result;
    },
    /** From now on uploads wait until the test ends them with `finishUpload` (or stops holding). */
    holdUploads(hold = true) {
      holdUploads = hold;
    },
    /** Ends the oldest waiting upload with `result` (by default what `uploadAnswers` set). */
    finishUpload(result: HttpResult = uploadResult) {
      const resolve = heldUploads.shift();
      if (!resolve) throw new Error('no upload is waiting');
      resolve(result);
    },
    /** What the next downloads get back. */
    downloadAnswers(result: DownloadResult) {
      downloadResult = result;
    },
  };
}

export type ScriptedServer = ReturnType<typeof createScriptedServer>;
