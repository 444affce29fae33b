import { useRef, useState, type ReactNode } from 'react';
import { ColorsUtil } from '../colorsutil';
import { useG } from '../g';
import styles from './grid.module.css';
import { useScreen } from '../screen';

/** The rows its owners give the grid for `n` items: one up to 4, two from 5 on. */
export function fenyeRowCount(n: number): number {
  const q = Math.floor(n / 5);
  return q < 2 ? q + 1 : 2;
}

function _calculatePage(n: number, rowCount: number, columnCount: number) {
  const pageSize = rowCount * columnCount;
  return { pageSize, pageCount: pageSize > 0 ? Math.ceil(n / pageSize) : 0 };
}

/**
 * Category entries as a horizontally paged grid of `rowCount` × `columnCount` cells with a dot per
 * page below it; the item views handle their own taps. The rows are as tall as their cells' content,
 * so a wide screen or large text never cuts a name.
 */
export function TevfenyeGirdviewPage({
  typelist,
  columnCount = 5,
  rowCount,
}: {
  typelist: readonly ReactNode[];
  columnCount?: number;
  rowCount: number;
}) {
  const sc = useScreen();
  const g = useG();
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const { pageSize, pageCount } = _calculatePage(typelist.length, rowCount, columnCount);

  function _buildPages() {
    return Array.from({ length: pageCount }, (_, p) => (
      <div
        key={p}
        className={styles.page}
        style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
        data-testid="grid-page"
      >
        {typelist.slice(p * pageSize, Math.min(typelist.length, (p + 1) * pageSize)).map((item, i) => (
          <div key={i} className={styles.cell}>
            {item}
          </div>
        ))}
      </div>
    ));
  }

  function _buildPageView() {
    return (
      <div
        ref={pager}
        className={styles.pager}
        onScroll={(e) => {
          // The page in the middle of the view is the current one, as a pager reports it.
          const el = e.currentTarget;
          if (el.clientWidth === 0) return;
          const page = Math.round(el.scrollLeft / el.clientWidth);
          if (page !== current) setCurrent(page);
        }}
      >
        {_buildPages()}
      </div>
    );
  }

  function _buildPoint(index: number) {
    return (
      <span
        key={index}
        className={styles.dot}
        data-testid="grid-dot"
        data-current={index === current}
        style={{
          width: sc.width(index === current ? 10 : 3),
          background: ColorsUtil.hexToColor(g.themColor),
        }}
      />
    );
  }

  function _buildCursor() {
    return <div className={styles.dots}>{Array.from({ length: pageCount }, (_, i) => _buildPoint(i))}</div>;
  }

  return (
    <div className={styles.view}>
      {_buildPageView()}
      {_buildCursor()}
    </div>
  );
}
