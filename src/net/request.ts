import type { SiteInfo } from '../app/site';
import type { Http, HttpRequest, Logger, ModalOptions, ToastOptions } from '../platform/types';
import type { EarlyAnswers } from './early';
import { isRecord, type Json } from './envelope';

export type RequestData = Record<string, string | number | boolean | null | undefined>;

/** What a success handler receives: the HTTP status and the body read as JSON. */
export interface Answer {
  statusCode: number;
  data: Json;
}

export interface RequestOptions {
  url: string;
  method?: 'GET' | 'POST';
  data?: RequestData;
  success(answer: Answer): void | Promise<void>;
  fail?(reason: string): void | Promise<void>;
  complete?(): void | Promise<void>;
}

export interface RequestModule {
  /** Sends one call at once; never throws, returns nothing the caller waits on. */
  request(options: RequestOptions): void;
  /** The absolute address of an entry (the upload target). */
  geturl(options: { url: string }): string;
  /** Uploads one picture as part "file" to the upload entry; resolves to the kept path or null. */
  upload(options: UploadOptions): Promise<string | null>;
}

export interface UploadOptions {
  filePath: string;
  /** The busy sign while the file travels: the toast "正在上传" or the loading indicator. */
  indicator?: 'toast' | 'loading';
  headers?: Record<string, string>;
  formData?: Record<string, string>;
}

export interface RequestDeps {
  siteInfo: SiteInfo;
  http: Http;
  timeout: number;
  log: Logger;
  /** Answers of requests sent before the app loaded, taken in place of sending the same request. */
  early?: EarlyAnswers;
  ui: {
    showToast(options: ToastOptions): Promise<void>;
    hideToast(): void;
    showLoading(options?: { title?: string }): void;
    hideLoading(): void;
    showModal(options: ModalOptions): Promise<unknown>;
  };
}

/**
 * Keys whose values never reach a console line: credentials, and the personal fields of the member
 * record (phone, names, identity card and its pictures, payout accounts).
 */
const SECRET_KEYS =
  /pass|code|card|sign|token|secret|openid|unionid|idcard|tel|mobile|phone|bank|pay_id|username|real_?name|^name$|nick|avatar/i;

export function redact(data: RequestData | undefined): Record<string, unknown> {
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data ?? {})) shown[key] = SECRET_KEYS.test(key) ? '***' : value;
  return shown;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** The server site must be reached over HTTPS, loopback excepted. */
export function siterootAllowed(siteroot: string): boolean {
  try {
    const url = new URL(siteroot);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  } catch {
    return false;
  }
}

/** "entry/wxapp/GetIndexList" → c=entry&a=wxapp&do=GetIndexList beside the site's own keys. */
export function entryAddress(siteInfo: SiteInfo, relative: string): string {
  const [c = '', a = '', action = ''] = relative.split('/');
  const params = new URLSearchParams({
    i: siteInfo.uniacid,
    t: siteInfo.multiid,
    v: siteInfo.version,
    c,
    a,
    do: action,
    m: siteInfo.module,
  });
  return `${siteInfo.siteroot}?${params.toString()}`;
}

function encode(data: RequestData | undefined): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined) continue;
    params.append(key, value === null ? '' : String(value));
  }
  return params.toString();
}

/** The HTTP request of a call: a GET carries its data in the query, a POST as a form body. */
export function httpRequestOf(
  siteInfo: SiteInfo,
  options: Pick<RequestOptions, 'url' | 'method' | 'data'>,
  timeout: number,
): HttpRequest {
  const address = entryAddress(siteInfo, options.url);
  const body = encode(options.data);
  return (options.method ?? 'POST') === 'GET'
    ? { url: body ? `${address}&${body}` : address, method: 'GET', timeout }
    : {
        url: address,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
        timeout,
      };
}

function parseBody(text: string): Json | null {
  try {
    const body: unknown = JSON.parse(text);
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
}

export function createRequestModule(deps: RequestDeps): RequestModule {
  const { siteInfo, http, timeout, log, ui } = deps;
  const allowed = siterootAllowed(siteInfo.siteroot);
  if (!allowed) log.error(`refusing the server site ${siteInfo.siteroot}: it must be https`);

  /** Runs a page's handler; what it throws, at once or through the promise it returns, is logged. */
  const run = (fn: (() => unknown) | undefined, what: string) => {
    const failed = (error: unknown) => log.error(`${what} handler failed`, error);
    try {
      const result = fn?.();
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  };

  function request(options: RequestOptions): void {
    const { url, data, success, fail, complete } = options;
    const failWith = (reason: string): void => {
      log.log(`request ${url} failed: ${reason}`);
      run(() => fail?.(reason), `${url} fail`);
      run(complete, `${url} complete`);
    };
    if (!allowed) {
      failWith('server site not allowed');
      return;
    }
    log.log(`request ${url}`, redact(data));
    const req = httpRequestOf(siteInfo, options, timeout);
    void (deps.early?.take(req) ?? http.request(req)).then((res) => {
      if (!res.ok) return failWith(res.error);
      if (res.status < 200 || res.status >= 300) return failWith(`HTTP ${res.status}`);
      const json = parseBody(res.text);
      if (!json) return failWith('the answer is not a JSON record');
      run(() => success({ statusCode: res.status, data: json }), `${url} success`);
      run(complete, `${url} complete`);
    });
  }

  function geturl({ url }: { url: string }): string {
    return entryAddress(siteInfo, url);
  }

  async function upload({
    filePath,
    indicator = 'toast',
    headers,
    formData,
  }: UploadOptions): Promise<string | null> {
    if (indicator === 'toast') void ui.showToast({ title: '正在上传', icon: 'loading' });
    else ui.showLoading({ title: '正在上传' });
    const res = allowed
      ? await http.upload({
          url: geturl({ url: 'entry/wxapp/upload' }),
          filePath,
          name: 'file',
          headers,
          formData,
          timeout,
        })
      : ({ ok: false, error: 'server site not allowed' } as const);
    if (indicator === 'toast') ui.hideToast();
    else ui.hideLoading();
    const path = res.ok && res.status === 200 ? parseBody(res.text)?.data : undefined;
    const kept = isRecord(path) && typeof path.path === 'string' && path.path !== '' ? path.path : null;
    if (kept === null) {
      log.log('upload failed', res.ok ? `HTTP ${res.status}` : res.error);
      void ui.showModal({ title: '提示', content: '上传失败', showCancel: false });
    }
    return kept;
  }

  return { request, geturl, upload };
}
