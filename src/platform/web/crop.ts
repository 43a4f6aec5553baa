// The avatar cropper of the browser build: the picked picture under a fixed square frame, moved
// with a finger (or the mouse) and zoomed with two fingers (or the wheel), cut out on "完成".

import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import type { AvatarCrop, Failure, ImagePicker } from '../types';
import { el, openLayer, styleOnce } from './layer';

const CSS = `
.avatar-crop { position: fixed; inset: 0; z-index: 3000; display: flex; flex-direction: column; background: #000; }
.avatar-crop cropper-canvas { flex: 1; min-height: 0; overflow: hidden; }
.avatar-crop cropper-selection { pointer-events: none; box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.55); }
.avatar-crop-bar { display: flex; justify-content: space-between; padding: 12px 20px calc(12px + env(safe-area-inset-bottom)); }
.avatar-crop-bar button { min-width: 88px; height: 40px; border: 0; border-radius: 6px; font-size: 16px; color: #fff; background: transparent; }
.avatar-crop-bar .avatar-crop-done { background: var(--theme); }
`;

const cancelled: Failure = { ok: false, error: 'cancelled' };

/** The layout unit (750 to the app's column) in CSS pixels. */
function unitPx(): number {
  const column = document.getElementById('app')?.clientWidth || window.innerWidth;
  return column / 750;
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
}

/** The image's zoom: the length of its transform's first column (no rotation, no skew here). */
function zoomOf(matrix: readonly number[]): number {
  const [a = 1, b = 0] = matrix;
  return Math.hypot(a, b);
}

/**
 * Shows `src` under a square frame of `side` CSS pixels and resolves with the cut-out as a JPEG
 * of `output` pixels square, or null when the member cancels (or the picture cannot be read).
 */
function cropInLayer(
  src: string,
  side: number,
  output: number,
  bounds: { minScale: number; maxScale: number },
): Promise<Blob | null> {
  styleOnce('avatar-crop-style', CSS);
  return new Promise((resolve) => {
    let result: Blob | null = null;
    const { layer, close } = openLayer('avatar-crop', () => resolve(result), true);
    const canvas = document.createElement('cropper-canvas') as CropperCanvas;
    const image = document.createElement('cropper-image') as CropperImage;
    image.setAttribute('src', src);
    image.setAttribute('alt', '');
    for (const allowed of ['scalable', 'translatable']) image.setAttribute(allowed, '');
    const mover = document.createElement('cropper-handle');
    mover.setAttribute('action', 'move');
    mover.setAttribute('plain', '');
    canvas.append(image, mover);

    const bar = el('div', 'avatar-crop-bar');
    const cancel = el('button', 'avatar-crop-cancel', '取消');
    const done = el('button', 'avatar-crop-done', '完成');
    cancel.type = 'button';
    done.type = 'button';
    done.disabled = true;
    bar.append(cancel, done);
    layer.append(canvas, bar);

    const frame = Math.min(side, canvas.clientWidth, canvas.clientHeight);
    const selection = document.createElement('cropper-selection') as CropperSelection;
    for (const [name, value] of [
      ['x', (canvas.clientWidth - frame) / 2],
      ['y', (canvas.clientHeight - frame) / 2],
      ['width', frame],
      ['height', frame],
      ['aspect-ratio', 1],
    ] as const)
      selection.setAttribute(name, String(value));
    selection.setAttribute('outlined', '');
    canvas.append(selection);

    // Zoom bounds against the first fit: the picture covering the frame.
    let fit = 0;
    image.addEventListener('transform', (event) => {
      const matrix = (event as CustomEvent<{ matrix: number[] }>).detail.matrix;
      if (fit > 0) {
        const zoom = zoomOf(matrix) / fit;
        if (zoom < bounds.minScale || zoom > bounds.maxScale) event.preventDefault();
      }
    });
    image
      .$ready()
      .then(() => {
        image.$center('contain');
        const shown = image.getBoundingClientRect();
        const cover = Math.max(frame / shown.width, frame / shown.height);
        if (Number.isFinite(cover) && cover > 0 && cover !== 1)
          image.$zoom(cover > 1 ? cover - 1 : 1 - 1 / cover);
        fit = zoomOf(image.$getTransform());
        done.disabled = false;
      })
      .catch(() => close());

    cancel.addEventListener('click', () => close());
    done.addEventListener('click', async () => {
      done.disabled = true;
      try {
        result = await toBlob(await selection.$toCanvas({ width: output, height: output }));
      } catch {
        result = null;
      }
      close();
    });
  });
}

/** The browser's avatar cropper: a picture from the image picker, cut to a square in a layer. */
export function createWebAvatarCrop(images: ImagePicker): AvatarCrop {
  return {
    async crop({ width, height, minScale = 0.3, maxScale = 3 }) {
      const picked = await images.chooseImage({ count: 1 });
      const src = picked.ok ? picked.tempFilePaths[0] : undefined;
      if (!src) return picked.ok ? cancelled : picked;
      const side = Math.min(width, height);
      // The cropper's elements come with the first crop, not with the app.
      try {
        await import('cropperjs');
      } catch (error) {
        URL.revokeObjectURL(src);
        return { ok: false, error: `cropper not loaded: ${String(error)}` };
      }
      const blob = await cropInLayer(src, side * unitPx(), side, { minScale, maxScale });
      URL.revokeObjectURL(src);
      return blob ? { ok: true, path: URL.createObjectURL(blob) } : cancelled;
    },
  };
}
