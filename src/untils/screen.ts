import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { DEFAULT_DESIGN, nav, useRoute, type DesignSize } from '../platform/navigator';

type Listener = () => void;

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

function scaledFor([w, h]: DesignSize): Screen {
  return {
    width: (n) => (n * screen.w) / w,
    height: (n) => (n * screen.h) / h,
    fontsize: (n) => (n * screen.w) / w,
  };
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

// Code outside React (the toasts, G.width...) scales for the route on top.
nav.subscribe(() => {
  const top = nav.top;
  const d = top && (top.contentDesign ?? top.design);
  if (d) screenAdapter.setDesign(d[0], d[1]);
});

/** A page drawn inside another route (a tab's page in the tab screen) with a design of its own. */
export const DesignContext = createContext<DesignSize | null>(null);

/**
 * The scaling functions for the design of what is being drawn: the page's declared design, or
 * the route's (a dialog or sheet takes the design of the route it was opened from). Redraws the
 * caller when the screen size changes.
 */
export function useScreen(): Screen {
  const own = useContext(DesignContext);
  const { design: routeDesign } = useRoute();
  const design = own ?? routeDesign;
  const v = useSyncExternalStore(screenAdapter.subscribe, () => version);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `v` renews the functions on a resize
  return useMemo(() => scaledFor(design), [design[0], design[1], v]);
}
