// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebQrScan, type QrScanDeps } from './qrscan';

/** A camera stream whose tracks record being stopped. */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

const frame = (label: string) =>
  ({ data: new Uint8ClampedArray([label.length]), width: 1, height: 1 }) as ImageData;

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('web QR scanner', () => {
  it('shows the camera full screen until a frame holds a code, then hands back its text and lets the camera go', async () => {
    vi.useFakeTimers();
    const { stream, track } = fakeStream();
    const frames = [null, frame('blurred'), frame('id=5&uid=9')];
    const deps: QrScanDeps = {
      openCamera: () => Promise.resolve(stream),
      loadDecoder: () => Promise.resolve((f) => (f.data[0] === 10 ? 'id=5&uid=9' : null)),
      readFrame: () => frames.shift() ?? null,
    };
    const scanned = createWebQrScan(deps)();
    expect(document.querySelector('.qr-scan video')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(250);
    await expect(scanned).resolves.toEqual({ ok: true, result: 'id=5&uid=9' });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('.qr-scan')).toBeNull();
  });

  it('"取消" ends the scan as a failure and stops the camera', async () => {
    const { stream, track } = fakeStream();
    const scanned = createWebQrScan({
      openCamera: () => Promise.resolve(stream),
      loadDecoder: () => Promise.resolve(() => null),
      readFrame: () => null,
    })();
    await Promise.resolve();
    await Promise.resolve();
    document.querySelector<HTMLButtonElement>('.qr-scan-cancel')?.click();
    await expect(scanned).resolves.toEqual({ ok: false, error: 'cancelled' });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('.qr-scan')).toBeNull();
  });

  it('a camera that starts after the cancel is stopped at once', async () => {
    const { stream, track } = fakeStream();
    let start: (s: MediaStream) => void = () => {};
    const scanned = createWebQrScan({
      openCamera: () => new Promise((resolve) => (start = resolve)),
      loadDecoder: () => Promise.resolve(() => null),
    })();
    document.querySelector<HTMLButtonElement>('.qr-scan-cancel')?.click();
    await expect(scanned).resolves.toMatchObject({ ok: false });
    start(stream);
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled());
  });

  it('no camera (none in the browser, or refused) is a failure and leaves no layer', async () => {
    const refused = createWebQrScan({
      openCamera: () => Promise.reject(new Error('Permission denied')),
      loadDecoder: () => Promise.resolve(() => null),
    })();
    await expect(refused).resolves.toEqual({ ok: false, error: 'Permission denied' });
    await expect(createWebQrScan()()).resolves.toEqual({ ok: false, error: 'no camera in this browser' });
    expect(document.querySelector('.qr-scan')).toBeNull();
  });
});
