/*
 * Drives the geocoder with a fake HTTP client that gives one fixed result and records each
 * request. The tests read the recorded address back to check the query, feed in answers that must
 * count as failures, and check that a disallowed address is turned down before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import type { Http, HttpRequest, HttpResult } from '../types';
import { createWebGeocoder } from './geocoder';

function http(result: HttpResult): Http & { sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    request: (req) => {
      sent.push(req);
      return Promise.resolve(result);
    },
    // The geocoder needs `request` alone; a call to either of these would reject and so fail the
    // test.
    upload: () => Promise.reject(new Error('unused')),
    download: () => Promise.reject(new Error('unused')),
  };
}

const json = (body: unknown, status = 200): HttpResult => ({ ok: true, status, text: JSON.stringify(body) });
const where = { latitude: 30.27, longitude: 120.16, key: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123' };

describe('web reverse geocoding', () => {
  it('asks the map service with the position and key and answers the city', async () => {
    const service = http(json({ status: 0, result: { address_component: { city: '杭州市' } } }));
    const geocoder = createWebGeocoder('https://maps.example.com/ws/geocoder/v1/', service);
    expect(await geocoder.reverse(where)).toEqual({ ok: true, city: '杭州市' });
    const url = new URL(service.sent[0]?.url ?? '');
    expect(service.sent[0]?.method).toBe('GET');
    expect(url.origin + url.pathname).toBe('https://maps.example.com/ws/geocoder/v1/');
    // `searchParams.get` decodes the value, so the comma compares as written even if the address
    // carries it escaped.
    expect(url.searchParams.get('location')).toBe('30.27,120.16');
    expect(url.searchParams.get('key')).toBe(where.key);
  });

  it.each([
    ['a refusal', json({ status: 311, message: 'key格式错误' })],
    ['an empty city', json({ status: 0, result: { address_component: { city: '' } } })],
    ['a city that is no text', json({ status: 0, result: { address_component: { city: 5 } } })],
    ['null', json(null)],
    ['a body that is not JSON', { ok: true, status: 200, text: '<html>' } as HttpResult],
    ['HTTP 500', json({ result: { address_component: { city: '杭州市' } } }, 500)],
    ['a transport failure', { ok: false, error: 'offline' } as HttpResult],
  ])('fails on %s', async (_, result) => {
    const geocoder = createWebGeocoder('https://maps.example.com/ws/geocoder/v1/', http(result));
    expect((await geocoder.reverse(where)).ok).toBe(false);
  });

  it('sends the key over plain HTTP only to loopback', async () => {
    const remote = http(json({}));
    expect((await createWebGeocoder('http://maps.example.com/geo', remote).reverse(where)).ok).toBe(false);
    expect(remote.sent).toEqual([]);
    // This answer has no `status` field and still succeeds: a non-empty city is what decides. The
    // port in the address does not matter to the loopback check either.
    const local = http(json({ result: { address_component: { city: '杭州市' } } }));
    expect((await createWebGeocoder('http://127.0.0.1:8080/ws/geocoder/v1/', local).reverse(where)).ok).toBe(
      true,
    );
  });
});
