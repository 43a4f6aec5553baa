// The one interface through which page logic reaches the phone. Every service but `nav` and
// `storage` answers with a Promise that never rejects: it resolves to a result saying what happened.

import type { Json } from './json';

export type Query = Record<string, string>;

/** Navigation as a page sees it: routes are absolute ("/pages/x/y") or relative to the calling page. */
export interface Nav {
  navigateTo(url: string): void;
  redirectTo(url: string): void;
  switchTab(url: string): void;
  reLaunch(url: string): void;
  navigateBack(delta?: number): void;
}

/** What each key of the phone's storage holds. */
export interface StoredValues {
  /** The signed-in member: `{ memberInfo }`. */
  userInfo: Json;
  /** The signed-in company's id. */
  companyid: string | number;
  /** The platform intro of the home answer. */
  companyinfo: Json;
  /** The chosen city's record (`id`, `name`, ...). */
  cityinfo: Json;
  /** The chosen city's name. */
  city: string;
  /** The member who shared the link the app was opened with. */
  from_id: string | number;
  /** When the next update check is due, in ms since the epoch. */
  check_update_time: number;
  /** The app's own: the last accepted home answers, one per city (`{ city, answer }` records). */
  homecache: unknown[];
}

export type StorageKey = keyof StoredValues;

/**
 * Synchronous key-value storage. An absent key, a value that does not parse, and a value that is
 * not of the kind its key holds read as "".
 */
export interface KeyValueStorage {
  get<K extends StorageKey>(key: K): StoredValues[K] | '';
  set<K extends StorageKey>(key: K, value: StoredValues[K]): void;
  remove(key: StorageKey): void;
  /** Empties the whole storage; may throw when the underlying storage fails. */
  clear(): void;
}

export type ToastIcon = 'success' | 'loading' | 'none';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** Milliseconds; the platform default (1500) when absent. */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetResult {
  ok: boolean;
  tapIndex: number;
}

export interface Ui {
  /** Resolves once the toast shows. */
  showToast(options: ToastOptions): Promise<void>;
  hideToast(): void;
  /** Resolves when a button closes the dialog. */
  showModal(options: ModalOptions): Promise<ModalResult>;
  /** A busy indicator that does not block taps. */
  showLoading(options?: { title?: string }): void;
  hideLoading(): void;
  showActionSheet(options: { itemList: string[] }): Promise<ActionSheetResult>;
  /** Navigation-bar title (and the document title in a browser). */
  setTitle(title: string): void;
}

// ---- HTTP ----------------------------------------------------------------------------------

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  timeout: number;
}

export type HttpResult = { ok: true; status: number; text: string } | { ok: false; error: string };

export interface UploadRequest {
  url: string;
  /** A local file path as the image picker or the cropper handed it back. */
  filePath: string;
  name: string;
  formData?: Record<string, string>;
  headers?: Record<string, string>;
  timeout: number;
}

export interface DownloadRequest {
  url: string;
  timeout: number;
}

export type DownloadResult = { ok: true; status: number; filePath: string } | { ok: false; error: string };

export interface Http {
  request(req: HttpRequest): Promise<HttpResult>;
  upload(req: UploadRequest): Promise<HttpResult>;
  download(req: DownloadRequest): Promise<DownloadResult>;
}

// ---- Device services -------------------------------------------------------------------------

export type Failure = { ok: false; error: string };

export type PositionResult = { ok: true; latitude: number; longitude: number } | Failure;

export interface Location {
  getLocation(options: { type: 'gcj02' | 'wgs84' }): Promise<PositionResult>;
}

export type GeocodeResult = { ok: true; city: string } | Failure;

export interface Geocoder {
  reverse(options: { latitude: number; longitude: number; key: string }): Promise<GeocodeResult>;
}

export interface MapDisplay {
  openLocation(options: {
    latitude: number;
    longitude: number;
    /** Zoom level, 5 to 18. */
    scale?: number;
    name: string;
    address: string;
  }): Promise<{ ok: true } | Failure>;
}

export type PickedLocation =
  { ok: true; name: string; address: string; latitude: number; longitude: number } | Failure;

export interface LocationPicker {
  chooseLocation(): Promise<PickedLocation>;
}

export type PickedImages = { ok: true; tempFilePaths: string[] } | Failure;

