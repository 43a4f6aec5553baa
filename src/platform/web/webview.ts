import type { WebView } from '../types';
import { el, openLayer, styleOnce } from './layer';

const CSS = `
.web-view { position: absolute; inset: 0; z-index: 200; background: #fff; }
.web-view-frame { position: absolute; inset: 0; width: 100%; height: 100%; border: 0; }
.web-view-progress { position: absolute; left: 0; top: 0; height: 2px; width: 0; z-index: 1;
  transition: width 0.2s, opacity 0.4s; }
.web-view-back { position: absolute; left: 8px; top: calc(8px + env(safe-area-inset-top)); z-index: 2;
  width: 34px; height: 34px; border: 0; border-radius: 50%; background: rgba(0, 0, 0, 0.45);
  color: #fff; font-size: 22px; line-height: 34px; cursor: pointer; }
`;

/** Only web pages are shown: an http(s) address, resolved against the app's own. */
function webAddress(src: string): string | null {
  try {
    const url = new URL(src, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * What the framed page may do. A page on another origin keeps its own origin (for its own storage
 * and cookies) and still cannot reach the app's. A page on the app's own origin runs with an opaque
 * origin instead: with both scripts and its real origin it could read the app's storage and rewrite
 * the app through `parent`.
 */
export function sandboxFor(address: string, appOrigin = window.location.origin): string {
  const base = 'allow-scripts allow-forms allow-popups allow-modals';
  return new URL(address).origin === appOrigin ? base : `${base} allow-same-origin`;
}

/** The web view of the browser build: an iframe filling the screen, a progress bar and a back button. */
export function createWebView(): WebView {
  let current: (() => void) | null = null;
  return {
    open({ src, title, onProgress, progressColor = '#FF3333' }) {
      const address = webAddress(src);
      if (!address) return Promise.resolve({ ok: false, error: 'not a web address' });
      current?.();
      styleOnce('web-view-style', CSS);
      return new Promise((resolve) => {
        let percent = 0;
        let timer: ReturnType<typeof setInterval> | undefined;
        const { layer, close } = openLayer('web-view', () => {
          clearInterval(timer);
          if (current === close) current = null;
          resolve({ ok: true });
        });
        current = close;
        const bar = el('div', 'web-view-progress');
        bar.style.background = progressColor;
        const progress = (value: number) => {
          percent = value;
          bar.style.width = `${value}%`;
          onProgress?.(Math.round(value));
        };
        const back = el('button', 'web-view-back', '‹');
        back.type = 'button';
        back.setAttribute('aria-label', '返回');
        back.addEventListener('click', close);
        const frame = el('iframe', 'web-view-frame');
        frame.title = title;
        frame.setAttribute('sandbox', sandboxFor(address));
        frame.setAttribute('allow', 'microphone; camera');
        frame.addEventListener('load', () => {
          clearInterval(timer);
          progress(100);
          bar.style.opacity = '0';
        });
        frame.src = address;
        layer.append(frame, bar, back);
        progress(10);
        // An iframe tells only when it has loaded: the bar creeps towards 90% until then.
        timer = setInterval(() => progress(percent + (90 - percent) * 0.1), 200);
      });
    },
    close() {
      current?.();
    },
  };
}
