/*
 * Shows one kind of activity in one city, with banners, a category grid, a filter bar and a paged
 * list. City and filters live twice: in state for drawing, and in the `current` ref, which the
 * loaders read. A pick therefore writes the ref first, then the state, then starts the requests.
 * `loadChannel` fills banners and grid and `loadFirstPage` restarts the list; a city change runs
 * both, a filter pick just the list, and a pull-down just the channel.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { AllTypePage, SaishiDeatilPage, SaishifenleilistPage, SousuoPage } from '../../../routes';
import { usePrefetch } from '../../../untils/lazypage';
import { chooseCity } from '../../../untils/cityselect';
import { G, useG } from '../../../untils/g';
import { afterPaint, useAlive, useLatest } from '../../../base/hooks';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { showKitSheet } from '../../../untils/kit/show';
import { TevBottomShaixuanSheetpage } from '../../../untils/kit/sheets';
import { PageFrame } from '../../../untils/kit/pageframe';
import { fenyeRowCount, TevfenyeGirdviewPage } from '../../../untils/kit/tevfenyegirdviewpage';
import { PagedScrollArea, RowGroups, usePagedList } from '../../../untils/pagedlist';
import { keyed, lookup, txt } from '../../../base/txt';
import { requestEnded } from '../../../network/ended';
import { UserInfo } from '../../../untils/userinfo';
import { MessageButton } from '../../IMMesage/messagebutton';
import { ActivityCard } from '../activitycard';
import type { CategoryRecord } from '../alltype';
import { BannerCarousel } from '../bannercarousel';
import { DEFAULT_HOME_CITY, type HomeCity } from '../homecity';
import type { ActivityRow } from '../../../network/records/activity';
import type { BannerRecord } from '../../../network/records/home';
import { listOf } from '../../../base/txt';
import { openActivity, openActivityRow } from '../activitytap';
import { CitySearchRow } from '../citysearchrow';
import styles from './saishi.module.css';
import type { AgeOption } from '../../../network/records/home';
import { useScreen } from '../../../untils/screen';

export type FilterKey = 'is_index' | 'time' | 'age' | 'is_online';

/** A filter's label in the bar and the value sent under its key. */
export interface Filter {
  label: string;
  value: string;
}

export type Filters = Record<FilterKey, Filter>;

/** An option of a filter sheet: `title` shown, `id` sent. */
interface FilterOption {
  title: string;
  id: string;
}

/**
 * `is_index` reads "全部" from the start but sends '' until a pick, after which "全部" sends '0'. The
 * other three show the filter's own name as long as nothing was picked.
 */
export const START_FILTERS: Filters = {
  is_index: { label: '全部', value: '' },
  time: { label: '时间', value: '' },
  age: { label: '年龄', value: '' },
  // This page's own codes: "0" online, "1" on site, "-1" all; "3" until a pick.
  is_online: { label: '方式', value: '3' },
};

/**
 * The order here is the order in the sheet, not that of the ids. `age` is left out because its
 * options come from the backend.
 */
const OPTIONS: Record<Exclude<FilterKey, 'age'>, FilterOption[]> = {
  is_index: [
    { title: '全部', id: '0' },
    { title: '最新', id: '2' },
    { title: '热门', id: '1' },
  ],
  time: [
    { title: '今天', id: '2' },
    { title: '明天', id: '1' },
    { title: '本周', id: '3' },
    { title: '本月', id: '4' },
    { title: '全部', id: '0' },
  ],
  is_online: [
    { title: '线上', id: '0' },
    { title: '线下', id: '1' },
    { title: '全部', id: '-1' },
  ],
};

const FILTER_ORDER: FilterKey[] = ['is_index', 'time', 'age', 'is_online'];

/** The filters after a pick: "全部" of `is_index` also puts the other three back to their start. */
export function pickFilter(filters: Filters, key: FilterKey, option: FilterOption): Filters {
  const picked = { label: option.title, value: option.id };
  // For example, time '0', age '2' and is_online '1' go back to '', '' and '3', while `is_index`
  // becomes '0'. The test is on the title, and the key check keeps the "全部" of time and is_online
  // from resetting anything.
  if (key === 'is_index' && option.title === '全部') return { ...START_FILTERS, is_index: picked };
  return { ...filters, [key]: picked };
}

