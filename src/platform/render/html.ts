import type { Renderer } from './types';

/**
 * html-to-image, fetched with the first render (it is of no use before a download). WebKit may
 * give a blank first picture while the card's pictures are still being inlined: the first render
 * warms them up and the second is kept.
 */
export function htmlRenderer(): Renderer {
  return {
    async toPng(element, pixelRatio) {
      const { toBlob } = await import('html-to-image');
      await toBlob(element, { pixelRatio, cacheBust: false });
      const blob = await toBlob(element, { pixelRatio, cacheBust: false });
      if (!blob) throw new Error('render gave no picture');
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}
