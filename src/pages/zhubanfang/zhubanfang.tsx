/*
 * Lists organizers page by page, filtered by city, type and industry, with rows that open the
 * organizer's own page. A choice is written to the filters ref first and then the first page is
 * loaded, so the request sees the new value without waiting for a render; React state holds just
 * what is displayed. On opening, types, industries and the message flag are asked at once, while
 * the list waits for the stored city. The industry sheet works on the choice object inside the
 * ref, which is why its result is read back after it closes.
 */
import CascadePicker, { type CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type SponsorIndustry, type SponsorRecord, type SponsorType } from '../../network/records/sponsor';
import { settings } from '../../base/config';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { MessagePage, ZhubanfangDetailPage } from '../../routes';
import { chooseCity } from '../../untils/cityselect';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { useAlive } from '../../base/hooks';
import { useScreen } from '../../untils/screen';
import { showKitSheet } from '../../untils/kit/show';
import { TevappBar } from '../../untils/kit/tevappbar';
import { PagedScrollArea, RowGroups, usePagedList } from '../../untils/pagedlist';
import { keyed, listOf, txt } from '../../base/txt';
import { storeLocationMap, UserInfo } from '../../untils/userinfo';
import { CitySearchRow } from '../HomePage/citysearchrow';
import { messageDot } from '../HomePage/home';
import type { HomeCity } from '../HomePage/homecity';
import { ChatRoute } from '../IMMesage/chatroute';
import { IndustrySheet, sheetPosition, type IndustryChoice } from './industrysheet';
import { ZhubanfangListRow } from './zhubanfangrow';
import styles from './zhubanfang.module.css';

/** The organizer tab's city when none is stored. */
export const ORGANIZER_CITY: HomeCity = { name: settings.defaultCityName, code: settings.organizerCityCode };

/** The filters every list request sends. */
interface Filters {
  /**
   * Set by the header city as well as by the filter city; the one chosen last is sent.
   */
  cityCode: string;
  typeId: string;
  /**
   * Handed to the industry sheet as the same object, so a choice made there is already in the
   * filters when the sheet closes.
   */
  choice: IndustryChoice;
}

/**
 * The city data is imported when the picker is first opened instead of with the page. A row is
 * [value, label, cities] and a city is [value, label], which become the picker's two levels.
 */
async function provinceOptions(): Promise<CascadePickerOption[]> {
  const rows = (await import('./provinces.json')).default as [string, string, [string, string][]][];
  return rows.map(([value, label, cities]) => ({
    value,
    label,
    children: cities.map(([v, l]) => ({ value: v, label: l })),
  }));
}

/**
 * The organizer tab: the organizers of one city, narrowed by type, a filter city and an industry.
 * Mode "home" is the form the home tab pushes, with a back arrow. Only the header's city is kept
 * (in "locationmap"); the other choices last as long as the page.
 */
