// Site settings and the deployment settings beside them (Vite's .env files).

export interface SiteInfo {
  uniacid: string;
  acid: string;
  multiid: string;
  version: string;
  siteroot: string;
  design_method: string;
  module: string;
}

export interface Settings {
  siteInfo: SiteInfo;
  mapKey: string;
  geocoderUrl: string;
  chatBase: string;
  webappBase: string;
  defaultPicture: string;
}

type Env = Partial<Record<keyof ImportMetaEnv, string>>;

/** Resolves a setting against the page's origin, so that "/x" means the site that served the app. */
function absolute(value: string, origin: string): string {
  try {
    return new URL(value, origin).href;
  } catch {
    return value;
  }
}

export function readSettings(env: Env, origin: string): Settings {
  const setting = (value: string | undefined, fallback: string) =>
    absolute(value?.trim() || fallback, origin);
  return {
    siteInfo: {
      uniacid: '3',
      acid: '3',
      multiid: '0',
      version: '1.0',
      siteroot: setting(env.VITE_SITEROOT, '/app/index.php'),
      design_method: '3',
      module: 'tovrelkin_zp',
    },
    mapKey: env.VITE_MAP_KEY?.trim() ?? '',
    geocoderUrl: setting(env.VITE_GEOCODER_URL, '/ws/geocoder/v1/'),
    chatBase: setting(env.VITE_CHAT_BASE, '/chat/'),
    webappBase: setting(env.VITE_WEBAPP_BASE, '/webapp/'),
    defaultPicture: setting(env.VITE_DEFAULT_PICTURE, '/attachment/pub.png'),
  };
}
