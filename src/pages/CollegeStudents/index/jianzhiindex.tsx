/*
 * Draws the part-time job home and drives its job list. The `query` ref holds what the next list
 * request sends, while React state holds what is drawn: city label, banners, types and marked
 * segment. On opening, the saved wishes are requested at once, and the stored city is read before
 * the head request and the first list page go out. After that the segments, the filter sheets and
 * the wishes page write into `query` through `change`, which loads from page 1 again. A city pick
 * also writes there, but waits for the next load.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { JobTypeRecord } from '../../../network/records/jobs';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import {
  AllJianZhiPage,
  AllTypeListPage,
  AllTypePage,
  MessagePage,
  OnlineJianliPage,
  QiuZhiYiXiangPage,
} from '../../../routes';
import { chooseCity } from '../../../untils/cityselect';
import { G, useG } from '../../../untils/g';
import { useAlive } from '../../../base/hooks';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { PageFrame } from '../../../untils/kit/pageframe';
import { fenyeRowCount, TevfenyeGirdviewPage } from '../../../untils/kit/tevfenyegirdviewpage';
import { PagedScrollArea } from '../../../untils/pagedlist';
import { listOf, txt } from '../../../base/txt';
import { useScreen } from '../../../untils/screen';
import { UserInfo } from '../../../untils/userinfo';
import { ChatRoute } from '../../IMMesage/chatroute';
import { openActivity } from '../../HomePage/activitytap';
import { BannerCarousel } from '../../HomePage/bannercarousel';
import { CitySearchRow } from '../../HomePage/citysearchrow';
import { DEFAULT_HOME_CITY, type HomeCity } from '../../HomePage/homecity';
import type { BannerRecord } from '../../../network/records/home';
import {
  homeFilter,
  JobCards,
  ONLINE_CHOICES,
  pickChoice,
  TIME_CHOICES,
  useJobList,
  type HomeQuery,
} from './joblist';
import { applySavedWishes, NO_WISHES, type JobWishes } from './jobwishes';
import styles from './jianzhiindex.module.css';

/**
 * The order matters: a segment's position plus one is sent as `is_index`, so moving a label here
 * changes which filter it stands for.
 */
const SEGMENTS = ['精选推荐', '意向匹配', '全部'];

/**
 * `tapTile` tells the tiles apart by `title`, so a changed text must be changed there too. A title
 * it does not know opens the page of all jobs.
 */
const TILES = [
  { title: '兼职意向', hint: '设置意向', image: 'assets/images/yixiang.png' },
  { title: '简历设置', hint: '展示自己', image: 'assets/images/jianliset.png' },
  { title: '全部兼职', hint: '安全可靠', image: 'assets/images/quanbujz.png' },
];

/** A job banner: "0" opens nothing, a job its job page, anything else its activity; no sign-in needed. */
export function tapJobBanner(b: BannerRecord): void {
  // Both fields are compared as text, so a numeric 0 and "0" are treated alike, and so are 5 and
  // "5" for the type.
  const id = txt(b.activity_id);
  if (id !== '0') openActivity(id, { job: txt(b.type) === '5', needsToken: false });
}

