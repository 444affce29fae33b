import type { WechatScene, WechatSdk } from '../wechat/types';
import type { PosterFolder, PosterSharing } from './types';
import { ShareFailure } from './types';

// The SDK's answer codes: 0 shared, -2 cancelled by the student.
const SHARED = 0;
const CANCELLED = -2;

// Only the latest share waits for its answer: an answer that never came leaves no listener behind.
let stopWaiting = () => {};

/** Hands `image` to WeChat and waits for its share answer: a cancel is no failure. */
export async function handToWechat(sdk: WechatSdk, image: string, scene: WechatScene): Promise<void> {
  stopWaiting();
  const answer = new Promise<number>((resolve) => {
    const stop = sdk.answers.subscribe((a) => {
      if (a.kind !== 'share') return;
      stop();
      resolve(a.errCode);
    });
    stopWaiting = stop;
  });
  try {
    await sdk.shareImage(image, scene);
  } catch {
    stopWaiting();
    throw new ShareFailure('failed');
  }
  const code = await answer;
  if (code !== SHARED && code !== CANCELLED) throw new ShareFailure('failed');
}

const POSTER = /^\d+\.png$/;

/**
 * A phone: the poster is written as "<epoch ms>.png" to `folder`, once the posters written
 * before are deleted, and its file is handed to WeChat.
 */
export function phoneSharing(
  folder: PosterFolder,
  sdk: () => Promise<WechatSdk>,
  now: () => number = Date.now,
): PosterSharing {
  return {
    async share(png, scene) {
      const wechat = await sdk();
      if (!(await wechat.isInstalled().catch(() => false))) throw new ShareFailure('missing');
      let uri: string;
      try {
        for (const name of await folder.list()) if (POSTER.test(name)) await folder.remove(name);
        uri = await folder.write(`${now()}.png`, png);
      } catch {
        throw new ShareFailure('failed');
      }
      await handToWechat(wechat, uri, scene);
    },
  };
}
