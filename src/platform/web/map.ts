/*
 * Shows a place as a card of text in a full-screen layer, with a link that passes the position on
 * to a map app through a `geo:` address. No map is drawn here. Unusable coordinates are refused
 * before anything appears; otherwise the layer opens and the call answers straight away, leaving
 * the layer to be closed by its button or the browser's back.
 */
import type { MapDisplay } from '../types';
import { el, openLayer, styleOnce } from './layer';

/** A geo: address, which a phone opens in its map app. */
export function geoUri(latitude: number, longitude: number, name: string, scale = 18): string {
  // Used twice: as the address's own position and in `q`, where the label can be attached. 30.2,
  // 120.26, `A&B` and scale 18 give `geo:30.2,120.26?z=18&q=30.2,120.26(A%26B)`.
  const at = `${latitude},${longitude}`;
  return `geo:${at}?z=${scale}&q=${at}(${encodeURIComponent(name)})`;
}

const CSS = `
.web-map { position: absolute; inset: 0; z-index: 200; display: flex; flex-direction: column;
  background: var(--backdrop); color: #333; }
.web-map-bar { height: 44px; display: flex; align-items: center; justify-content: space-between;
  padding: 0 12px; background: var(--theme); color: #fff; font-size: 17px; }
.web-map-close { border: 0; background: none; color: #fff; font: inherit; font-size: 15px; cursor: pointer; }
.web-map-card { margin: 16px; padding: 16px; border-radius: 8px; background: #fff; line-height: 1.6; }
.web-map-name { margin: 0 0 8px; font-size: 18px; }
.web-map-line { margin: 0 0 6px; color: #666; word-break: break-all; }
.web-map-open { display: block; margin: 16px; padding: 12px; border-radius: 6px; background: var(--theme);
  color: #fff; text-align: center; text-decoration: none; }
`;

/** The map display of the browser build: the place's name, address and position, and a link to the map app. */
export function createWebMap(): MapDisplay {
  return {
    openLocation({ latitude, longitude, scale, name, address }) {
      // Turns away NaN and the infinities, while 0 remains a valid coordinate.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return Promise.resolve({ ok: false, error: 'no position' });
      }
      styleOnce('web-map-style', CSS);
      // Nothing is left to do on close, because the result has been given by then.
      const { layer, close } = openLayer('web-map', () => {}, true);
      const bar = el('div', 'web-map-bar');
      bar.append(el('span', 'web-map-title', '位置'));
      const closer = el('button', 'web-map-close', '关闭');
      closer.type = 'button';
      closer.addEventListener('click', close);
      bar.append(closer);
      const card = el('div', 'web-map-card');
      // `el` sets its text as plain text, so markup in a name or address is shown, not run.
      card.append(
        el('h2', 'web-map-name', name),
        el('p', 'web-map-line', address),
        el('p', 'web-map-line', `纬度 ${latitude}，经度 ${longitude}`),
      );
      const link = el('a', 'web-map-open', '在地图应用中打开');
      // An undefined scale takes the default of 18 in `geoUri`.
      link.href = geoUri(latitude, longitude, name, scale);
      layer.append(bar, card, link);
      // Success means the place is on screen, not that the user has closed it or opened the map
      // app.
      return Promise.resolve({ ok: true });
    },
  };
}