export function ZhuBanFangPage({ mode }: { mode: string }) {
  const g = useG();
  const sc = useScreen();
  const request = useRequest();
  const alive = useAlive();
  const [headerCity, setHeaderCity] = useState(ORGANIZER_CITY.name);
  // Starts as a plain label and not as a city; the request's city comes from the filters ref.
  const [filterCity, setFilterCity] = useState('城市');
  const [types, setTypes] = useState<SponsorType[]>([]);
  const [industries, setIndustries] = useState<SponsorIndustry[]>([]);
  const [dot, setDot] = useState(false);
  // Null means the picker is closed. Closing it drops the options, and the next opening builds
  // them again.
  const [picker, setPicker] = useState<CascadePickerOption[] | null>(null);
  // The type and industry shown; the requests read `filters`, which changes before they are sent.
  const [typeId, setTypeId] = useState('1');
  const [industryName, setIndustryName] = useState<string | null>(null);
  // What the next request sends.
  const filters = useRef<Filters>({
    cityCode: ORGANIZER_CITY.code,
    typeId: '1',
    choice: { position: 0, chosen: null },
  });
  // Number of the latest industries request; an answer with a lower number is dropped.
  const industrySeq = useRef(0);
  const list = usePagedList<SponsorRecord>({
    clearOnFirstPage: true,
    // A reply whose data is null must not throw here, hence the optional access before listOf.
    rowsOf: (reply) => listOf<SponsorRecord>((reply.data as { data?: unknown } | null)?.data),
  });
  const { firstPage } = list;

  // The filters are read inside the callback, when a page is requested, so they need not be
  // dependencies. The function's identity changes only with firstPage, which matters because the
  // opening effect depends on it and would otherwise send its requests again.
  const loadFirstPage = useCallback(
    () =>
      firstPage((page) => {
        const f = filters.current;
        return G.req.reqZhubanfang.getzhubanfanglist(
          f.cityCode,
          f.typeId,
          page,
          f.choice.chosen ? txt(f.choice.chosen.id) : '',
        );
      }),
    [firstPage],
  );

  // Two quick type taps send, say, requests 1 and 2. If 1 answers last, its number no longer
  // equals the counter and the industries of the second type stay.
  const loadIndustries = useCallback(
    (typeId: string) => {
      const mine = ++industrySeq.current;
      request(G.req.reqZhubanfang.getzhubanfangleixinglist(typeId), (reply) => {
        if (mine === industrySeq.current) setIndustries(listOf<SponsorIndustry>(reply.data));
      });
    },
    [request],
  );

  // A null from messageDot leaves the dot as it is, so a reply that gives no verdict does not
  // switch it off.
  const askMessages = useCallback(() => {
    request(G.req.reqHome.hasMessage(), (reply) => {
      const on = messageDot(reply);
      if (on !== null) setDot(on);
    });
  }, [request]);

  // The list must not be loaded before the stored city is read, or the first request would go out
  // for the default city. The industries of type "1" match the initial filter and so need not wait
  // for the type list.
  useEffect(() => {
    request(G.req.reqZhubanfang.getzhubanfangtypelist(), (reply) =>
      setTypes(listOf<SponsorType>(reply.data)),
    );
    loadIndustries('1');
    askMessages();
    void new UserInfo().getlocationmap().then((stored) => {
      // Reading the store is asynchronous, and the page may be gone by the time it finishes.
      if (!alive()) return;
      if (stored) {
        setHeaderCity(stored.cityname);
        filters.current.cityCode = stored.cityid;
      }
      void loadFirstPage();
    });
  }, [request, alive, loadIndustries, askMessages, loadFirstPage]);

  // The new code goes into the filters before the reload. Storing is not awaited, so the list does
  // not wait for it.
  const pickHeaderCity = () =>
    void chooseCity().then((chosen) => {
      // Leaving the city page without a choice changes neither label, store nor list.
      if (!chosen || !alive()) return;
      setHeaderCity(chosen.name);
      filters.current.cityCode = chosen.code;
      void storeLocationMap({ cityname: chosen.name, cityid: chosen.code });
      void loadFirstPage();
    });

  // The id is written to the ref for the request and to state for the highlighted tab. The chosen
  // industry is kept and sent along with the new type.
  const tapType = (t: SponsorType) => {
    const id = txt(t.id);
    filters.current.typeId = id;
    setTypeId(id);
    loadIndustries(id);
    void loadFirstPage();
  };

  const openFilterCity = () => void provinceOptions().then((o) => alive() && setPicker(o));

  // The value holds the province at index 0 and the city at index 1. Both must be found in the
  // options; otherwise nothing changes and no request is sent.
  const confirmFilterCity = (value: readonly unknown[]) => {
    const code = typeof value[1] === 'string' ? value[1] : '';
    const city = picker?.find((p) => p.value === value[0])?.children?.find((c) => c.value === code);
    if (!code || !city) return;
    setFilterCity(String(city.label));
    filters.current.cityCode = code;
    void loadFirstPage();
  };

  const openIndustries = () => {
    const choice = filters.current.choice;
    // The remembered position may come from another type's longer list. It is adjusted to the
    // present industries before the sheet reads it, for example when index 1 was open and one
    // group is left.
    choice.position = sheetPosition(choice.position, industries);
    void showKitSheet<boolean>(<IndustrySheet industries={industries} choice={choice} theme={theme} />).then(
      (done) => {
        if (!alive()) return;
        // Runs after cancelling too, because the choice stays in the filters and the label has to
        // show what the next request sends.
        setIndustryName(choice.chosen ? txt(choice.chosen.name) : null);
        if (done) void loadFirstPage();
      },
    );
  };

  // The push resolves when the message page is left, so the flag is asked again after messages may
  // have been read.
  const openMessages = () => void nav.push(<MessagePage url={ChatRoute.inbox()} />).then(askMessages);

  // Declared after the handlers that use it, which works because they run on a tap, when the
  // render has finished.
  const theme = ColorsUtil.hexToColor(g.themColor);
  return (
    <div className={styles.page} data-page="主办方">
      <TevappBar
        title="主办方"
        back={mode === 'home'}
        list={[
          <button
            key="message"
            type="button"
            className={styles.message}
            aria-label="消息"
            onClick={openMessages}
          >
            <img src="assets/images/message.png" alt="" width={20} height={20} />
            {dot && <span className={styles.dot} data-testid="message-dot" />}
          </button>,
        ]}
      />
      <CitySearchRow
        cityName={headerCity}
        onPickCity={pickHeaderCity}
        pinColor={g.state === '1' ? undefined : theme}
        searchWidth={sc.width(235)}
      />
      <div className={styles.filters}>
        <div className={styles.types} role="tablist" aria-label="主办方类型">
          {types.map((t, i) => {
            // The id may arrive as a number, so it is compared in text form with the state, which
            // holds text.
            const on = txt(t.id) === typeId;
            return (
              <button
                key={`${txt(t.id)}-${i}`}
                type="button"
                role="tab"
                aria-selected={on}
                className={styles.type}
                style={{ color: on ? theme : '#666666' }}
                onClick={() => tapType(t)}
              >
                {txt(t.name)}
                {on && <span className={styles.typeBar} style={{ background: theme }} />}
              </button>
            );
          })}
        </div>
        <div className={styles.labels}>
          <button type="button" className={styles.label} style={{ color: theme }} onClick={openFilterCity}>
            {filterCity}
          </button>
          <button type="button" className={styles.label} style={{ color: theme }} onClick={openIndustries}>
            {industryName ?? '行业类型'}
          </button>
        </div>
      </div>
      <PagedScrollArea list={list} className={styles.list} testId="sponsor-list">
        <RowGroups>
          {keyed(list.rows).map(([key, row]) => (
            <ZhubanfangListRow
              key={key}
              row={row}
              onTap={(r) => void nav.push(<ZhubanfangDetailPage id={txt(r.id)} />)}
            />
          ))}
        </RowGroups>
      </PagedScrollArea>
      {picker && (
        <CascadePicker
          options={picker}
          visible
          title="选择城市"
          style={{ '--adm-color-primary': theme } as React.CSSProperties}
          onConfirm={confirmFilterCity}
          onClose={() => setPicker(null)}
        />
      )}
    </div>
  );
}
