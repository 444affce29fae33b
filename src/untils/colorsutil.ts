/** Colours written as six hexadecimal digits ("68C0AB") and 24-bit numbers with an opacity. */
export const ColorsUtil = {
  /** The ARGB value of a colour text: opaque; anything but six hexadecimal digits is grey 999999. */
  hexToArgb(text: string): number {
    const rgb = /^[0-9a-fA-F]{6}$/.test(text) ? parseInt(text, 16) : 0x999999;
    return 0xff000000 + rgb;
  },
  /** The ARGB value of `rgb` at `opacity` (clamped to 0..1; alpha = opacity × 255 cut down). */
  hexColorArgb(rgb: number, opacity: number): number {
    const o = Math.min(1, Math.max(0, Number.isNaN(opacity) ? 0 : opacity));
    const alpha = Math.floor(o * 255);
    return alpha * 0x1000000 + (rgb & 0xffffff);
  },
  /** The CSS colour of a colour text. */
  hexToColor(text: string): string {
    return css(ColorsUtil.hexToArgb(text));
  },
  /** The CSS colour of a 24-bit number at an opacity. */
  hexColor(rgb: number, opacity: number): string {
    return css(ColorsUtil.hexColorArgb(rgb, opacity));
  },
};

function css(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = (argb % 0x1000000).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
