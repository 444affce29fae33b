import { useCallback, useEffect, useRef, useState } from 'react';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { JianZhiDetailPage, LoginPage, SaishiDeatilPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { keyed, txt } from '../../base/txt';
import { ZhubanfangListRow, type SponsorListRow } from '../zhubanfang/zhubanfangrow';
import { ActivityCard } from './activitycard';
import type { ActivityRow } from '../../network/records/activity';
import { listOf } from '../../base/txt';
import { SearchBox } from './sousuo';
import styles from './sousuolist.module.css';
import { useLatest } from '../../base/hooks';

/** "1" activities, "2" organizers. */
type ResultType = '1' | '2';

type Shown = { type: '1'; rows: ActivityRow[] } | { type: '2'; rows: SponsorListRow[] };

const TABS: [ResultType, string][] = [
  ['1', '活动'],
  ['2', '主办方'],
];

/** An activity of the results: sign-in without a token, the job page for a job, else its detail page. */
export function openResult(row: ActivityRow): void {
  const id = txt(row.id);
  if (G.token === '') void nav.push(<LoginPage />);
  else if (txt(row.typeid) === '5') void nav.push(<JianZhiDetailPage id={id} />);
  else void nav.push(<SaishiDeatilPage id={id} />);
}

/** What the backend finds for a search word, as activities or as organizers; one page, no paging. */
export function SousuoListPage({ keywords }: { keywords: string }) {
  const g = useG();
  const request = useRequest();
  const [shown, setShown] = useState<Shown>({ type: '1', rows: [] });
  const [text, setText] = useState('');
  // The words and the type of the latest request; an older answer is dropped, so a tab never
  // shows the rows of the other kind.
  const asked = useRef({ keywords, type: '1' as ResultType });
  const latest = useLatest();

  const load = useCallback(
    (type: ResultType, words = asked.current.keywords) => {
      const current = latest();
      asked.current.keywords = words;
      asked.current.type = type;
      request(G.req.reqHome.getsearchresultlist(words, type), (reply) => {
        if (!current()) return;
        // The tab and its rows change together, when the answer is there.
        setShown(
          type === '1'
            ? { type, rows: listOf<ActivityRow>(reply.data) }
            : { type, rows: listOf<SponsorListRow>(reply.data) },
        );
      });
    },
    [request, latest],
  );

  useEffect(() => load('1'), [load]);

  const theme = ColorsUtil.hexToColor(g.themColor);

  return (
    <PageFrame title="搜索" name="搜索结果" grey>
      <div className={styles.bar}>
        <SearchBox value={text} onChange={setText} cursor={theme} />
        {/* Searches again, in the tab asked for last, with the typed words. */}
        <button
          type="button"
          className={styles.go}
          style={{ color: theme }}
          onClick={() => load(asked.current.type, text)}
        >
          搜索
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {TABS.map(([type, label]) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={shown.type === type}
            className={styles.tab}
            style={{ color: shown.type === type ? theme : '#000' }}
            onClick={() => load(type)}
          >
            {label}
          </button>
        ))}
      </div>
      <PageBody className={styles.body} testId="search-results">
        {shown.type === '1'
          ? keyed(shown.rows).map(([key, row]) => (
              <ActivityCard key={key} row={row} inset={40} onOpen={openResult} />
            ))
          : keyed(shown.rows).map(([key, row]) => <ZhubanfangListRow key={key} row={row} />)}
      </PageBody>
    </PageFrame>
  );
}
