import { useState } from 'react';
import { type IndustryChild, type SponsorIndustry } from '../../network/records/sponsor';
import { nav } from '../../platform/navigator';
import { ColorsUtil } from '../../untils/colorsutil';
import { listOf, txt } from '../../base/txt';
import styles from './zhubanfang.module.css';

/** The sheet's choice, kept by the organizer tab between openings and across type changes. */
export interface IndustryChoice {
  /** The second-level type shown on the right. */
  position: number;
  /** The chosen industry, marked by its id wherever it appears. */
  chosen: IndustryChild | null;
}

/** The sheet position within `industries`: a position beyond the list falls back to the first entry. */
export function sheetPosition(position: number, industries: readonly unknown[]): number {
  return position >= 0 && position < industries.length ? position : 0;
}

/**
 * The industry sheet: second-level types on the left, the industries of the one at the sheet
 * position on the right. Taps change `choice` at once (so "取消" keeps them); "完成" closes with true.
 */
export function IndustrySheet({
  industries,
  choice,
  theme,
}: {
  industries: SponsorIndustry[];
  choice: IndustryChoice;
  theme: string;
}) {
  const [, setShown] = useState<IndustryChoice>({ ...choice });
  const redraw = () => setShown({ ...choice });
  const position = sheetPosition(choice.position, industries);
  const children = listOf<IndustryChild>(industries[position]?.child);
  const chosenId = choice.chosen ? txt(choice.chosen.id) : null;

  return (
    <div className={styles.sheet} role="dialog" aria-label="行业类型">
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetButton} onClick={() => nav.pop()}>
          取消
        </button>
        <button
          type="button"
          className={styles.sheetButton}
          style={{ color: theme }}
          onClick={() => nav.pop(true)}
        >
          完成
        </button>
      </div>
      <div className={styles.sheetLists}>
        <ul className={styles.sheetLeft} data-testid="industry-groups">
          {industries.map((t, i) => (
            <li key={i}>
              <button
                type="button"
                className={styles.sheetItem}
                aria-pressed={i === position}
                style={i === position ? { background: theme, color: '#fff' } : undefined}
                onClick={() => {
                  choice.position = i;
                  redraw();
                }}
              >
                {txt(t.name)}
              </button>
            </li>
          ))}
        </ul>
        <ul className={styles.sheetRight} data-testid="industry-children">
          {children.map((c, i) => {
            const marked = chosenId !== null && txt(c.id) === chosenId;
            return (
              <li key={`${txt(c.id)}-${i}`}>
                <button
                  type="button"
                  className={`${styles.sheetItem} ${styles.sheetChild}`}
                  aria-pressed={marked}
                  style={
                    marked
                      ? { background: ColorsUtil.hexColor(parseInt(theme.slice(1), 16), 0.2), color: theme }
                      : undefined
                  }
                  onClick={() => {
                    choice.position = position;
                    choice.chosen = marked ? null : c;
                    redraw();
                  }}
                >
                  {txt(c.name)}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
