/*
 * Wraps fetch so that every call settles with a result object: network errors, time-outs and
 * unreadable bodies are caught and become `ok: false` with a message. Each call runs under one
 * timer that aborts its signal, covering the reading of the body as well as the wait for the
 * response.
 */
import type { DownloadResult, Http, HttpResult } from '../types';

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and clear the
    // timer before the work is done.
    return await run(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

function failure(error: unknown): { ok: false; error: string } {
  return { ok: false, error: error instanceof Error ? error.message : String(error) };
}

/** The browser's HTTP client: fetch with time-outs; uploads read the picked file back from its local address. */
export function createWebHttp(fetchImpl: typeof fetch = fetch): Http {
  return {
    async request({ url, method, headers, body, timeout }): Promise<HttpResult> {
      try {
        return await withTimeout(timeout, async (signal) => {
          const res = await fetchImpl(url, { method, headers, body, signal, credentials: 'omit' });
          // `ok` means that an answer arrived, whatever its status: a 500 gives `ok: true, status:
          // 500`, so callers check `status` themselves.
          return { ok: true, status: res.status, text: await res.text() };
        });
      } catch (error) {
        return failure(error);
      }
    },
    async upload({ url, filePath, name, formData = {}, timeout }): Promise<HttpResult> {
      try {
        return await withTimeout(timeout, async (signal) => {
          // Reading the local file and sending it share one signal, so `timeout` bounds both
          // together.
          const file = await (await fetchImpl(filePath, { signal })).blob();
          const form = new FormData();
          for (const [key, value] of Object.entries(formData)) form.append(key, value);
          form.append(name, file, 'image.jpg');
          // The browser sets the multipart boundary itself, so any given Content-Type is left out.
          const res = await fetchImpl(url, { method: 'POST', body: form, signal, credentials: 'omit' });
          return { ok: true, status: res.status, text: await res.text() };
        });
      } catch (error) {
        return failure(error);
      }
    },
    async download({ url, timeout }): Promise<DownloadResult> {
      try {
        return await withTimeout(timeout, async (signal) => {
          const res = await fetchImpl(url, { signal, credentials: 'omit' });
          const blob = await res.blob();
          // The blob stays in memory until its address is revoked, which is left to the caller.
          return { ok: true, status: res.status, filePath: URL.createObjectURL(blob) };
        });
      } catch (error) {
        return failure(error);
      }
    },
  };
}
