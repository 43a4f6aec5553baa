import type { Location, PositionResult } from '../types';

// The browser reports WGS-84 positions; maps in mainland China use GCJ-02, an offset of a few
// hundred metres given by the formula below. Outside China the two agree.

const AXIS = 6378245.0;
const ECCENTRICITY2 = 0.006693421622965943;

function outOfChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

/** The periodic part of the offset: `t` is y for the latitude and x for the longitude. */
function waves(x: number, t: number, a: number, b: number): number {
  return (
    ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3 +
    ((20 * Math.sin(t * Math.PI) + 40 * Math.sin((t / 3) * Math.PI)) * 2) / 3 +
    ((a * Math.sin((t / 12) * Math.PI) + b * Math.sin((t / 30) * Math.PI)) * 2) / 3
  );
}

function shiftLatitude(x: number, y: number): number {
  return (
    -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x)) + waves(x, y, 160, 320)
  );
}

function shiftLongitude(x: number, y: number): number {
  return 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x)) + waves(x, x, 150, 300);
}

/** A WGS-84 position in GCJ-02 coordinates. */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude };
  const x = longitude - 105;
  const y = latitude - 35;
  const radLat = (latitude / 180) * Math.PI;
  const magic = 1 - ECCENTRICITY2 * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (shiftLatitude(x, y) * 180) / (((AXIS * (1 - ECCENTRICITY2)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (shiftLongitude(x, y) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}

const POSITION_TIMEOUT = 15000;

/** The browser's position: "wgs84" as reported, "gcj02" converted; a failure when denied or unavailable. */
export function createWebLocation(
  geolocation: Geolocation | null = globalThis.navigator?.geolocation ?? null,
): Location {
  return {
    getLocation({ type }) {
      return new Promise<PositionResult>((resolve) => {
        if (!geolocation) return resolve({ ok: false, error: 'no position service' });
        try {
          geolocation.getCurrentPosition(
            ({ coords }) => {
              const { latitude, longitude } =
                type === 'gcj02' ? wgs84ToGcj02(coords.latitude, coords.longitude) : coords;
              resolve({ ok: true, latitude, longitude });
            },
            (error) => resolve({ ok: false, error: error.message || `position error ${error.code}` }),
            { enableHighAccuracy: false, timeout: POSITION_TIMEOUT, maximumAge: 60000 },
          );
        } catch (error) {
          resolve({ ok: false, error: String(error) });
        }
      });
    },
  };
}
