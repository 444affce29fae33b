// Build-time settings. Every value comes from a VITE_* environment variable (see README);
// the defaults are the sandbox's.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

function positiveInt(value: string | undefined, fallback: number): number {
  const v = setting(value, '');
  return /^\d+$/.test(v) && Number(v) > 0 ? Number(v) : fallback;
}

/**
 * True only in builds made for the sandbox backend. The simulated SDKs test `import.meta.env`
 * themselves, so that a build for a real backend leaves their code out.
 */
export const SANDBOX = env.VITE_SANDBOX === '1';

export const settings = {
  /** The backend's base address; in a sandbox build without one, the page's own origin. */
  apiBase: setting(env.VITE_API_BASE, SANDBOX && typeof location !== 'undefined' ? location.origin : ''),
  wechatAppId: setting(env.VITE_WECHAT_APPID, 'wx00a1b2c3d4e5f601'),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://app.kestrava.example/wechat/'),
  qqAppId: setting(env.VITE_QQ_APPID, '100000001'),
  amapAndroidKey: setting(env.VITE_AMAP_ANDROID_KEY, ''),
  amapIosKey: setting(env.VITE_AMAP_IOS_KEY, ''),
  /** The AMap JS API's web key and security code; without both the map is a static card. */
  amapWebKey: setting(env.VITE_AMAP_WEB_KEY, ''),
  amapSecurityCode: setting(env.VITE_AMAP_SECURITY_CODE, ''),
  /** The developer key Tencent Maps asks of an app that opens it (the `referer` of its address). */
  tencentMapKey: setting(env.VITE_TENCENT_MAP_KEY, 'KSTRV-SANDB-OXMAP-KEY00-00000-00001'),
  servicePhone: setting(env.VITE_SERVICE_PHONE, '400-000-0000'),
  /** The one invitee of a calendar event on Android; under .invalid, so a synced calendar mails nobody. */
  calendarInvitee: setting(env.VITE_CALENDAR_INVITEE, 'calendar@kestrava.invalid'),
  /** The support mail address named in the account-deletion notice. */
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, 'service@kestrava.example'),
  /** The city shown before a stored or located one: its label and area code. */
  defaultCityName: setting(env.VITE_DEFAULT_CITY_NAME, '北京市'),
  defaultCityCode: setting(env.VITE_DEFAULT_CITY_CODE, '110110'),
  /** The organizer tab's default city code. */
  organizerCityCode: setting(env.VITE_ORGANIZER_CITY_CODE, '110100'),
  appVersion: __APP_VERSION__,
  /** How long a request waits for its answer before it fails, in milliseconds. */
  requestTimeoutMs: positiveInt(env.VITE_REQUEST_TIMEOUT_MS, 30000),
} as const;

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** https, or http on a loopback host only (the sandbox): the addresses the app talks to. */
export function isSecureOrLoopback(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
}

/**
 * Checks the backend base address: https, or http on a loopback host only (the sandbox).
 * Returns the address without a trailing slash, or throws with a message for the start-up screen.
 */
export function checkApiBase(raw: string): string {
  if (raw === '') throw new Error('未设置后端地址 (VITE_API_BASE)');
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`后端地址无效: ${raw}`);
  }
  if (!isSecureOrLoopback(url) || url.search || url.hash || url.username || url.password) {
    throw new Error(`后端地址必须使用 https: ${raw}`);
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}
