import { capability } from '../capability';
import { htmlRenderer } from './html';
import type { Renderer } from './types';

export type { Renderer } from './types';

/** Snapshots of the screen as PNG: the same on a phone and in a browser. */
export const renderer = capability<Renderer>(() => htmlRenderer());

/** `element` as PNG bytes at `pixelRatio`. */
export async function toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  return (await renderer.get()).toPng(element, pixelRatio);
}
