import { createMemoryStore, createStorage } from '../../src/platform/storage';
import type { ModalOptions, ModalResult, PlatformServices, ToastOptions } from '../../src/platform/types';

export interface ShownModal {
  options: ModalOptions;
  /** Closes the dialog as a tap on its confirm (true) or cancel (false) button. */
  answer(confirm: boolean): void;
  closed: boolean;
}

export interface ServiceCall {
  service: string;
  method: string;
  args: unknown[];
}

type Answers = Record<string, (...args: unknown[]) => unknown>;

/**
 * A platform for page-logic tests: it records every toast, dialog, loading sign and service call,
 * and lets the test answer dialogs and decide what each device service gives back.
 */
export function createFakePlatform(initialStorage: Record<string, unknown> = {}) {
  const store = createMemoryStore(
    Object.fromEntries(Object.entries(initialStorage).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const toasts: ToastOptions[] = [];
  const modals: ShownModal[] = [];
  const calls: ServiceCall[] = [];
  const lines: string[] = [];
  const state = {
    toastVisible: false,
    loading: false as false | string,
    actionSheetIndex: 0,
    windowHeight: 667,
  };
  const answers: Answers = {};
  let failClear = false;

  const storage = createStorage({
    ...store,
    clear() {
      if (failClear) throw new Error('storage clear failed');
      store.clear();
    },
  });

  /** A device service: records the call and answers what the test set, else a failure. */
  function service<T extends object>(name: string, methods: string[]): T {
    const impl: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
    for (const method of methods) {
      impl[method] = (...args: unknown[]) => {
        calls.push({ service: name, method, args });
        const answer = answers[`${name}.${method}`];
        return Promise.resolve(
          answer ? answer(...args) : { ok: false, error: `${name}.${method} not scripted` },
        );
      };
    }
    return impl as T;
  }

  const services: PlatformServices = {
    storage,
    ui: {
      showToast(options) {
        toasts.push(options);
        state.toastVisible = true;
        return Promise.resolve();
      },
      hideToast() {
        state.toastVisible = false;
      },
      showModal(options) {
        return new Promise<ModalResult>((resolve) => {
          const modal: ShownModal = {
            options,
            closed: false,
            answer(confirm) {
              if (modal.closed) return;
              modal.closed = true;
              resolve({ confirm, cancel: !confirm });
            },
          };
          modals.push(modal);
        });
      },
      // the busy indicator takes the toast's place on screen; hiding it leaves a later toast alone
      showLoading(options) {
        state.loading = options?.title ?? '';
        state.toastVisible = false;
      },
      hideLoading() {
        state.loading = false;
      },
      showActionSheet(options) {
        calls.push({ service: 'ui', method: 'showActionSheet', args: [options] });
        const tapIndex = state.actionSheetIndex;
        return Promise.resolve({ ok: tapIndex >= 0, tapIndex });
      },
      setTitle(title) {
        calls.push({ service: 'ui', method: 'setTitle', args: [title] });
      },
    },
    http: {
      request: () => Promise.resolve({ ok: false, error: 'no server in this test' }),
      upload: () => Promise.resolve({ ok: false, error: 'no server in this test' }),
      download: () => Promise.resolve({ ok: false, error: 'no server in this test' }),
    },
    location: service('location', ['getLocation']),
    geocoder: service('geocoder', ['reverse']),
    map: service('map', ['openLocation']),
    locationPicker: service('locationPicker', ['chooseLocation']),
    images: service('images', ['chooseImage']),
    avatarCrop: service('avatarCrop', ['crop']),
    qr: service('qr', ['scan', 'draw']),
    dialler: service('dialler', ['makePhoneCall']),
    clipboard: service('clipboard', ['setClipboardData']),
    share: service('share', ['getProviders', 'share']),
    socialLogin: service('socialLogin', ['getProviders', 'login', 'getUserInfo']),
    push: service('push', ['getProviders', 'getClientInfo']),
    app: {
      version: () => '1.2.0',
      ...service<{ install: PlatformServices['app']['install'] }>('app', ['install']),
    },
    system: { windowHeight: () => state.windowHeight, windowWidth: () => 375 },
    webView: service('webView', ['open', 'close']),
    pickers: service('pickers', ['pickDate', 'pickFromList']),
  };

  return {
    services,
    storage,
    /** The raw stored strings, as a browser would keep them. */
    stored: () => store.dump(),
    /** Puts a raw string under a key, as a damaged or foreign value would lie in a browser. */
    storeRaw: (key: string, raw: string) => store.setItem(key, raw),
    toasts,
    modals,
    calls,
    lines,
    state,
    log: {
      log: (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      error: (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
    },
    /** What `service.method` answers from now on. */
    answer(key: string, result: unknown | ((...args: unknown[]) => unknown)) {
      answers[key] =
        typeof result === 'function' ? (result as (...args: unknown[]) => unknown) : () => result;
    },
    callsOf(key: string): ServiceCall[] {
      return calls.filter((c) => `${c.service}.${c.method}` === key);
    },
    failStorageClear(fail = true) {
      failClear = fail;
    },
    /** The dialog shown last that is still open. */
    get openModal(): ShownModal | undefined {
      return [...modals].reverse().find((m) => !m.closed);
    },
    get lastToast(): ToastOptions | undefined {
      return toasts[toasts.length - 1];
    },
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
