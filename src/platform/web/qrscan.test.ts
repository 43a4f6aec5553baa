// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebQrScan, noCameraMessage, type QrScanDeps } from './qrscan';

/** A camera stream whose tracks record being stopped. */
function fakeStream() {
  // Every getTracks call hands out this same track, so a stop made inside the scanner shows on the
  // track the test holds.
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/**
 * The single data byte is the label's length, which lets a fake decoder tell frames apart:
 * "blurred" gives 7 and "id=5&uid=9" gives 10.
 */
const frame = (label: string) =>
  ({ data: new Uint8ClampedArray([label.length]), width: 1, height: 1 }) as ImageData;

beforeEach(() => {
  // The scanner chains catch onto play(), so the stub has to return a promise; jsdom does not
  // implement playback itself.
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
    // One entry is used per look, 100 ms apart: no picture at 0 ms, an undecodable frame at 100
    // ms, the code at 200 ms. Advancing by 250 ms therefore covers all three.
    const frames = [null, frame('blurred'), frame('id=5&uid=9')];
    const deps: QrScanDeps = {
      openCamera: () => Promise.resolve(stream),
      loadDecoder: () => Promise.resolve((f) => (f.data[0] === 10 ? 'id=5&uid=9' : null)),
      readFrame: () => frames.shift() ?? null,
    };
    const scanned = createWebQrScan(deps)();
    expect(document.querySelector('.qr-scan video')).not.toBeNull();
    // The async form also lets promises settle between timers; the first look waits for both
    // camera and decoder.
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
    // The scanner's outcome starts out as this failure, so closing the layer before a code is
    // found needs no further step.
    await expect(scanned).resolves.toEqual({ ok: false, error: 'cancelled' });
    // Holds whichever comes first: closing stops a stream the scanner already has, and a stream
    // arriving after the close is stopped on arrival.
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('.qr-scan')).toBeNull();
  });

  it('a camera that starts after the cancel is stopped at once', async () => {
    const { stream, track } = fakeStream();
    // A placeholder until openCamera runs; its promise executor then puts the real resolve here,
    // still within the call that starts the scan.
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

  it('no camera (none in the browser, or refused) is told in a dialog, then fails and leaves no layer', async () => {
    const told: string[] = [];
    let dismiss: () => void = () => {};
    const tellNoCamera = (message: string) => {
      told.push(message);
      // The notice is queued as a microtask and the layer closed right after, so the layer must be
      // gone by the time the dialog is asked for.
      expect(document.querySelector('.qr-scan')).toBeNull();
      return new Promise<void>((resolve) => (dismiss = resolve));
    };
    const refused = createWebQrScan({
      openCamera: () =>
        Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })),
      loadDecoder: () => Promise.resolve(() => null),
      tellNoCamera,
    })();
    let settled = false;
    // Records settling without awaiting it, since the scan has to stay pending until the dialog is
    // dismissed.
    void refused.then(() => (settled = true));
    await vi.waitFor(() => expect(told).toHaveLength(1));
    expect(settled).toBe(false);
    dismiss();
    await expect(refused).resolves.toEqual({ ok: false, error: 'Permission denied' });
    // Only an isSecureContext of exactly false counts as insecure, so the error's name picks the
    // message here.
    expect(told[0]).toContain('相机权限被拒绝');

    // With no openCamera given the default one runs, and it rejects because jsdom offers no
    // mediaDevices.
    const none = createWebQrScan({
      tellNoCamera: (message) => {
        told.push(message);
        return Promise.resolve();
      },
    })();
    await expect(none).resolves.toEqual({ ok: false, error: 'no camera in this browser' });
    expect(told).toHaveLength(2);
    expect(document.querySelector('.qr-scan')).toBeNull();
  });

  it('a decoder that does not load fails the scan without a camera dialog and lets the camera go', async () => {
    const tellNoCamera = vi.fn(() => Promise.resolve());
    const { stream, track } = fakeStream();
    const scanned = createWebQrScan({
      openCamera: () => Promise.resolve(stream),
      // Only camera errors are wrapped in NoCamera, and that class alone triggers the dialog; this
      // plain error goes straight to the result.
      loadDecoder: () => Promise.reject(new Error('offline')),
      tellNoCamera,
    })();
    await expect(scanned).resolves.toEqual({ ok: false, error: 'offline' });
    expect(tellNoCamera).not.toHaveBeenCalled();
    // The scanner never took over this stream, so closing the layer does not stop it; the failure
    // handler does, through the camera promise, which may come after the result.
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled());
  });
});

describe('what the camera dialog says', () => {
  const named = (name: string) => Object.assign(new Error('x'), { name });
  // The first two rows share an error name and differ only in the secure flag, which is checked
  // first. A plain Error matches no known name and falls through to the "no camera found" text.
  it.each([
    ['an insecure page', named('NotAllowedError'), false, '不是安全连接（https）'],
    ['a refusal', named('NotAllowedError'), true, '相机权限被拒绝'],
    ['a policy refusal', named('SecurityError'), true, '相机权限被拒绝'],
    ['no camera', named('NotFoundError'), true, '未找到可用的相机'],
    ['no camera API', new Error('no camera in this browser'), true, '未找到可用的相机'],
    ['a camera in use', named('NotReadableError'), true, '正被其他应用使用'],
  ])(
    'names what is missing for %s, and that a phone camera with permission is needed',
    (_, error, secure, says) => {
      const message = noCameraMessage(error, secure);
      expect(message).toContain(says);
      expect(message).toContain('扫码需要使用手机的相机，并允许本页面使用相机。');
    },
  );
});
