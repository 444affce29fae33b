import type { Stream } from '../stream';

/**
 * What the WeChat SDK reports on its answer stream: `errCode` 0 is success, `errStr` the SDK's
 * message when it gives one.
 */
export type WechatAnswer =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'pay'; errCode: number; errStr?: string }
  | { kind: 'miniProgram'; errCode: number; errStr?: string };

/** The order prepared by the backend for WeChat Pay, every value as text. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  package: string;
  nonceStr: string;
  timeStamp: string;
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
  /** Starts a payment; its outcome comes on `answers` as a "pay" answer. */
  pay(request: WechatPayRequest): Promise<void>;
  answers: Stream<WechatAnswer>;
}
