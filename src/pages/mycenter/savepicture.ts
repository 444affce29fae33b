import { G } from '../../untils/g';
import { photos, type SaveOptions } from '../../platform/photos';
import { toPng } from '../../platform/render';
import { fetchBytes } from '../../network/plain';

/** What a download saves: a rendered card, or the bytes of a picture as they are. */
export type PictureSource = { render: HTMLElement | null } | { url: string };

/**
 * A tap on "下载": without the storage permission it only asks for it; with it, the card is
 * rendered at three pixels per layout pixel (saved as a PNG named by the time) or the picture's
 * bytes are fetched, and the library's answer is told. Anything that fails on the way is a failed save.
 */
export async function savePicture(source: PictureSource): Promise<void> {
  const library = await photos.get();
  if ((await library.status()) !== 'granted') {
    await library.request();
    return;
  }
  let saved = false;
  try {
    let bytes: Uint8Array;
    let options: SaveOptions | undefined;
    if ('render' in source) {
      if (!source.render) throw new Error('no card to render');
      bytes = await toPng(source.render, 3.0);
      options = { quality: 100, name: String(Date.now()) };
    } else {
      bytes = await fetchBytes(source.url);
    }
    saved = (await library.save(bytes, options)).isSuccess;
  } catch {
    saved = false;
  }
  G.toast(saved ? '保存成功！' : '保存失败！');
}
