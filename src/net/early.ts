import type { Http, HttpRequest, HttpResult } from '../platform/types';

/**
 * Requests sent before the app has loaded, waiting for the app to take their answers. The app's
 * first script fills the table; the request module takes an answer in place of sending a request
 * that has the same method, address and body, once.
 */
export interface EarlyAnswers {
  send(http: Http, req: HttpRequest): void;
  /** The answer of an early request equal to `req`, removed from the table; undefined when none. */
  take(req: HttpRequest): Promise<HttpResult> | undefined;
}

const same = (a: HttpRequest, b: HttpRequest) =>
  a.method === b.method && a.url === b.url && (a.body ?? '') === (b.body ?? '');

export function createEarlyAnswers(): EarlyAnswers {
  const waiting: { req: HttpRequest; answer: Promise<HttpResult> }[] = [];
  return {
    send(http, req) {
      waiting.push({ req, answer: http.request(req) });
    },
    take(req) {
      const index = waiting.findIndex((item) => same(item.req, req));
      return index < 0 ? undefined : waiting.splice(index, 1)[0]?.answer;
    },
  };
}

/** The one table of the page: the first script and the app share this module. */
export const earlyAnswers: EarlyAnswers = createEarlyAnswers();
