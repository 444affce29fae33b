/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with the interface of the same name from `vite/client`; an import or export at the top
 * level here would end that.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_SANDBOX?: string;
  readonly VITE_WECHAT_APPID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_QQ_APPID?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_AMAP_SECURITY_CODE?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_CALENDAR_INVITEE?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_DEFAULT_CITY_NAME?: string;
  readonly VITE_DEFAULT_CITY_CODE?: string;
  readonly VITE_ORGANIZER_CITY_CODE?: string;
  /**
   * The build config prefers this to the package version for `__APP_VERSION__`; an empty value
   * falls back too.
   */
  readonly VITE_APP_VERSION?: string;
  /**
   * Arrives as text, so it needs converting before use as a number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}
