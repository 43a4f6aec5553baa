import type { ImagePicker, PickedImages } from '../types';

export interface WebImagesOptions {
  /** Longest side of a compressed picture, in pixels. */
  maxSide?: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
  /** Open the camera directly ("environment" or "user") instead of the phone's album-or-camera choice. */
  capture?: 'environment' | 'user';
}

const cancelled: PickedImages = { ok: false, error: 'cancel' };

/** Lets the user choose one file from the phone's own chooser (album or camera). */
function chooseFile(capture: WebImagesOptions['capture']): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(file: Blob): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(file);
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Redraws the picture at most `maxSide` pixels on its longest side and encodes it as JPEG. */
export async function compress(file: Blob, maxSide: number, quality: number): Promise<Blob> {
  const picture = await decode(file);
  const scale = Math.min(1, maxSide / Math.max(picture.width, picture.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(picture.width * scale));
  canvas.height = Math.max(1, Math.round(picture.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // JPEG has no transparency: draw on white.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  if ('close' in picture) picture.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * The browser's image picker: one picture from the phone's chooser, compressed to JPEG in the page
 * and handed back as a blob: address, which the HTTP client's upload reads back.
 */
export function createWebImages({
  maxSide = 1280,
  quality = 0.8,
  capture,
}: WebImagesOptions = {}): ImagePicker {
  return {
    async chooseImage() {
      const file = await chooseFile(capture);
      if (!file) return cancelled;
      try {
        const jpeg = await compress(file, maxSide, quality);
        return { ok: true, tempFilePaths: [URL.createObjectURL(jpeg)] };
      } catch (error) {
        return {
          ok: false,
          error: `not a picture: ${error instanceof Error ? error.message : String(error)}`,
        };
      }
    },
  };
}
