import type { Stream } from '../stream';

/** A sign-in answer of the QQ SDK: `ret` 0 is success and carries the access token. */
export interface QqAnswer {
  kind: 'login';
  ret: number;
  accessToken?: string;
}

export interface QqSdk {
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  login(scope: string): Promise<void>;
  answers: Stream<QqAnswer>;
}
