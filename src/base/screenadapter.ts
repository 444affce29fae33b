import type { CSSProperties } from 'react';

type Listener = () => void;

/** The size, in design units, that a page's layout was drawn for: width and height. */
export type DesignSize = readonly [number, number];

/** The tab screen's design, for routes that declare none. */
export const DEFAULT_DESIGN: DesignSize = [750, 1334];

/** The widest the app draws; a wider browser window shows it as a centred phone-size column. */
export const MAX_APP_WIDTH = 520;

let design = { w: DEFAULT_DESIGN[0], h: DEFAULT_DESIGN[1] };
let version = 0;
let screen = readScreen();
let textScale = 1;
const listeners = new Set<Listener>();

function readScreen() {
  if (typeof window === 'undefined') return { w: 375, h: 667 };
  return { w: Math.min(window.innerWidth, MAX_APP_WIDTH) || 375, h: window.innerHeight || 667 };
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    screen = readScreen();
    changed();
  });
}

function changed(): void {
  version++;
  listeners.forEach((l) => l());
}

/** The three scaling functions for a design size, on the current screen. */
export interface Screen {
  width(n: number): number;
  height(n: number): number;
  fontsize(n: number): number;
}

export function scaledFor([w, h]: DesignSize): Screen {
  return {
    width: (n) => (n * screen.w) / w,
    height: (n) => (n * screen.h) / h,
    fontsize: (n) => (n * screen.w) / w,
  };
}

export const sameDesign = (a: DesignSize, b: DesignSize): boolean => a[0] === b[0] && a[1] === b[1];

/**
 * The CSS design unit for `design`: `--u` is one px of its design in CSS px (the screen's width
 * over the design's, as the adapter scales), so a CSS module writes `calc(15 * var(--u))`.
 */
export function designUnit([w]: DesignSize): CSSProperties {
  return { '--u': `calc(var(--screen-w) / ${w})` } as CSSProperties;
}

/** The screen adapter: sizes in design units scaled to the screen. */
export const screenAdapter = {
  /** Sets the design that `G.width/height/fontsize` use: the top route's, kept by the navigator. */
  setDesign(w: number, h: number): void {
    design = { w, h };
  },
  width: (n: number): number => (n * screen.w) / design.w,
  height: (n: number): number => (n * screen.h) / design.h,
  fontsize: (n: number): number => (n * screen.w) / design.w,
  /** The phone's own text scale, kept by the toast layer only. */
  get systemTextScale(): number {
    return textScale;
  },
  setSystemTextScale(v: number): void {
    textScale = v;
  },
  /** Renewed on every change of the screen's size. */
  get version(): number {
    return version;
  },
  /** For tests: pretend the screen has this size. */
  setScreenForTests(w: number, h: number): void {
    screen = { w, h };
    changed();
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => void listeners.delete(l);
  },
};