export interface ImagePicker {
  /** Album or camera, compressed; `count` pictures at most. */
  chooseImage(options: { count: number }): Promise<PickedImages>;
}

export interface AvatarCrop {
  /**
   * Lets the user pick a picture, move and zoom it under a selection frame of `width` by `height`
   * layout units (750 to the screen width) and crop it; resolves with the cropped picture's local
   * path. `minScale` and `maxScale` bound the zoom against the picture's first fit.
   */
  crop(options: {
    width: number;
    height: number;
    minScale?: number;
    maxScale?: number;
  }): Promise<{ ok: true; path: string } | Failure>;
}

export interface Qr {
  scan(): Promise<{ ok: true; result: string } | Failure>;
  /** Draws `text` on the named canvas. */
  draw(options: {
    canvasId: string;
    text: string;
    size: number;
    correctLevel: 'L' | 'M' | 'Q' | 'H';
  }): Promise<{ ok: true } | Failure>;
}

export interface Dialler {
  makePhoneCall(options: { phoneNumber: string }): Promise<{ ok: true } | Failure>;
}

export interface Clipboard {
  setClipboardData(options: { data: string }): Promise<{ ok: true } | Failure>;
}

export interface Share {
  /** The providers of the service "share" (a phone lists "weixin" when it can share there). */
  getProviders(): Promise<{ ok: true; provider: string[] } | Failure>;
  share(options: {
    provider: 'weixin';
    scene: 'WXSceneSession' | 'WXSenceTimeline';
    href: string;
    title: string;
    summary: string;
    imageUrl: string;
  }): Promise<{ ok: true } | Failure>;
}

export type SocialUserInfo = Record<string, unknown>;

export interface SocialLogin {
  getProviders(): Promise<{ ok: true; provider: string[] } | Failure>;
  login(options: { provider: string }): Promise<{ ok: true; authResult: Record<string, unknown> } | Failure>;
  getUserInfo(options: { provider: string }): Promise<{ ok: true; userInfo: SocialUserInfo } | Failure>;
}

export interface Push {
  /** The push providers this phone offers ("igexin"); a browser offers none. */
  getProviders(): Promise<{ ok: true; provider: string[] } | Failure>;
  /** Subscribes the phone with the provider; resolves with its client id. */
  getClientInfo(options: { provider: 'igexin' }): Promise<{ ok: true; clientid: string } | Failure>;
}

export interface AppRuntime {
  /** The installed version name. */
  version(): string;
  /** Hands a downloaded package to the installer. */
  install(options: { filePath: string }): Promise<{ ok: true } | Failure>;
}

export interface SystemInfo {
  /** Window height in screen pixels. */
  windowHeight(): number;
  windowWidth(): number;
}

export interface WebView {
  /** Shows `src` filling the screen; `onProgress` gets 0..100. Resolves when the view is closed. */
  open(options: {
    src: string;
    /** What the framed page is, for a screen reader (the frame's title). */
    title: string;
    onProgress?: (percent: number) => void;
    /** Colour of the loading progress bar. */
    progressColor?: string;
  }): Promise<{ ok: true } | Failure>;
  /** Closes the open web view, if any (its page was left another way). */
  close(): void;
}

export type PickedDate = { ok: true; value: string } | Failure;

export interface Pickers {
  /** A date as "YYYY-MM-DD". */
  pickDate(options: { value?: string; start?: string; end?: string }): Promise<PickedDate>;
  /** One entry of a list; resolves with its index. */
  pickFromList(options: { items: string[]; value?: number }): Promise<{ ok: true; index: number } | Failure>;
}

export interface Platform {
  nav: Nav;
  storage: KeyValueStorage;
  ui: Ui;
  http: Http;
  location: Location;
  geocoder: Geocoder;
  map: MapDisplay;
  locationPicker: LocationPicker;
  images: ImagePicker;
  avatarCrop: AvatarCrop;
  qr: Qr;
  dialler: Dialler;
  clipboard: Clipboard;
  share: Share;
  socialLogin: SocialLogin;
  push: Push;
  app: AppRuntime;
  system: SystemInfo;
  webView: WebView;
  pickers: Pickers;
}

/** Everything but navigation, which the page stack provides. */
export type PlatformServices = Omit<Platform, 'nav'>;

/** Console lines: the app's only diagnostics. */
export interface Logger {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}
