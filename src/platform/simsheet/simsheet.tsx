import { createRoot } from 'react-dom/client';
import styles from './simsheet.module.css';

export interface SimSheetOptions {
  title: string;
  /** Lines under the title: who asks for what. */
  lines: string[];
  /** The choices, top to bottom; the first is drawn as the main one. */
  actions: { key: string; text: string }[];
  /** The key given when the sheet is cancelled. */
  cancelKey: string;
  /** A picture shown under the lines (what is being shared). */
  picture?: string;
}

/**
 * The sandbox's stand-in for another app (WeChat, QQ) asking the student to confirm: a sheet over
 * everything, outside the app's navigator, as the other app would be. Gives the chosen key.
 */
export function showSimSheet(options: SimSheetOptions): Promise<string> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = (key: string) => {
      root.unmount();
      host.remove();
      resolve(key);
    };
    root.render(
      <div className={styles.wrap}>
        <div className={styles.barrier} onClick={() => close(options.cancelKey)} />
        <div className={styles.sheet} role="dialog" aria-label={options.title} data-testid="sim-sheet">
          <div className={styles.title}>{options.title}</div>
          {options.lines.map((line) => (
            <div key={line} className={styles.line}>
              {line}
            </div>
          ))}
          {options.picture && (
            <img
              className={styles.picture}
              src={options.picture}
              alt="分享的图片"
              data-testid="sim-picture"
            />
          )}
          <div className={styles.actions}>
            {options.actions.map((a, i) => (
              <button
                key={a.key}
                type="button"
                className={i === 0 ? styles.main : styles.other}
                onClick={() => close(a.key)}
              >
                {a.text}
              </button>
            ))}
            <button type="button" className={styles.cancel} onClick={() => close(options.cancelKey)}>
              取消
            </button>
          </div>
          <div className={styles.badge}>沙盒模拟</div>
        </div>
      </div>,
    );
  });
}

/** A one-time value for a simulated code or token. */
export function nonce(): string {
  return Math.random().toString(36).slice(2, 12);
}
