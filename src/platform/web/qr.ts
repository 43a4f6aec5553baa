import type { Qr } from '../types';

/** The canvas of that id on the page in view (a page beneath keeps its own, hidden). */
function canvasInView(canvasId: string): HTMLCanvasElement | null {
  const found = [...document.getElementsByTagName('canvas')].filter(
    (canvas) => canvas.id === canvasId && !canvas.closest('[aria-hidden="true"]'),
  );
  return found.at(-1) ?? null;
}

/**
 * QR drawing of the browser build: the code of `text` at the given error-correction level, `size`
 * CSS pixels square (drawn at the device's pixel ratio, so that it stays sharp); the page's style
 * gives the canvas its size on screen. The encoder is loaded at the first drawing.
 */
export const drawQr: Qr['draw'] = async ({ canvasId, text, size, correctLevel }) => {
  const canvas = canvasInView(canvasId);
  if (!canvas) return { ok: false, error: `no canvas "${canvasId}" in view` };
  try {
    const { toCanvas } = await import('qrcode');
    const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1));
    await toCanvas(canvas, text, { errorCorrectionLevel: correctLevel, width: size * ratio, margin: 2 });
    canvas.style.removeProperty('width');
    canvas.style.removeProperty('height');
    return { ok: true };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
};
