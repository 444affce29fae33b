import { useReducer, useState, type ReactNode } from 'react';
import { nav } from '../../platform/navigator';
import { ColorsUtil } from '../colorsutil';
import { useG } from '../g';
import { txt } from '../../base/txt';
import { useCloseSelf } from './closeself';
import { showKitSheet } from './show';
import styles from './sheets.module.css';
import { useScreen } from '../screen';

/**
 * An action list above a separate "取消" row. A tap on an item reports its index and leaves the
 * sheet open (the caller closes it first, then acts); "取消" closes it.
 */
export function BottomDialog({
  items,
  onSelect,
}: {
  items: readonly string[];
  onSelect: (index: number) => void;
}) {
  const close = useCloseSelf();
  return (
    <div className={styles.actions} role="dialog">
      {items.length > 0 && (
        <div className={styles.actionBox}>
          {items.map((item, i) => (
            <button key={i} type="button" className={styles.actionRow} onClick={() => onSelect(i)}>
              {item}
            </button>
          ))}
        </div>
      )}
      <button type="button" className={`${styles.actionRow} ${styles.actionCancel}`} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** What `BottomChildDialog` shows: a view, or a builder the dialog calls again at each `redraw`. */
export type ChildBuilder = ReactNode | ((redraw: () => void) => ReactNode);

/** A frame for the caller's own view against the bottom edge; the view or the barrier closes it. */
export function BottomChildDialog({ child }: { child: ChildBuilder }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return <div className={styles.child}>{typeof child === 'function' ? child(redraw) : child}</div>;
}

/** Shows `BottomChildDialog` with the plain modal dialog. */
export function showBottomChildDialog<T = unknown>(child: ChildBuilder): Promise<T | undefined> {
  return showKitSheet<T>(<BottomChildDialog child={child} />);
}

/** An option of a filter sheet: its `title` is shown; callers keep further keys (such as `id`). */
export interface ShaixuanItem {
  title?: unknown;
}

/**
 * A one-choice filter list. The first row is marked at every opening; a tap marks the row and
 * reports its entry, and the sheet stays open for the caller to close.
 */
export function TevBottomShaixuanSheetpage<T extends ShaixuanItem>({
  items,
  callback,
}: {
  items: readonly T[];
  callback: (item: T) => void;
}) {
  const sc = useScreen();
  const [selected, setSelected] = useState(0);
  const g = useG();
  return (
    <div className={styles.options} role="listbox">
      {items.map((item, i) => {
        const on = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={on}
            className={`${styles.option} ${on ? styles.optionSelected : ''}`}
            style={{
              height: sc.height(46),
              fontSize: sc.fontsize(14),
              background: on ? ColorsUtil.hexToColor(g.themColor) : 'transparent',
              borderRadius: on && i === 0 ? '8px 8px 0 0' : undefined,
            }}
            onClick={() => {
              setSelected(i);
              callback(item);
            }}
          >
            {txt(item.title)}
          </button>
        );
      })}
    </div>
  );
}

/** A share target: a picture of the app's assets (its `title` is not shown; the picture carries it). */
export interface ShareItem {
  image: string;
  title?: string;
}

/** The row of share targets; each reports its index. */
export function ShareListView({
  items,
  onSelect,
}: {
  items: readonly ShareItem[];
  onSelect: (index: number) => void;
}) {
  const sc = useScreen();
  useG();
  return (
    <div className={styles.shareRow}>
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          className={styles.shareTarget}
          aria-label={item.title ?? `分享${i + 1}`}
          onClick={(e) => {
            e.stopPropagation();
            onSelect(i);
          }}
        >
          <img src={item.image} alt="" width={sc.fontsize(55)} height={sc.fontsize(71)} draggable={false} />
        </button>
      ))}
    </div>
  );
}

function ShareSheet({ items, onSelect }: { items: readonly ShareItem[]; onSelect: (index: number) => void }) {
  const close = useCloseSelf();
  return (
    // Any tap but one on a target closes the sheet: the panel, "取消", the space above.
    <div className={styles.share} data-testid="share-sheet" onClick={close}>
      <div className={styles.sharePanel} role="dialog" aria-label="分享">
        <ShareListView
          items={items}
          onSelect={(i) => {
            onSelect(i);
            close();
          }}
        />
        <div className={styles.shareCancel} role="button">
          取消
        </div>
      </div>
    </div>
  );
}

/** The share sheet: a target tap reports its index and then closes the sheet. */
export const ShareBottomDialog = {
  show({
    items,
    onSelect,
  }: {
    items: readonly ShareItem[];
    onSelect: (index: number) => void;
  }): Promise<unknown> {
    return nav.showModal(<ShareSheet items={items} onSelect={onSelect} />, { placement: 'fill' });
  },
};
