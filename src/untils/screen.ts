type Listener = () => void;

/** The widest the app draws; a wider browser window shows it as a centred phone-size column. */
export const MAX_APP_WIDTH = 520;

let design = { w: 750, h: 1334 };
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
    listeners.forEach((l) => l());
  });
}

/** The screen adapter: sizes in design units scaled to the screen. */
export const screenAdapter = {
  /** Sets the design size; process-wide, the last page to set it wins. */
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
    listeners.forEach((l) => l());
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => void listeners.delete(l);
  },
};
