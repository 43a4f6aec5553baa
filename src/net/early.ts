import type { Geocoder, Http, HttpRequest, HttpResult, Location, PlatformServices } from '../platform/types';

/**
 * Answers of what the app's first script asked before the app had loaded, waiting for the app to
 * take them: requests, taken in place of sending a request that has the same method, address and
 * body, and device answers (the position, its city), taken in place of asking the same again.
 * Each answer is taken once.
 */
export interface EarlyAnswers {
  /** Sends a request now; its answer waits for the app. */
  send(http: Http, req: HttpRequest): Promise<HttpResult>;
  /** The answer of an early request equal to `req`, removed from the table; undefined when none. */
  take(req: HttpRequest): Promise<HttpResult> | undefined;
  /** Keeps a device answer under a key that names the question and its options. */
  keep<T>(key: string, answer: Promise<T>): Promise<T>;
  /** The device answer kept under `key`, removed from the table; undefined when none. */
  claim<T>(key: string): Promise<T> | undefined;
}

const same = (a: HttpRequest, b: HttpRequest) =>
  a.method === b.method && a.url === b.url && (a.body ?? '') === (b.body ?? '');

export function createEarlyAnswers(): EarlyAnswers {
  const requests: { req: HttpRequest; answer: Promise<HttpResult> }[] = [];
  const device = new Map<string, Promise<unknown>>();
  return {
    send(http, req) {
      const answer = http.request(req);
      requests.push({ req, answer });
      return answer;
    },
    take(req) {
      const index = requests.findIndex((item) => same(item.req, req));
      return index < 0 ? undefined : requests.splice(index, 1)[0]?.answer;
    },
    keep(key, answer) {
      device.set(key, answer);
      return answer;
    },
    claim<T>(key: string) {
      const answer = device.get(key) as Promise<T> | undefined;
      device.delete(key);
      return answer;
    },
  };
}

/** The one table of the page: the first script and the app share this module. */
export const earlyAnswers: EarlyAnswers = createEarlyAnswers();

export const positionKey = (type: string) => `location:${type}`;
/**
 * Kept while the first script waits on the home lists it asked for (with a stored city, or at the
 * end of the location road): settles once their answer is in, or the road stopped short of them.
 */
export const HOME_KEY = 'home';
export const cityKey = (o: { latitude: number; longitude: number; key: string }) =>
  `geocoder:${o.latitude},${o.longitude},${o.key}`;

/** The position and the city services, answering from the table first. */
export function earlyDevice(
  services: Pick<PlatformServices, 'location' | 'geocoder'>,
  early: EarlyAnswers,
): { location: Location; geocoder: Geocoder } {
  return {
    location: {
      getLocation: (options) =>
        early.claim<Awaited<ReturnType<Location['getLocation']>>>(positionKey(options.type)) ??
        services.location.getLocation(options),
    },
    geocoder: {
      reverse: (options) =>
        early.claim<Awaited<ReturnType<Geocoder['reverse']>>>(cityKey(options)) ??
        services.geocoder.reverse(options),
    },
  };
}
