import type { Stream } from '../stream';

/** What the WeChat SDK reports on its answer stream; `errCode` 0 is success. */
export type WechatAnswer =
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'share'; errCode: number }
  | { kind: 'pay'; errCode: number };

/** The order prepared by the backend for WeChat Pay. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type WechatScene = 'session' | 'timeline';

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks for a sign-in authorisation; the code comes on `answers`. */
  sendAuth(scope: string[], state: string): Promise<void>;
  /** Shares a picture (a local file path on a phone, a data URL in a browser). */
  shareImage(image: string, scene: WechatScene): Promise<void>;
  pay(request: WechatPayRequest): Promise<void>;
  answers: Stream<WechatAnswer>;
}
