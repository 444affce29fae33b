import { useCallback, useEffect, useState } from 'react';
import type { SponsorRecord } from '../../network/records/sponsor';
import { useRequest } from '../../network/request';
import { location } from '../../platform/location';
import { MapView } from '../../platform/map';
import { nav } from '../../platform/navigator';
import { Productdetailpage, ZhubanfangPiangjiaPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { SafeHtml } from '../../untils/kit/safehtml';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { log } from '../../base/log';
import { useLatest } from '../../base/hooks';
import { isRecord, listOf, txt } from '../../base/txt';
import { openActivity } from '../HomePage/activitytap';
import { Baserementuijianpage } from '../HomePage/activitycard';
import type { ActivityRow } from '../../network/records/activity';
import { useFollowSponsor } from './followsponsor';
import { PeopleCarousel } from './peoplecarousel';
import { readSponsorHome, type SponsorHome } from './sponsorhome';
import { Zhubanfangsmallinfopage } from './zhubanfangsmallinfo';
import styles from './zhubanfangdetail.module.css';

/** A tab of the home page: the home view, a list of one activity kind, or the evaluations. */
export type SponsorTab = { label: string } & (
  | { kind: 'home' }
  | { kind: 'list'; typeId: string }
  | { kind: 'evaluations' }
);

/**
 * The tabs are module constants because the page compares them by identity: sponsorTabs builds a
 * new array on each render, yet t === tab still holds as the objects inside stay the same.
 */
const HOME: SponsorTab = { label: '主页', kind: 'home' };
const LISTS: SponsorTab[] = [
  { label: '课外活动', kind: 'list', typeId: '1' },
  { label: '课外赛事', kind: 'list', typeId: '2' },
  { label: '公益志愿', kind: 'list', typeId: '3' },
];
// The camps of the organizer, opened in the activity detail like the other kinds.
const CAMPS: SponsorTab = { label: '冬夏令营', kind: 'list', typeId: '4' };
const EVALUATIONS: SponsorTab = { label: '评价', kind: 'evaluations' };

/** The tabs for an identity: pupils ("1") also see the camps. */
export function sponsorTabs(state: string): SponsorTab[] {
  // The position of a tab depends on the identity: the evaluations sit at index 5 for "1" and at
  // index 4 for the others. Code that handles a tab should therefore look at its kind, not at its
  // index.
  return state === '1' ? [HOME, ...LISTS, CAMPS, EVALUATIONS] : [HOME, ...LISTS, EVALUATIONS];
}

/**
 * The icon is a bare file name: "zhubanfang_address" becomes assets/images/zhubanfang_address.png.
 * The title is also the accessible name of the section, and the empty alt marks the picture as
 * decoration.
 */
function Section({ icon, title, children }: { icon: string; title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>
        <img src={`assets/images/${icon}.png`} alt="" width={13} height={13} />
        <span>{title}</span>
      </h2>
      {children}
    </section>
  );
}

/**
 * Products, history and managers vanish with their headings when their lists are empty; the
 * introduction and the address are shown regardless. The headings are built from home.words, so
 * the wording can differ between organizers without a change here.
 */
function HomeView({ home, theme }: { home: SponsorHome; theme: string }) {
  const { words } = home;
  return (
    <div className={styles.homeView} data-testid="sponsor-home">
      <Section icon="zhubanfang_jieshao" title={words.word + '介绍'}>
        <SafeHtml html={home.introHtml} className={styles.intro} />
      </Section>
      {home.products.length > 0 && (
        <Section icon="zhubanfang_chanpin" title={words.products}>
          <div className={styles.products} data-testid="sponsor-products">
            {home.products.map((p, i) => (
              <button
                key={i}
                type="button"
                className={styles.product}
                onClick={() => void nav.push(<Productdetailpage product={p} />)}
              >
                <CacheNetworkImageWidget imageUrl={txt(p.pic)} width={115} height={115} fit="cover" />
                <span className={styles.productTitle}>{txt(p.title)}</span>
              </button>
            ))}
          </div>
        </Section>
      )}
      {home.history.length > 0 && (
        <Section icon="zhubanfang_fazhanlicheng" title={words.history}>
          <ol className={styles.timeline} data-testid="sponsor-history">
            {home.history.map((h, i) => (
              <li key={i} className={styles.step}>
                <span className={styles.stepLine} style={{ background: theme }}>
                  <img src="assets/images/saishi_gonggaodot.png" alt="" width={9} height={9} />
                </span>
                <span className={styles.stepText}>
                  <span className={styles.stepTitle}>{txt(h.title)}</span>
                  <span className={styles.stepMs}>{txt(h.ms)}</span>
                </span>
              </li>
            ))}
          </ol>
        </Section>
      )}
      {home.managers.length > 0 && (
        <Section icon="zhubanfang_guanliceng" title={words.word + '管理层'}>
          <PeopleCarousel people={home.managers} theme={theme} />
        </Section>
      )}
      <Section icon="zhubanfang_address" title={words.word + '地址'}>
        <MapView position={home.position} zoom={10} height={140} />
        <p className={styles.place}>{home.place}</p>
      </Section>
    </div>
  );
}

// Asked for the own-position mark of the map; the answer changes nothing on the page.
function askLocationPermission() {
  // Nothing waits for this chain. The permission is requested only when the status is not already
  // granted, and the empty second handler swallows a rejection from any step before it, which
  // would otherwise surface as an unhandled rejection.
  void location
    .get()
    .then((s) => s.permissionStatus().then((p) => (p === 'granted' ? p : s.requestPermission())))
    .then(
      (p) => log('location permission', p),
      () => {},
    );
}

/** An organizer's home page: the card, then its introduction and places, its activities by kind, and its evaluations. */
export function ZhubanfangDetailPage({ id }: { id: string }) {
  const g = useG();
  const request = useRequest();
  const [record, setRecord] = useState<SponsorRecord | null>(null);
  const [home, setHome] = useState<SponsorHome | null>(null);
  const [selected, setSelected] = useState(0);
  const [activities, setActivities] = useState<ActivityRow[]>([]);
  const latest = useLatest();
  const tabs = sponsorTabs(g.state);
  const theme = ColorsUtil.hexToColor(g.themColor);

  const loadHome = useCallback(() => {
    const pending = G.req.reqZhubanfang.getzhubanfanginfo(id);
    request(pending, (reply) => {
      const d = reply.data;
      if (!isRecord(d)) return;
      setRecord(d);
      setHome(readSponsorHome(d));
    });
    return pending;
  }, [id, request]);
  const followSponsor = useFollowSponsor(loadHome);

  useEffect(() => {
    void loadHome();
    askLocationPermission();
  }, [loadHome]);

  const follow = () => {
    if (record) followSponsor(record.user_id, record.is_fav);
  };

  const tapTab = (index: number) => {
    const tab = tabs[index];
    if (tab.kind === 'evaluations') {
      void nav.push(<ZhubanfangPiangjiaPage id={id} />);
      return;
    }
    setSelected(index);
    if (tab.kind !== 'list') return;
    // Only the list of the tab tapped last is shown.
    const current = latest();
    request(G.req.reqZhubanfang.getzhubanfangActivityList(id, tab.typeId), (reply) => {
      if (current()) setActivities(listOf<ActivityRow>(reply.data));
    });
  };

  const tab = tabs[Math.min(selected, tabs.length - 1)];
  return (
    <PageFrame title="主办方主页" className={styles.page}>
      <PageBody className={styles.body} testId="sponsor-body">
        {record && home && (
          <>
            <Zhubanfangsmallinfopage record={record} mode="zhubanfangdetail" onFollow={follow} />
            <div className={styles.tabs} role="tablist">
              {tabs.map((t, i) => (
                <button
                  key={t.label}
                  type="button"
                  role="tab"
                  aria-selected={t === tab}
                  className={styles.tab}
                  style={{ color: t === tab ? theme : '#666666' }}
                  onClick={() => tapTab(i)}
                >
                  {t.label}
                  {t === tab && <span className={styles.tabBar} style={{ background: theme }} />}
                </button>
              ))}
            </div>
            {tab.kind === 'home' ? (
              <HomeView home={home} theme={theme} />
            ) : (
              <div data-testid="sponsor-activities">
                <Baserementuijianpage rows={activities} mode="nohot" onTap={(a) => openActivity(a)} />
              </div>
            )}
          </>
        )}
      </PageBody>
    </PageFrame>
  );
}
