import type { WechatScene } from '../wechat/types';

/** Why a poster could not be shared: WeChat is not installed, or capturing or handing it over failed. */
export class ShareFailure extends Error {
  constructor(readonly reason: 'missing' | 'failed') {
    super(reason === 'missing' ? 'WeChat is not installed' : 'the share failed');
    this.name = 'ShareFailure';
  }
}

/** Hands a poster (PNG bytes) on to a WeChat chat ("session") or to Moments ("timeline"). */
export interface PosterSharing {
  /** Resolves once shared, downloaded or cancelled; rejects with a `ShareFailure`. */
  share(png: Uint8Array, scene: WechatScene): Promise<void>;
}

/** The phone's folder the posters are written to. */
export interface PosterFolder {
  /** The names of the files in it. */
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
  /** Writes `bytes` as `name` and gives the file's URI. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}
