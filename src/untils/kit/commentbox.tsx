import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { nav } from '../../platform/navigator';
import { ColorsUtil } from '../colorsutil';
import { useG } from '../g';
import styles from './commentbox.module.css';
import { useControllerText, type TextController } from './textcontroller';
import { useScreen } from '../screen';

const MAX_LINES = 5;

/**
 * The input bar of a comment or reply. "发送" hands the text, as typed, to `onSend` when there is
 * any; the box keeps it until the owner empties `controller`. A tap above the bar, or the
 * keyboard's done key, calls `onDismiss`: by default it pops the current route.
 */
export function CommentBoxPage({
  onSend,
  hint,
  controller,
  onDismiss = () => nav.pop(),
}: {
  onSend: (text: string) => void;
  hint: string;
  controller: TextController;
  onDismiss?: () => void;
}) {
  const sc = useScreen();
  const g = useG();
  const text = useControllerText(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  const fontSize = sc.fontsize(12);
  const lineHeight = Math.round(fontSize * 1.5);

  // One line, growing with the text up to five; beyond that the field scrolls.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = `${lineHeight}px`;
    el.style.height = `${Math.min(Math.max(el.scrollHeight, lineHeight), lineHeight * MAX_LINES)}px`;
  }, [text, lineHeight]);

  function onKeyDown(e: KeyboardEvent<HTMLTextAreaElement>) {
    // The action key is "done"; Enter that confirms an input method's composition is not it.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    onDismiss();
  }

  return (
    <div className={styles.box}>
      <div className={styles.above} data-testid="comment-box-above" onClick={() => onDismiss()} />
      <div className={styles.bar}>
        <textarea
          ref={field}
          className={styles.field}
          rows={1}
          value={text}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="done"
          style={{ fontSize, lineHeight: `${lineHeight}px`, maxHeight: lineHeight * MAX_LINES }}
          // eslint-disable-next-line react-hooks/immutability -- the controller is the text store the page shares with the box
          onChange={(e) => (controller.text = e.target.value)}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          className={styles.send}
          style={{ background: ColorsUtil.hexToColor(g.themColor) }}
          onClick={() => {
            if (controller.text !== '') onSend(controller.text);
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
}

/** A one-row explanation with the information mark, cut after two lines. */
export function ShuomingInfoPage({ text }: { text: string }) {
  return (
    <div className={styles.info}>
      <img className={styles.infoIcon} src="assets/images/infoshuoming.png" alt="" width={10} height={10} />
      <div className={styles.infoText} style={{ maxWidth: 'calc(min(100vw, 520px) - 85px)' }}>
        {text}
      </div>
    </div>
  );
}