/**
 * Kind "4" has no entry; the page falls back to "冬夏令营" for a kind not found here.
 */
const TITLES: Record<string, string> = { '1': '课外活动', '2': '课外赛事', '3': '公益志愿' };

/** A channel banner: "0" opens nothing, a job its job page, anything else its activity; no sign-in needed. */
export function tapBanner(b: BannerRecord): void {
  // The backend's id may be a number or a string; as text, 0 and "0" both match the check.
  const id = txt(b.activity_id);
  if (id !== '0') openActivity(id, { job: txt(b.type) === '5', needsToken: false });
}

function FilterIcon() {
  return (
    <svg width="8" height="5" viewBox="0 0 8 5" aria-hidden="true" className={styles.filterIcon}>
      <path d="M0.5 0.5h7L4 4.5z" fill="#999" />
    </svg>
  );
}

/** The channel page of one activity kind ("1" to "4"): banners, categories, filters and the kind's activities in a city. */
// What the channel page can open, fetched once it has painted.
const CHANNEL_OPENS = [SaishiDeatilPage, SaishifenleilistPage, SousuoPage];

export function SaishiPage({ type }: { type: string }) {
  usePrefetch(CHANNEL_OPENS);
  const sc = useScreen();
  useG();
  const request = useRequest();
  const alive = useAlive();
  const [city, setCity] = useState<HomeCity>(DEFAULT_HOME_CITY);
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [ages, setAges] = useState<AgeOption[]>([]);
  const [filters, setFilters] = useState<Filters>(START_FILTERS);
  // What the next request sends, ahead of the redraw that shows it.
  const current = useRef({ city: DEFAULT_HOME_CITY, filters: START_FILTERS });
  const latestChannel = useLatest();
  const list = usePagedList<ActivityRow>({ onFirstPage: (rows) => rows.length === 0 && G.toast('暂无活动') });
  const { firstPage } = list;

  // Banners and grid; only the latest city's answer is shown.
  const loadChannel = useCallback(() => {
    // The token is taken before the request goes out, so a second load makes this one stale at
    // once. After a quick change of city, the slower answer for the old city is dropped.
    const isLatest = latestChannel();
    const pending = G.req.reqHome.getsaishihuodonginfo(current.current.city.code, type);
    request(pending, (reply) => {
      if (!isLatest()) return;
      setBanners(listOf(reply.data?.bannerList));
      setCategories(listOf(reply.data?.typeList));
    });
    // The promise is returned because the scroll area gets this function as its `onRefresh`.
    return requestEnded(pending);
  }, [request, type, latestChannel]);

  // City and filters are read once, when the list restarts, and the page function keeps them. Page
  // 2 thus asks with the same values as page 1. `record_id` and `secids` stay empty because this
  // list spans all categories of the kind.
  const loadFirstPage = useCallback(() => {
    const { city: c, filters: f } = current.current;
    return firstPage((page) =>
      G.req.reqHome.saishihuodongsousuo({
        city: c.code,
        pid: type,
        record_id: '',
        is_online: f.is_online.value,
        age: f.age.value,
        is_index: f.is_index.value,
        time: f.time.value,
        secids: '',
        page,
      }),
    );
  }, [firstPage, type]);

  // The loaders read city and filters from the ref, so they are not dependencies and a pick does
  // not change the loaders' identity. Were they to depend on the city, a pick would run this
  // effect again and put the stored city back.
  useEffect(
    () =>
      afterPaint(() => {
        request(G.req.reqHome.getagelist(), (reply) => setAges(listOf(reply.data)));
        // Channel and list wait for the stored city, so the first requests already carry it.
        // Without one, the default city stands. The ages do not depend on the city and are asked
        // for straight away.
        void new UserInfo().getlocationmap().then((stored) => {
          if (!alive()) return;
          if (stored) {
            const c = { name: stored.cityname, code: stored.cityid };
            current.current.city = c;
            setCity(c);
          }
          void loadChannel();
          void loadFirstPage();
        });
      }),
    [request, alive, loadChannel, loadFirstPage],
  );

  // A pick holds for this page only: the stored city stays as it was.
  const pickCity = () =>
    void chooseCity().then((chosen) => {
      // Closing the chooser without a choice changes nothing, and a choice that arrives after the
      // page is gone is ignored.
      if (!chosen || !alive()) return;
      const c = { name: chosen.name, code: chosen.code };
      current.current.city = c;
      setCity(c);
      void loadChannel();
      void loadFirstPage();
    });

  function openFilter(key: FilterKey) {
    // The ages are those loaded so far, so the sheet has no options if it is opened before their
    // answer came.
    const items: FilterOption[] =
      key === 'age' ? ages.map((a) => ({ title: txt(a.title), id: txt(a.id) })) : OPTIONS[key];
    void showKitSheet(
      <TevBottomShaixuanSheetpage
        items={items}
        callback={(option) => {
          // Starting from the ref rather than the `filters` of the render that opened the sheet
          // keeps the pick based on the newest values. The ref has to be set before
          // `loadFirstPage`, which would otherwise send the old filters.
          const next = pickFilter(current.current.filters, key, option);
          current.current.filters = next;
          setFilters(next);
          void loadFirstPage();
          nav.pop();
        }}
      />,
    );
  }

  // With five categories, index 4 opens all types and 0 to 3 open their own list. A single
  // category is also the last one, so it opens all types too.
  function tapCategory(index: number) {
    // The last cell opens the all-types page, whatever its name.
    if (index === categories.length - 1) {
      void nav.push(<AllTypePage pid={type} mode="read" city={city.code} />);
      return;
    }
    const c = categories[index];
    void nav.push(
      <SaishifenleilistPage city={city.code} pid={type} name={txt(c.name)} recordId="" secids={txt(c.id)} />,
    );
  }

  const cellPicture = sc.width(36);
  const cells = categories.map((c, i) => (
    <button key={i} type="button" className={styles.cell} onClick={() => tapCategory(i)}>
      <CacheNetworkImageWidget
        imageUrl={txt(c.image)}
        width={cellPicture}
        height={cellPicture}
        fit="cover"
        className={styles.cellPicture}
      />
      <span className={styles.cellName}>{txt(c.name)}</span>
    </button>
  ));

  const message = <MessageButton key="message" />;

  // The carousel's key is built from the picture addresses, so a changed set of banners mounts a
  // new carousel, while a refresh that brings the same pictures keeps the current one. `name` is
  // the same for each kind, whereas `title` depends on `type`.
  return (
    <PageFrame title={lookup(TITLES, type) ?? '冬夏令营'} name="活动频道" actions={[message]} grey>
      <CitySearchRow cityName={city.name} onPickCity={pickCity} />
      <PagedScrollArea list={list} onRefresh={loadChannel} testId="channel-body">
        {banners.length > 0 && (
          <div className={styles.banners}>
            <BannerCarousel
              key={banners.map((b) => txt(b.pic)).join(' ')}
              banners={banners}
              width={sc.width(375 - 30)}
              height={sc.height(150)}
              onTap={tapBanner}
              autoplay={false}
            />
          </div>
        )}
        {categories.length > 0 && (
          <div className={styles.grid} data-testid="category-grid">
            <TevfenyeGirdviewPage
              typelist={cells}
              columnCount={5}
              rowCount={fenyeRowCount(categories.length)}
            />
          </div>
        )}
        <div className={styles.filterBar} data-testid="filter-bar">
          {FILTER_ORDER.map((key) => (
            <button key={key} type="button" className={styles.filter} onClick={() => openFilter(key)}>
              <span>{filters[key].label}</span>
              <FilterIcon />
            </button>
          ))}
          <button type="button" className={styles.filter} onClick={() => showToast('正在开发中')}>
            本校活动
          </button>
        </div>
        <div className={styles.list} data-testid="channel-list">
          <RowGroups>
            {keyed(list.rows).map(([key, row]) => (
              <ActivityCard key={key} row={row} inset={40} joiner=" 一 " onOpen={openActivityRow} />
            ))}
          </RowGroups>
        </div>
      </PagedScrollArea>
    </PageFrame>
  );
}
