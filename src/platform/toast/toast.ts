import { txt } from '../../base/txt';
import { device } from '../detect';

type Listener = () => void;

function smallStore<T>(initial: T) {
  let value = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(l: Listener) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
}

/** Open loading indicators; one call closes every one of them. */
export const loadingCount = smallStore(0);

export const loading = {
  show(): void {
    loadingCount.set(loadingCount.get() + 1);
  },
  closeAll(): void {
    if (loadingCount.get() !== 0) loadingCount.set(0);
  },
};

/**
 * The toast layer's text toast: white on dark, near the bottom, 2 s; a new one replaces the old.
 * Any value is shown as its text (an answer's `msg` may be an object); an empty text shows nothing.
 */
export function showToast(message: unknown): void {
  const text = txt(message);
  if (text === '') return;
  void loadToast().then(({ default: Toast }) =>
    Toast.show({ content: text, position: 'bottom', duration: 2000 }),
  );
}

// The toolkit's toast stays out of the start-up chunk; it is fetched once the first screen is up.
const loadToast = () => import('antd-mobile/es/components/toast');

/** Fetches the text toast ahead of its first use. */
export function preloadToast(): void {
  void loadToast();
}

export interface NativeToastState {
  message: string;
  fontSize: number;
  /** Bumped at every toast, so the same text twice shows twice. */
  id: number;
}

export const nativeToastState = smallStore<NativeToastState | null>(null);
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

/**
 * The platform's short native toast: red, centred, white text; one second on iOS, two elsewhere.
 * Any value is shown as its text; an empty text shows nothing.
 */
export function nativeToast(message: unknown, fontSize = 16): void {
  const text = txt(message);
  if (text === '') return;
  clearTimeout(hideTimer);
  nativeToastState.set({ message: text, fontSize, id: nextId++ });
  hideTimer = setTimeout(() => nativeToastState.set(null), device.name() === 'ios' ? 1000 : 2000);
}
