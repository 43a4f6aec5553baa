/*
 * Asks a map service for the city at a position. Address and position are checked before anything
 * is sent; then the transport result, HTTP status, JSON and city are checked in turn, and the
 * first check to fail settles the call with its own error text.
 */
import type { GeocodeResult, Geocoder, Http } from '../types';

/**
 * Compared with `URL.hostname`, which leaves out the port and keeps the brackets of an IPv6
 * address.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const GEOCODER_TIMEOUT = 60000;

/** The access key travels in the address, so it goes out over HTTPS only (loopback excepted). */
function secure(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/**
 * Reverse geocoding through the map service at `address`:
 * GET {address}?location={lat},{lng}&key={key}; the city is `result.address_component.city`.
 */
export function createWebGeocoder(address: string, http: Http): Geocoder {
  return {
    async reverse({ latitude, longitude, key }): Promise<GeocodeResult> {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        return { ok: false, error: 'no reverse-geocoding address' };
      }
      if (!secure(url)) return { ok: false, error: 'the reverse-geocoding address must be https' };
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
        return { ok: false, error: 'no position' };
      // `set` escapes the values and replaces a parameter of the same name, while other parameters
      // already in `address` stay.
      url.searchParams.set('location', `${latitude},${longitude}`);
      url.searchParams.set('key', key);
      const res = await http.request({ url: url.href, method: 'GET', timeout: GEOCODER_TIMEOUT });
      if (!res.ok) return { ok: false, error: res.error };
      if (res.status !== 200) return { ok: false, error: `HTTP ${res.status}` };
      let body: unknown;
      try {
        body = JSON.parse(res.text);
      } catch {
        return { ok: false, error: 'the answer is not JSON' };
      }
      // The optional chaining lets a body of `null` or one without `result` end as a missing city
      // instead of throwing.
      const city = (body as { result?: { address_component?: { city?: unknown } } } | null)?.result
        ?.address_component?.city;
      if (typeof city !== 'string' || city === '') {
        const status = (body as { status?: unknown } | null)?.status;
        return { ok: false, error: `no city in the answer (status ${String(status)})` };
      }
      return { ok: true, city };
    },
  };
}
