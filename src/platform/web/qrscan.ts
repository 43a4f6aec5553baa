// The QR scanner of the browser build: the back camera's picture in a full-screen layer with a
// cancel button; each frame is handed to a QR decoder until one holds a code. The camera alone is
// used (no picture from the album), and the decoder is loaded at the first scan. Without a camera
// (none, refused, or a page the browser allows none on) a dialog says what is missing before the
// scan ends as a failure, as a phone's own scanner would.

import type { Failure, Qr } from '../types';
import { el, openLayer, styleOnce } from './layer';

const CSS = `
.qr-scan { position: fixed; inset: 0; z-index: 3000; display: flex; flex-direction: column; background: #000; }
.qr-scan video { flex: 1; min-height: 0; width: 100%; object-fit: cover; }
.qr-scan-frame { position: absolute; left: 50%; top: 45%; width: 64vmin; height: 64vmin; transform: translate(-50%, -50%);
  border: 2px solid var(--theme); border-radius: 8px; box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.45); pointer-events: none; }
.qr-scan-hint { position: absolute; left: 0; right: 0; top: calc(45% + 34vmin); color: #fff; font-size: 14px; text-align: center; }
.qr-scan-bar { display: flex; justify-content: center; padding: 12px 20px calc(12px + env(safe-area-inset-bottom)); }
.qr-scan-bar button { min-width: 120px; height: 40px; border: 0; border-radius: 6px; font-size: 16px; color: #fff; background: rgba(255, 255, 255, 0.2); }
`;

/** Longest side, in pixels, of the frames handed to the decoder (larger frames only cost time). */
const FRAME_SIDE = 640;

export type DecodeFrame = (frame: ImageData) => string | null;

export interface QrScanDeps {
  /** The camera's stream; rejects when there is no camera or the user refuses it. */
  openCamera?: () => Promise<MediaStream>;
  loadDecoder?: () => Promise<DecodeFrame>;
  /** The video's current picture, or null while it has none. */
  readFrame?: (video: HTMLVideoElement, canvas: HTMLCanvasElement) => ImageData | null;
  /** Tells the user why there is no camera; the scan ends when this settles. */
  tellNoCamera?: (message: string) => Promise<unknown>;
}

export const NO_CAMERA_TITLE = '无法使用相机';
const NEEDS_CAMERA = '扫码需要使用手机的相机，并允许本页面使用相机。';

/** What the dialog says of a camera that did not start: what is missing, and what scanning needs. */
export function noCameraMessage(error: unknown, secure: boolean): string {
  const name = error instanceof Error ? error.name : '';
  if (!secure) return `当前页面不是安全连接（https），浏览器不允许使用相机。${NEEDS_CAMERA}`;
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return `相机权限被拒绝。${NEEDS_CAMERA}请在浏览器设置中允许后重试。`;
  }
  if (name === 'NotReadableError' || name === 'AbortError') {
    return `相机正被其他应用使用或无法打开。${NEEDS_CAMERA}请关闭其他应用后重试。`;
  }
  return `未找到可用的相机。${NEEDS_CAMERA}`;
}

/** A camera that did not start, told apart from a decoder that did not load. */
class NoCamera extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

function tellInDialog(message: string): Promise<unknown> {
  return import('./dialogs').then(({ showModal }) =>
    showModal({ title: NO_CAMERA_TITLE, content: message, showCancel: false, confirmText: '知道了' }),
  );
}

const cancelled: Failure = { ok: false, error: 'cancelled' };

function openBackCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('no camera in this browser'));
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' } },
  });
}

async function loadJsQr(): Promise<DecodeFrame> {
  const { default: jsQR } = await import('jsqr');
  return (frame) =>
    jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

function readVideoFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | null {
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
  const scale = Math.min(1, FRAME_SIDE / Math.max(video.videoWidth, video.videoHeight));
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

export function createWebQrScan({
  openCamera = openBackCamera,
  loadDecoder = loadJsQr,
  readFrame = readVideoFrame,
  tellNoCamera = tellInDialog,
}: QrScanDeps = {}): Qr['scan'] {
  return () => {
    styleOnce('qr-scan-style', CSS);
    return new Promise((resolve) => {
      let outcome: { ok: true; result: string } | Failure = cancelled;
      let stream: MediaStream | null = null;
      let timer = 0;
      let notice: Promise<unknown> | null = null;
      const { layer, close } = openLayer(
        'qr-scan',
        () => {
          window.clearTimeout(timer);
          for (const track of stream?.getTracks() ?? []) track.stop();
          const settled = () => resolve(outcome);
          if (notice) notice.then(settled, settled);
          else settled();
        },
        true,
      );
      const video = el('video', '');
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      const cancel = el('button', 'qr-scan-cancel', '取消');
      cancel.type = 'button';
      cancel.addEventListener('click', close);
      const bar = el('div', 'qr-scan-bar');
      bar.append(cancel);
      layer.append(
        video,
        el('div', 'qr-scan-frame'),
        el('div', 'qr-scan-hint', '将二维码放入框内，即可自动扫描'),
        bar,
      );

      const fail = (error: unknown) => {
        outcome = { ok: false, error: error instanceof Error ? error.message : String(error) };
        // told once the layer is gone, unless the user cancelled while the camera was starting
        if (error instanceof NoCamera && layer.isConnected) {
          notice = Promise.resolve().then(() =>
            tellNoCamera(noCameraMessage(error.reason, window.isSecureContext !== false)),
          );
        }
        close();
      };
      const canvas = document.createElement('canvas');
      const camera = openCamera().catch((error: unknown) => {
        throw new NoCamera(error);
      });

      Promise.all([camera, loadDecoder()])
        .then(([camera, decode]) => {
          // cancelled while the camera was starting: let it go again at once
          if (!layer.isConnected) {
            for (const track of camera.getTracks()) track.stop();
            return;
          }
          stream = camera;
          video.srcObject = camera;
          void video.play().catch(() => {});
          const look = () => {
            if (!layer.isConnected) return;
            const frame = readFrame(video, canvas);
            const text = frame ? decode(frame) : null;
            if (text !== null) {
              outcome = { ok: true, result: text };
              close();
            } else timer = window.setTimeout(look, 100);
          };
          look();
        })
        .catch((error: unknown) => {
          // a camera that started beside a decoder that did not load is let go again
          camera.then(
            (started) => {
              for (const track of started.getTracks()) track.stop();
            },
            () => {},
          );
          fail(error);
        });
    });
  };
}
