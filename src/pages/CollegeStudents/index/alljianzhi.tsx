/*
 * Shows the list of part-time jobs under a bar of three filters. Each filter ends in `change`,
 * which merges the new value into one query and loads the list again from its first page. The
 * query and the dialog's marks live in refs, so changing them draws nothing by itself: the open
 * dialog is redrawn by hand. The types arrive by their own request and may come while the dialog
 * is already open.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { WishItem } from '../../../network/records/jobs';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { AreaSelectPage } from '../../../routes';
import { G } from '../../../untils/g';
import { useAlive } from '../../../base/hooks';
import { CloseIcon } from '../../../untils/kit/icons';
import { useCloseSelf } from '../../../untils/kit/closeself';
import { showBottomChildDialog } from '../../../untils/kit/sheets';
import { PageFrame } from '../../../untils/kit/pageframe';
import { PagedScrollArea } from '../../../untils/pagedlist';
import { listOf, txt } from '../../../base/txt';
import { allJobsFilter, JobCards, ONLINE_CHOICES, pickChoice, useJobList } from './joblist';
import styles from './jobpages.module.css';

/** The type dialog's marks: a flag per row, and the chosen ids in the order they were chosen. */
export interface TypeMarks {
  flags: boolean[];
  chosen: string[];
}

/** A tap on row `index`: a mark appends its id, an unmark removes the first equal id. */
export function toggleType(marks: TypeMarks, types: readonly WishItem[], index: number): TypeMarks {
  const id = txt(types[index]?.id);
  // Copied so the marks passed in stay unchanged; the caller puts the returned object in their
  // place.
  const flags = [...marks.flags];
  if (flags[index]) {
    flags[index] = false;
    const at = marks.chosen.indexOf(id);
    // Removes by position, not by value: if two marked rows share id "51", `chosen` is 51,51 and
    // unmarking one row leaves one 51.
    return { flags, chosen: at < 0 ? marks.chosen : marks.chosen.filter((_, i) => i !== at) };
  }
  flags[index] = true;
  return { flags, chosen: [...marks.chosen, id] };
}

/**
 * Holds no state of its own: a tap shows only after the parent has stored the new marks and
 * redrawn.
 */
function TypeDialog({
  types,
  marks,
  onTap,
  onConfirm,
}: {
  types: readonly WishItem[];
  marks: TypeMarks;
  onTap: (index: number) => void;
  onConfirm: () => void;
}) {
  const close = useCloseSelf();
  return (
    <div className={styles.dialog} role="dialog" aria-label="兼职类型">
      <div className={styles.dialogHead}>
        <h2 className={styles.dialogTitle}>兼职类型</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseIcon size={20} color="#999" />
        </button>
      </div>
      <div className={styles.typeGrid}>
        {types.map((t, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={!!marks.flags[i]}
            className={`${styles.type} ${marks.flags[i] ? styles.typeOn : ''}`}
            onClick={() => onTap(i)}
          >
            {txt(t.name)}
          </button>
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** Every part-time job, filtered by types, an area and the way of working. */
export function AllJianZhiPage() {
  const request = useRequest();
  // `request` already drops late answers; this flag does the same for the result of the area page,
  // which is a plain promise.
  const alive = useAlive();
  // The dialog keeps its marks while closed; it reads them here at every redraw.
  const dialog = useRef({ types: [] as WishItem[], marks: { flags: [], chosen: [] } as TypeMarks });
  // Set only while the dialog is open.
  const redrawDialog = useRef<(() => void) | null>(null);
  const query = useRef({ area: '', is_online: '3', secids: '' });
  const list = useJobList('list');
  const { firstPage } = list;

  const loadFirstPage = useCallback(() => {
    // A snapshot, so any page this callback asks for uses the filters the list was started with,
    // even if `query` has changed since.
    const q = { ...query.current };
    return firstPage((page) => G.req.reqCollegaeIndex.secIndexSearchjz(allJobsFilter(q, page)));
  }, [firstPage]);

  // Unnamed filters keep their value: `{ secids: '53,51' }` leaves the area alone. The ref is
  // updated first because `loadFirstPage` reads it at once.
  const change = (next: Partial<typeof query.current>) => {
    query.current = { ...query.current, ...next };
    void loadFirstPage();
  };

  useEffect(() => {
    void loadFirstPage();
    request(G.req.reqHome.gettwotypelist(), (reply) => {
      const got: WishItem[] = listOf(reply.data);
      // Types and flags are replaced together because they are matched by index; earlier marks are
      // dropped.
      dialog.current = { types: got, marks: { flags: got.map(() => false), chosen: [] } };
      redrawDialog.current?.();
    });
  }, [request, loadFirstPage]);

  function openTypes() {
    void showBottomChildDialog((redraw) => {
      redrawDialog.current = redraw;
      // Read anew at each redraw, since the types' answer replaces the whole object.
      const d = dialog.current;
      return (
        <TypeDialog
          types={d.types}
          marks={d.marks}
          onTap={(i) => {
            d.marks = toggleType(d.marks, d.types, i);
            redraw();
          }}
          onConfirm={() => {
            // The ids go out in the order chosen; the dialog's marks stay for its next opening.
            change({ secids: d.marks.chosen.join(',') });
            nav.pop();
          }}
        />
      );
    }).then(() => {
      // A types answer arriving after closing must not redraw a dialog that is gone.
      redrawDialog.current = null;
    });
  }

  const openArea = () =>
    void nav.push<string>(<AreaSelectPage />).then((id) => {
      // Undefined means the area page was left by back, so the filter stays.
      if (id === undefined || !alive()) return;
      change({ area: id });
    });

  return (
    <PageFrame title="全部兼职">
      <div className={styles.bar} data-testid="job-filter-bar">
        <button type="button" className={styles.cell} onClick={openTypes}>
          类型
        </button>
        <button type="button" className={styles.cell} onClick={openArea}>
          区域
        </button>
        <button
          type="button"
          className={styles.cell}
          onClick={() => pickChoice(ONLINE_CHOICES, (id) => change({ is_online: id }))}
        >
          兼职方式
        </button>
      </div>
      <PagedScrollArea list={list} testId="all-jobs-body">
        <JobCards rows={list.rows} form="list" />
      </PagedScrollArea>
    </PageFrame>
  );
}
