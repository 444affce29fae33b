/** Draws a part of the screen as a picture. */
export interface Renderer {
  /**
   * `element` as PNG bytes, `pixelRatio` picture pixels per layout pixel. Pictures inside it must
   * be of the app's own origin (or object URLs), or the canvas is tainted and the render fails.
   */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}
