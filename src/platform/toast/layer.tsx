/*
 * Draws the two overlays as siblings after the page content. Each subscribes to its own small
 * store in toast.ts, so a change there re-renders that overlay without any props passing through
 * `ToastLayer`.
 */
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { loadingCount, nativeToastState } from './toast';
import styles from './toast.module.css';

function LoadingLayer() {
  const count = useSyncExternalStore(loadingCount.subscribe, loadingCount.get);
  // Any count above zero draws the same single indicator, so three open requests still show one.
  if (count === 0) return null;
  return (
    <div className={styles.loadingBackdrop} data-testid="loading" role="progressbar" aria-label="加载中">
      <div className={styles.spinnerBox}>
        <div className={styles.spinner} />
      </div>
    </div>
  );
}

function NativeToastLayer() {
  const toast = useSyncExternalStore(nativeToastState.subscribe, nativeToastState.get);
  if (!toast) return null;
  // The toast's id is the element's key: a new toast mounts a fresh element even when its text is
  // unchanged.
  return (
    <div className={styles.nativeWrap} aria-live="polite">
      <div
        key={toast.id}
        className={styles.native}
        style={{ fontSize: toast.fontSize }}
        data-testid="native-toast"
      >
        {toast.message}
      </div>
    </div>
  );
}

/** The loading indicator and the native toast, drawn above everything in `children`. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <LoadingLayer />
      <NativeToastLayer />
    </>
  );
}
