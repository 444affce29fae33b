import { capability } from '../capability';
import { device } from '../detect';

export interface TextScale {
  /** Fixes the page text at scale 1.0 and gives the phone's own text scale (for the toast layer). */
  fixAtOne(): Promise<number>;
}

/**
 * A browser's font-size setting does not reach the app: every size is in CSS pixels and text
 * size adjustment is off (index.css). On a phone the web view's text zoom is pinned to 1.
 */
export const textScale = capability<TextScale>(async () => {
  if (!device.isNative()) return { fixAtOne: async () => 1 };
  const { TextZoom } = await import('@capacitor/text-zoom');
  return {
    async fixAtOne() {
      const { value } = await TextZoom.getPreferred();
      await TextZoom.set({ value: 1 });
      return value > 0 ? value : 1;
    },
  };
});