/** The part-time job home: city, banners, job types, the three tiles, segments, filters and the jobs. */
export function JianZhiIndexPage({ pid }: { pid: string }) {
  const sc = useScreen();
  useG();
  const request = useRequest();
  const alive = useAlive();
  // Starts from the same constant as the city code in `query`, so label and request agree even
  // when no city is stored.
  const [city, setCity] = useState<HomeCity>(DEFAULT_HOME_CITY);
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  const [types, setTypes] = useState<JobTypeRecord[]>([]);
  // Zero-based and used for the highlight alone. The request reads `is_index` from `query`, whose
  // starting "1" matches position 0 here.
  const [segment, setSegment] = useState(0);
  // What the next list request sends, ahead of the redraw that shows it.
  const query = useRef<HomeQuery>({
    city: DEFAULT_HOME_CITY.code,
    pid,
    is_online: '3',
    is_index: '1',
    time: '',
    wishes: NO_WISHES,
  });
  // Set once the wishes page gave a map: the saved wishes loaded at opening are older then.
  const wishesGiven = useRef(false);
  const list = useJobList('home');
  // Taken out of `list` so that `loadFirstPage` depends on this function alone. Depending on the
  // whole object would run the opening effect again whenever that object changed.
  const { firstPage } = list;

  const loadFirstPage = useCallback(() => {
    // A copy fixes the filters for this load. The callback below takes a page number, so a call
    // for page 2 still sends the city of page 1, even if `pickCity` has replaced the code in
    // between.
    const q = { ...query.current };
    return firstPage((page) => G.req.reqCollegaeIndex.secIndexSearchjz(homeFilter(q, page)));
  }, [firstPage]);

  // Merges the given fields over the current ones, so a new time keeps the city, the segment and
  // the wishes. The ref is written first because `loadFirstPage` reads it at once; React state
  // would still hold the old value here.
  const change = (next: Partial<HomeQuery>) => {
    query.current = { ...query.current, ...next };
    void loadFirstPage();
  };

  useEffect(() => {
    // Runs beside the city read and starts no reload. If the reply comes after the first list
    // request has gone out, the wishes reach the backend with the next load.
    request(G.req.reqCollegaeIndex.searchRecord(), (reply) => {
      if (wishesGiven.current) return;
      // Spreads the ref as it is when the reply arrives, so a city written in the meantime is
      // kept.
      query.current = { ...query.current, wishes: applySavedWishes(query.current.wishes, reply.data) };
    });
    // The first list waits for the stored city, so the label, the banners and the jobs agree.
    void new UserInfo().getlocationmap().then((stored) => {
      // The page may have been closed during the read; then neither state is set nor a request
      // sent.
      if (!alive()) return;
      if (stored) {
        const c = { name: stored.cityname, code: stored.cityid };
        // Must come before the two requests below, which take the city from the ref; `setCity`
        // shows its value at a later render.
        query.current = { ...query.current, city: c.code };
        setCity(c);
      }
      request(G.req.reqCollegaeIndex.secIndexjz(query.current.city, G.state), (reply) => {
        // A missing list becomes an empty one, and an empty list leaves its section out of the
        // head.
        setBanners(listOf(reply.data?.bannerList));
        setTypes(listOf(reply.data?.typeList));
      });
      void loadFirstPage();
    });
  }, [request, alive, loadFirstPage]);

  // A pick changes the label and the code of the next requests; nothing is stored or reloaded.
  const pickCity = () =>
    void chooseCity().then((chosen) => {
      if (!chosen || !alive()) return;
      query.current = { ...query.current, city: chosen.code };
      setCity({ name: chosen.name, code: chosen.code });
    });

  function tapType(index: number) {
    const code = query.current.city;
    // The last type serves as the entry to all types. With ten types, index 9 opens `AllTypePage`
    // and 0 to 8 open their own category; a single type is also the last one.
    if (index === types.length - 1) {
      void nav.push(<AllTypePage pid="5" mode="read" city={code} />);
      return;
    }
    // The id travels as `secids` and `type` stays empty, so a type with id 51 is requested with
    // `secids` "51" and no `record_id`.
    const t = types[index];
    void nav.push(<AllTypeListPage city={code} pid="5" type="" name={txt(t.name)} secids={txt(t.id)} />);
  }

  function tapTile(title: string) {
    if (title === '兼职意向') {
      const w = query.current.wishes;
      // The push resolves with what the wishes page hands back. Without a value the current wishes
      // stay and nothing reloads.
      void nav.push<JobWishes>(<QiuZhiYiXiangPage pid="5" {...w} />).then((given) => {
        if (!given || !alive()) return;
        wishesGiven.current = true;
        // The segment is left as it was: `homeFilter` sends the wishes whatever `is_index` says.
        change({ wishes: given });
      });
    } else if (title === '简历设置') void nav.push(<OnlineJianliPage />);
    else void nav.push(<AllJianZhiPage />);
  }

  const cell = sc.width(40);
  // The sizes are plain numbers, compared by value in the memo below, so a render with unchanged
  // sizes keeps the drawn head.
  const bannerWidth = sc.width(375 - 30);
  const bannerHeight = sc.height(140);
  // The type buttons inside the memoised head call through this ref. `tapType` is a new function
  // on each render, and naming it as a dependency would defeat the memo.
  const onType = useRef(tapType);
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  onType.current = tapType;
  // The banners and the type grid change only with the head answer, not with each page of the list
  // below them: a huge answer would otherwise be drawn again with every page.
  const head = useMemo(
    () => (
      <>
        {banners.length > 0 && (
          <div className={styles.banners}>
            <BannerCarousel
              key={banners.map((b) => txt(b.pic)).join(' ')}
              banners={banners}
              width={bannerWidth}
              height={bannerHeight}
              onTap={tapJobBanner}
            />
          </div>
        )}
        {types.length > 0 && (
          <div className={styles.grid} data-testid="type-grid">
            <TevfenyeGirdviewPage
              typelist={types.map((t, i) => (
                <button key={i} type="button" className={styles.type} onClick={() => onType.current(i)}>
                  <CacheNetworkImageWidget imageUrl={txt(t.image)} width={cell} height={cell} fit="cover" />
                  <span className={styles.typeName}>{txt(t.name)}</span>
                </button>
              ))}
              columnCount={5}
              rowCount={fenyeRowCount(types.length)}
            />
          </div>
        )}
      </>
    ),
    [banners, types, cell, bannerWidth, bannerHeight],
  );

  // The key is needed because the button is handed over inside the `actions` array.
  const message = (
    <button
      key="message"
      type="button"
      className={styles.message}
      aria-label="消息"
      onClick={() => void nav.push(<MessagePage url={ChatRoute.inbox()} />)}
    >
      <img src="assets/images/message.png" alt="" width={20} height={20} />
    </button>
  );

  return (
    <PageFrame title="兼职" actions={[message]} grey>
      <CitySearchRow cityName={city.name} onPickCity={pickCity} pinColor="#6C50F6" />
      <PagedScrollArea list={list} onRefresh={loadFirstPage} testId="job-home-body">
        {head}
        <div className={styles.tiles}>
          {TILES.map((t) => (
            <button key={t.title} type="button" className={styles.tile} onClick={() => tapTile(t.title)}>
              <span className={styles.tileText}>
                <span className={styles.tileTitle}>{t.title}</span>
                <span className={styles.tileHint}>{t.hint}</span>
              </span>
              <img src={t.image} alt="" width={34} height={34} />
            </button>
          ))}
        </div>
        <div className={styles.segmentRow} data-testid="segment-row">
          <div className={styles.segments} role="tablist">
            {SEGMENTS.map((s, i) => (
              <button
                key={s}
                type="button"
                role="tab"
                aria-selected={i === segment}
                className={`${styles.segment} ${i === segment ? styles.segmentOn : ''}`}
                onClick={() => {
                  // Two writes for one tap: the state moves the highlight, and `change` sends the
                  // one-based value, so the third tab (i = 2) asks with `is_index` "3". Tapping
                  // the marked tab loads the list again.
                  setSegment(i);
                  change({ is_index: String(i + 1) });
                }}
              >
                {s}
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.filter}
            onClick={() => pickChoice(TIME_CHOICES, (id) => change({ time: id }))}
          >
            时间
            <img src="assets/images/sanjiao.png" alt="" width={8} height={5} />
          </button>
          <button
            type="button"
            className={styles.filter}
            onClick={() => pickChoice(ONLINE_CHOICES, (id) => change({ is_online: id }))}
          >
            兼职方式
            <img src="assets/images/sanjiao.png" alt="" width={8} height={5} />
          </button>
        </div>
        <JobCards rows={list.rows} form="home" />
      </PagedScrollArea>
    </PageFrame>
  );
}
