import { downloadBlob } from '../files/web';
import type { WechatSdk } from '../wechat/types';
import { handToWechat } from './handover';
import type { PosterSharing } from './types';
import { ShareFailure } from './types';

const pngBlob = (png: Uint8Array) => new Blob([png as BlobPart], { type: 'image/png' });

/**
 * A browser has no WeChat: the system's share sheet takes the picture where it can share files,
 * otherwise the picture is downloaded.
 */
export function browserSharing(): PosterSharing {
  return {
    async share(png) {
      const name = `${Date.now()}.png`;
      const file = new File([pngBlob(png)], name, { type: 'image/png' });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file] });
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return;
          throw new ShareFailure('failed');
        }
        return;
      }
      downloadBlob(pngBlob(png), name);
    },
  };
}

function dataUrl(png: Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new ShareFailure('failed'));
    reader.readAsDataURL(pngBlob(png));
  });
}

/** The sandbox: the simulated WeChat gets the picture as a data URL and shows it with the scene. */
export function simulatedSharing(sdk: () => Promise<WechatSdk>): PosterSharing {
  return {
    async share(png, scene) {
      await handToWechat(await sdk(), await dataUrl(png), scene);
    },
  };
}
