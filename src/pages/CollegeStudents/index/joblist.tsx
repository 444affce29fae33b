import type { Rec } from '../../../network/apireply';
import type { JobListPage, JobRow } from '../../../network/records/jobs';
import { nav } from '../../../platform/navigator';
import { JianZhiDetailPage } from '../../../routes';
import { G } from '../../../untils/g';
import { showKitSheet } from '../../../untils/kit/show';
import { TevBottomShaixuanSheetpage } from '../../../untils/kit/sheets';
import { RowGroups, usePagedList, type PagedList } from '../../../untils/pagedlist';
import { keyed, listOf, textsOf, txt } from '../../../base/txt';
import type { JobWishes } from './jobwishes';
import styles from './joblist.module.css';

/** A choice of a filter sheet: `title` shown, `id` sent. */
export interface Choice {
  title: string;
  id: string;
}

export const TIME_CHOICES: Choice[] = [
  { title: '今天', id: '2' },
  { title: '明天', id: '1' },
  { title: '本周', id: '3' },
  { title: '本月', id: '4' },
  { title: '全部', id: '0' },
];

export const ONLINE_CHOICES: Choice[] = [
  { title: '线上', id: '1' },
  { title: '线下', id: '0' },
  { title: '全部', id: '3' },
];

/** Opens a sheet of `choices`, its first row marked; a pick reports its id and closes the sheet. */
export function pickChoice(choices: Choice[], onPick: (id: string) => void): void {
  void showKitSheet(
    <TevBottomShaixuanSheetpage
      items={choices}
      callback={(c) => {
        onPick(c.id);
        nav.pop();
      }}
    />,
  );
}

/** Which of the three job lists: the job home draws and sends a little differently. */
export type JobListForm = 'home' | 'list';

/** The job home's values of the list request. */
export interface HomeQuery {
  city: string;
  pid: string;
  is_online: string;
  /** "1" picked, "2" matching the wishes, "3" all. */
  is_index: string;
  time: string;
  wishes: JobWishes;
}

/** The list request of the job home, keys in the backend's order; `page` alone is a number. */
export function homeFilter(q: HomeQuery, page: number): Rec {
  return {
    city: q.city,
    pid: q.pid,
    is_online: q.is_online,
    age: '',
    is_index: q.is_index,
    time: q.time,
    record_id: '',
    sectypeid: q.wishes.sectypeid,
    page,
    job_type: q.wishes.job_type,
    industryids: q.wishes.industryids,
    weekdays: q.wishes.weekdays,
  };
}

/** The list request of all jobs: the area goes out as both `city` and `area`. */
export function allJobsFilter(q: { area: string; is_online: string; secids: string }, page: number): Rec {
  return {
    city: q.area,
    pid: '5',
    is_online: q.is_online,
    age: '',
    is_index: '0',
    time: '',
    record_id: '',
    secids: q.secids,
    page,
    job_type: '',
    industryids: '',
    weekdays: '',
    area: q.area,
  };
}

/** The list request of one category: `type` goes out as `record_id`. */
export function categoryFilter(
  q: { city: string; pid: string; type: string; secids: string },
  page: number,
): Rec {
  return {
    city: q.city,
    pid: q.pid,
    is_online: '3',
    age: '',
    is_index: '0',
    time: '',
    record_id: q.type,
    secids: q.secids,
    page,
    job_type: '',
    industryids: '',
    weekdays: '',
  };
}

/**
 * The paged job list of one page: rows under `data.data`; an empty first page empties the list
 * and toasts the page's empty text.
 */
export function useJobList(form: JobListForm): PagedList<JobRow> {
  return usePagedList<JobRow>({
    rowsOf: (reply) => listOf((reply.data as JobListPage | null | undefined)?.data),
    onFirstPage: (rows) => rows.length === 0 && G.toast(form === 'home' ? '暂无活动' : '暂无内容'),
  });
}

/** The recruitment text: "不限" for no limit on the job home only. */
export function recruitText(row: JobRow, form: JobListForm): string {
  const people = txt(row.people_num);
  if (form === 'home' && people === '0') return '不限';
  return `${txt(row.order_done)}/${people}人`;
}

/** The place: "全国" without a province; the job home adds the address. */
export function placeText(row: JobRow, form: JobListForm): string {
  if (txt(row.province_text) === '') return '全国';
  const parts = [row.province_text, row.city_text, row.area_text];
  if (form === 'home') parts.push(row.address);
  return parts.map(txt).join('');
}

/** Opens a job's detail page; anyone may look, signed in or not. */
export function openJob(row: JobRow): void {
  void nav.push(<JianZhiDetailPage id={txt(row.id)} />);
}

/** The card of one job row; the whole card opens the job. */
export function JobCard({ row, form }: { row: JobRow; form: JobListForm }) {
  const online = txt(row.is_online) !== '0';
  const tags = textsOf(row.recordid);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="job-card"
      onClick={() => openJob(row)}
      onKeyDown={(e) => e.key === 'Enter' && openJob(row)}
    >
      <div className={styles.title}>{txt(row.title)}</div>
      {tags.length > 0 && (
        <div className={styles.tags}>
          {tags.map((t, i) => (
            <span key={i} className={styles.tag}>
              {t}
            </span>
          ))}
        </div>
      )}
      <div className={styles.sponsorLine}>
        <span className={styles.sponsor}>{txt(row.sponsor_name)}</span>
        <span className={styles.mode}>
          <span className={styles.modeDot} />
          {online ? '线上' : '线下'}
        </span>
      </div>
      <div className={styles.line}>
        工作时间：{txt(row.hold_starttime)} - {txt(row.hold_endtime)}
      </div>
      <div className={styles.line}>
        招募人员：<span className={styles.recruit}>{recruitText(row, form)}</span>
      </div>
      <div className={styles.line}>
        兼职地址：<span data-testid="job-place">{placeText(row, form)}</span>
        <img src="assets/images/jianzhi_add.png" alt="" width={10} height={12} className={styles.pin} />
      </div>
    </div>
  );
}

/** The cards of a list, in the rows' order; the page's scroll area scrolls them. */
export function JobCards({ rows, form }: { rows: readonly JobRow[]; form: JobListForm }) {
  return (
    <div className={styles.cards} data-testid="job-list">
      <RowGroups className={styles.cardGroup}>
        {keyed(rows).map(([key, row]) => (
          <JobCard key={key} row={row} form={form} />
        ))}
      </RowGroups>
    </div>
  );
}
