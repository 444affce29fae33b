import { useState } from 'react';
import { showToast } from '../../platform/toast';
import { ColorsUtil } from '../colorsutil';
import { useG } from '../g';
import { useCloseSelf } from './closeself';
import styles from './dialogs.module.css';

// The kit's four centred dialogs, shown with `showKitDialog`. They close themselves only on
// "我知道了" and "取消" (and the barrier); after "确定" the caller's callback decides.

/** The theme colour and its 20 % tint, read at every build. */
function useTheme() {
  const g = useG();
  return { solid: ColorsUtil.hexToColor(g.themColor), tint: ColorsUtil.hexColor(g.themColorint, 0.2) };
}

/** An information dialog with one "我知道了" button that closes it. */
export function TevDialog({
  title,
  content,
  btnColor,
}: {
  title: string;
  content: string;
  btnColor?: string;
}) {
  const g = useG();
  const close = useCloseSelf();
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ background: ColorsUtil.hexToColor(btnColor ?? g.themColor) }}
          onClick={close}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}

function CancelSureButtons({ onCancel, onSure }: { onCancel: () => void; onSure: () => void }) {
  const theme = useTheme();
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={styles.button}
        style={{ width: 137.5, color: theme.solid, background: theme.tint }}
        onClick={onCancel}
      >
        取消
      </button>
      <button
        type="button"
        className={styles.button}
        style={{ width: 137.5, background: theme.solid }}
        onClick={onSure}
      >
        确定
      </button>
    </div>
  );
}

/**
 * A confirmation: "取消" closes it and then calls `cancelCallback` with ""; "确定" calls
 * `sureCallback` with the content and leaves the dialog open for the callback to close.
 */
export function TevCancelDialog({
  title,
  content,
  sureCallback,
  cancelCallback,
}: {
  title: string;
  content: string;
  sureCallback: (text: string) => void;
  cancelCallback?: (text: string) => void;
}) {
  const close = useCloseSelf();
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.content}>{content}</div>
      <CancelSureButtons
        onCancel={() => {
          close();
          cancelCallback?.('');
        }}
        onSure={() => sureCallback(content)}
      />
    </div>
  );
}

/**
 * A one-line input (a teammate's phone number): "取消" closes it; "确定" toasts "请输入手机号"
 * when nothing is typed and in every case calls `callback` with the typed text, leaving the
 * dialog open. The field starts empty at every showing.
 */
export function TevTextfieldCancelDialog({
  title,
  callback,
}: {
  title: string;
  callback: (text: string) => void;
}) {
  const [inputText, setInputText] = useState('');
  const close = useCloseSelf();
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <input
        className={styles.field}
        type="text"
        value={inputText}
        placeholder="请输入要添加的手机号"
        aria-label={title}
        onChange={(e) => setInputText(e.target.value)}
      />
      <CancelSureButtons
        onCancel={close}
        onSure={() => {
          if (inputText === '') showToast('请输入手机号');
          callback(inputText);
        }}
      />
    </div>
  );
}

/** A long text that scrolls inside the card, with one "我知道了" button that closes it. */
export function TevRenwuDialog({ title, content }: { title: string; content: string }) {
  const theme = useTheme();
  const close = useCloseSelf();
  return (
    <div className={`${styles.card} ${styles.tall}`} role="dialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.scroll} data-testid="renwu-content">
        {content}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} style={{ background: theme.solid }} onClick={close}>
          我知道了
        </button>
      </div>
    </div>
  );
}
