import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DioRequest } from '../../network/dio';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { LoginPage, SaishiDeatilPage } from '../../routes';
import { G, useG } from '../../untils/g';
import { TevappBar } from '../../untils/kit/tevappbar';
import { TevEmpertyPage } from '../../untils/kit/tevempertypage';
import { txt } from '../../untils/txt';
import { ActivityCard } from './activitycard';
import styles from './moretuijian.module.css';
import { listOf, type ActivityRow } from './records';

/** The recommended (hot) activities of a city, reloaded on pull-down and grown on pull-up. */
export function MoreTuijianPage({ city }: { city: string }) {
  useG();
  G.setDesignSize(375, 667);
  const request = useRequest();
  const [rows, setRows] = useState<ActivityRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  // False after an empty next page, until the next pull-up gesture: the same page is asked for
  // once per gesture, not again and again while the list's end stays in view.
  const [armed, setArmed] = useState(true);
  // The page asked for by the next pull-up, as text.
  const counter = useRef('2');

  const getdata = useCallback(
    () =>
      new Promise<void>((done) => {
        request(new DioRequest().reqHome.getgengduotuijianlist('', city), (reply) => {
          setRows(listOf<ActivityRow>(reply.data));
          counter.current = '2';
          setLoaded(true);
          setArmed(true);
          done();
        });
        // A refused or failed request leaves the indicator to the client and the rows as they were.
        setTimeout(done, 10_000);
      }),
    [request, city],
  );

  useEffect(() => void getdata(), [getdata]);

  const getbottomloaddata = () =>
    new Promise<void>((done) => {
      request(new DioRequest().reqHome.getgengduotuijianlist(counter.current, city), (reply) => {
        const more = listOf<ActivityRow>(reply.data ?? []);
        if (more.length > 0) {
          counter.current = String(Number(counter.current) + 1);
          setRows((r) => [...r, ...more]);
        } else {
          setArmed(false);
        }
        done();
      });
      setTimeout(done, 10_000);
    });

  function open(row: ActivityRow) {
    if (G.token === '') void nav.push(<LoginPage />);
    else void nav.push(<SaishiDeatilPage id={txt(row.id)} />);
  }

  return (
    <div className={styles.page} data-page="更多推荐">
      <TevappBar title="更多推荐" />
      <div className={styles.body} data-testid="more-list" onTouchStart={() => setArmed(true)} onWheel={() => setArmed(true)}>
        <PullToRefresh onRefresh={getdata}>
          <div className={styles.list}>
            {rows.map((row, i) => (
              <ActivityCard key={i} row={row} inset={40} onTap={() => open(row)} />
            ))}
            {loaded && rows.length === 0 && <TevEmpertyPage text="暂无数据" />}
          </div>
          {/* Pull-up: the toolkit asks again whenever the bottom comes into view. */}
          <InfiniteScroll loadMore={getbottomloaddata} hasMore={loaded && armed} threshold={60}>
            {(hasMore) => <span className={styles.footer}>{hasMore ? '加载中…' : '上拉加载更多'}</span>}
          </InfiniteScroll>
        </PullToRefresh>
      </div>
    </div>
  );
}
