/*
 * Shows the activities of one category as a paged list of cards under the category's name. The
 * paging hook owns the rows and the page counter; this component supplies the request for a given
 * page and starts the first one on mount. Tapping a card hands its row to the shared opener.
 */
import { useEffect } from 'react';
import { G, useG } from '../../../untils/g';
import { PageFrame } from '../../../untils/kit/pageframe';
import { PagedScrollArea, RowGroups, usePagedList } from '../../../untils/pagedlist';
import { ActivityCard } from '../activitycard';
import type { ActivityRow } from '../../../network/records/activity';
import { openActivityRow } from '../activitytap';
import styles from './saishi.module.css';
import { keyed } from '../../../base/txt';
import { SaishiDeatilPage } from '../../../routes';
import { usePrefetch } from '../../../untils/lazypage';

/**
 * Kept outside the component so that `usePrefetch` receives the same array on every render.
 */
const ROW_OPENS = [SaishiDeatilPage];

/**
 * The activities of one category of a kind in a city. From the channel grid the category goes as
 * `secids`, from the all-types page as `record_id`.
 */
export function SaishifenleilistPage({
  city,
  pid,
  name,
  recordId,
  secids,
}: {
  city: string;
  pid: string;
  name: string;
  /**
   * `recordId` and `secids` are both sent on every request, and the one that doesn't apply goes as
   * an empty string.
   */
  recordId: string;
  secids: string;
}) {
  useG();
  usePrefetch(ROW_OPENS);
  const list = usePagedList<ActivityRow>({
    request: (page) =>
      G.req.reqHome.saishihuodongsousuo({
        city,
        pid,
        record_id: recordId,
        is_online: '3',
        age: '',
        is_index: '',
        time: '',
        secids,
        page,
      }),
    // Runs on the rows of a first page, so an empty category gives a message while an empty later
    // page does not.
    onFirstPage: (rows) => rows.length === 0 && G.toast('暂无内容'),
  });
  const { firstPage } = list;

  // `void` discards the returned value, since React would take anything an effect returns for its
  // cleanup function. The list loads again if `firstPage` changes identity.
  useEffect(() => void firstPage(), [firstPage]);

  return (
    <PageFrame title={name} name="分类活动" grey>
      <PagedScrollArea list={list} testId="category-list">
        <div className={styles.list}>
          <RowGroups>
            {keyed(list.rows).map(([key, row]) => (
              <ActivityCard key={key} row={row} inset={40} onOpen={openActivityRow} />
            ))}
          </RowGroups>
        </div>
      </PagedScrollArea>
    </PageFrame>
  );
}
