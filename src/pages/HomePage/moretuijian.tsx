/*
 * Shows one city's hot activities as a paged list of cards. The paging hook owns the rows and the
 * counter and calls the request given here; the scroll area works on that same list object, and
 * the cards are drawn from its rows. A tap on a card leads to its detail page, or to sign-in
 * without a token.
 */
import { useEffect } from 'react';
import { nav } from '../../platform/navigator';
import { LoginPage, SaishiDeatilPage } from '../../routes';
import { usePrefetch } from '../../untils/lazypage';
import { G, useG } from '../../untils/g';
import { PageFrame } from '../../untils/kit/pageframe';
import { TevEmpertyPage } from '../../untils/kit/tevempertypage';
import { PagedScrollArea, RowGroups, usePagedList } from '../../untils/pagedlist';
import { keyed, txt } from '../../base/txt';
import { ActivityCard } from './activitycard';
import styles from './moretuijian.module.css';
import type { ActivityRow } from '../../network/records/activity';

const ROW_OPENS = [SaishiDeatilPage];

/**
 * The token is read at the tap, not at render, so a sign-in made since then counts.
 */
function openMore(row: ActivityRow) {
  if (G.token === '') void nav.push(<LoginPage />);
  else void nav.push(<SaishiDeatilPage id={txt(row.id)} />);
}

/** The recommended (hot) activities of a city, reloaded on pull-down and grown on pull-up. */
export function MoreTuijianPage({ city }: { city: string }) {
  useG();
  usePrefetch(ROW_OPENS);
  // `page` goes as text: empty for the first page, then the counter; every first page sets it to "2".
  const list = usePagedList<ActivityRow>({
    // Page 1 is sent as "", page 3 as "3".
    request: (page) => G.req.reqHome.getgengduotuijianlist(page === 1 ? '' : String(page), city),
    counterAfterFirstPage: 'always',
  });
  const { firstPage } = list;

  // `void` makes the effect return undefined, because React would take a returned value for a
  // cleanup function.
  useEffect(() => void firstPage(), [firstPage]);

  return (
    <PageFrame title="更多推荐" grey>
      <PagedScrollArea list={list} testId="more-list">
        <div className={styles.list}>
          <RowGroups>
            {keyed(list.rows).map(([key, row]) => (
              <ActivityCard key={key} row={row} inset={40} onOpen={openMore} />
            ))}
          </RowGroups>
          {list.loaded && list.rows.length === 0 && <TevEmpertyPage text="暂无数据" />}
        </div>
      </PagedScrollArea>
    </PageFrame>
  );
}
