import { describe, expect, it } from 'vitest';
import { createWebLocation, wgs84ToGcj02 } from './location';

describe('WGS-84 to GCJ-02', () => {
  it('shifts a position in mainland China by the published offset', () => {
    const { latitude, longitude } = wgs84ToGcj02(39.915, 116.404);
    // The shift here is about 0.0014 degrees north and 0.0062 degrees east; nine decimals pin the
    // formula's constants tightly.
    expect(latitude).toBeCloseTo(39.91640428150164, 9);
    expect(longitude).toBeCloseTo(116.41024449916938, 9);
  });

  // Tokyo and Sydney lie east of the 137.8347 limit and London west of 72.004. The comparison is
  // exact because the input is returned unchanged.
  it.each([
    ['Tokyo', 35.6812, 139.7671],
    ['London', 51.5072, -0.1276],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves %s as it is', (_, lat, lng) => {
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng });
  });
});

/**
 * `getCurrentPosition` is all the service calls, so the rest of the interface is left out and the
 * cast covers the gap.
 */
function geolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void): Geolocation {
  return { getCurrentPosition: answer } as unknown as Geolocation;
}

describe('web location', () => {
  const hangzhou = { coords: { latitude: 30.2741, longitude: 120.1551 } } as GeolocationPosition;

  it('answers the position as reported for "wgs84" and converted for "gcj02"', async () => {
    const location = createWebLocation(geolocation((ok) => ok(hangzhou)));
    expect(await location.getLocation({ type: 'wgs84' })).toEqual({
      ok: true,
      latitude: 30.2741,
      longitude: 120.1551,
    });
    // This shows that the conversion is applied; its numbers are checked in the block above.
    expect(await location.getLocation({ type: 'gcj02' })).toEqual({
      ok: true,
      ...wgs84ToGcj02(30.2741, 120.1551),
    });
  });

  it('fails when the position is denied or there is no position service', async () => {
    const denied = createWebLocation(
      geolocation((_, fail) =>
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
      ),
    );
    expect(await denied.getLocation({ type: 'gcj02' })).toEqual({
      ok: false,
      error: 'User denied Geolocation',
    });
    // It has to be null: undefined would bring in the default parameter, the browser's own
    // service.
    expect((await createWebLocation(null).getLocation({ type: 'gcj02' })).ok).toBe(false);
  });
});
