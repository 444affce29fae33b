/*
 * Draws the home tab and decides what a tap on it opens. useHomeCity settles the city and hands
 * its code to loadHome, whose reply goes through homeDataOf into one state that feeds the banners,
 * the recommended strip, the organizers and the hot list. When the request sent at start-up has
 * already been answered, its reply fills the first render instead. The message dot has a request
 * of its own, sent on mount and again after the message page closes.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import {
  CitySelectPage,
  SaishiDeatilPage,
  SaishiPage,
  SousuoPage,
  MessagePage,
  MoreTuijianPage,
  XuanZeShenFenPage,
  ZhuBanFangPage,
  ZhubanfangDetailPage,
} from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, rereadStoredIdentity, useG } from '../../untils/g';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { keyed, txt } from '../../base/txt';
import { ActivityCard, HotHeader } from './activitycard';
import { openActivity } from './activitytap';
import { BannerCarousel } from './bannercarousel';
import { CitySearchRow } from './citysearchrow';
import { ChatRoute } from '../IMMesage/chatroute';
import styles from './home.module.css';
import { useHomeCity } from './homecity';
import { categoryEntries, HomeFenLeiPage, openCategory } from './homefenlei';
import type { ActivityRow } from '../../network/records/activity';
import type { BannerRecord, HomeInfo } from '../../network/records/home';
import { earlyHomeAnswer, sponsorsBackground, takeEarlyHome } from './homeearly';
import type { SponsorRow } from '../../network/records/sponsor';
import { listOf } from '../../base/txt';
import { UpdatePage } from './update';
import { useScreen } from '../../untils/screen';
import { useLatest } from '../../base/hooks';
import { usePrefetch } from '../../untils/lazypage';
import { RevealedRows } from '../../untils/revealed';

interface HomeData {
  banners: BannerRecord[];
  top: ActivityRow[];
  sponsors: SponsorRow[];
  hot: ActivityRow[];
}

/**
 * Also the mark for "no answer yet", compared by identity. homeDataOf makes a new object each
 * time, so an answer with four empty lists is not EMPTY and the reserved strip still goes away.
 * Replacing this with a fresh empty object anywhere would break that test.
 */
const EMPTY: HomeData = { banners: [], top: [], sponsors: [], hot: [] };

/**
 * Takes a missing answer too, and passes each list through listOf separately, so one absent list
 * does not cost the page the other three.
 */
function homeDataOf(d: HomeInfo | null | undefined): HomeData {
  return {
    banners: listOf(d?.bannerList),
    top: listOf(d?.activityListTop),
    sponsors: listOf(d?.sponsorList),
    hot: listOf(d?.activityListBot),
  };
}

/** The banner rule: "0" opens nothing; without a token the sign-in page; a job or an activity. */
export function tapBanner(b: BannerRecord): void {
  // Compared as text, since the id may arrive as 0 or as "0".
  const id = txt(b.activity_id);
  // Tested before openActivity, which applies the sign-in rule; the other way round, a banner
  // without a target would send a signed-out student to the sign-in page. Type "5" opens the job
  // page, so { activity_id: 9, type: '5' } opens job 9, while type 4 opens activity 9.
  if (id !== '0') openActivity(id, { job: txt(b.type) === '5' });
}

/** The card rule of the "推荐" strip and the "热门推荐" list. */
export function tapCard(row: ActivityRow): void {
  // Unlike a banner, a card has no rule for "0": each row stands for an activity, and its typeid
  // decides between the job page and the activity page.
  openActivity(txt(row.id), { job: txt(row.typeid) === '5' });
}

/** Whether the answer of `hasMessage` sets the new-message dot; null leaves it as it is. */
export function messageDot(reply: { code?: unknown; data?: unknown }): boolean | null {
  // A refused answer says nothing about messages, so it must not clear a dot that is already
  // showing.
  if (txt(reply.code) !== '1') return null;
  // Anything but "0" turns the dot on, an empty text included: 3 and "" give true, 0 and "0" give
  // false.
  return txt(reply.data) !== '0';
}

// What the home tab can open, fetched once it has painted.
const HOME_OPENS = [
  SaishiPage,
  SousuoPage,
  MoreTuijianPage,
  CitySelectPage,
  ZhuBanFangPage,
  ZhubanfangDetailPage,
  SaishiDeatilPage,
];

function HomeScreen() {
  usePrefetch(HOME_OPENS);
  const sc = useScreen();
  const g = useG();
  const request = useRequest();
  // The answer of the request sent at start-up, when it is already there: the first render shows it.
  const [early] = useState(earlyHomeAnswer);
  // Starts from the early answer when there is one, so neither the reserved strip nor an empty
  // page is drawn first. The initializer runs on the first render only; later changes come through
  // loadHome.
  const [data, setData] = useState<HomeData>(() => (early ? homeDataOf(early.reply.data) : EMPTY));
  const [dot, setDot] = useState(false);
  const latest = useLatest();

  // Only the answer of the latest request fills the page: a slow answer for an earlier city is dropped.
  const loadHome = useCallback(
    (code: string) => {
      // Taken before the request goes out, so a call for another city makes this one outdated even
      // if its reply comes last.
      const current = latest();
      // takeEarlyHome gives back the start-up request when it was sent for this code, and
      // otherwise a new one is made. After a start with 110110, the first loadHome('110110') takes
      // over that request, and a later loadHome('310100') sends its own.
      request(takeEarlyHome(code) ?? G.req.reqHome.getHomeinfo(code), (reply) => {
        if (current()) setData(homeDataOf(reply.data));
      });
    },
    [request, latest],
  );
  // The early city goes in with the early data, so the label of the first render names the city
  // whose lists are shown. loadHome is memoized, which lets the hook depend on it without loading
  // again on every render.
  const { city, pick } = useHomeCity(loadHome, early?.city);

  const askMessages = useCallback(() => {
    request(G.req.reqHome.hasMessage(), (reply) => {
      const on = messageDot(reply);
      // Null has to be skipped rather than stored, or a refused request would switch the dot off.
      if (on !== null) setDot(on);
    });
  }, [request]);
  // A layout effect runs before the browser paints, so the question is on its way before the first
  // picture of the page is drawn. It repeats only if askMessages changes.
  useLayoutEffect(askMessages, [askMessages]);

  // The result of the push is ignored and the stored identity is read again however the page was
  // left, so a choice made there shows at once in the title, the entries and the colours.
  const switchIdentity = () => void nav.push(<XuanZeShenFenPage />).then(() => rereadStoredIdentity());
  // The address is built on the tap, not on render, and the dot is asked for again on return
  // because reading the messages may have changed it.
  const openMessages = () => void nav.push(<MessagePage url={ChatRoute.inbox()} />).then(askMessages);
  const moreRecommended = () => void nav.push(<MoreTuijianPage city={city.code} />);

  const theme = ColorsUtil.hexToColor(g.themColor);
  // Any state other than "1", an empty one included, gets the university look: its title, the
  // tinted pin and the purple organizer section.
  const pupil = g.state === '1';

  // The carousel's key joins the picture addresses, so new banners mount a fresh carousel, while a
  // reload with the same pictures keeps the running one. Once an answer is in, an empty top list
  // shows neither the reserved strip nor the real one. Three organizer cards share 375 - 60 = 315
  // design px, 105 each, before scaling to the screen. The divs with the button role handle Enter
  // themselves, because a div has no keyboard activation of its own.
  return (
    <div className={styles.page} data-page="首页">
      <header className={styles.bar}>
        <h1 className={styles.title}>{pupil ? '欢迎来到Kestrava' : '欢迎来到Kestrava大学生端'}</h1>
        {g.stateConfirm === '2' && (
          <button type="button" className={styles.switch} aria-label="切换身份" onClick={switchIdentity}>
            <img src="assets/images/qiehuanshenfen.png" alt="" width={75} height={20} />
          </button>
        )}
        <button type="button" className={styles.message} aria-label="消息" onClick={openMessages}>
          <img src="assets/images/message.png" alt="" width={20} height={20} />
          {dot && <span className={styles.dot} data-testid="message-dot" />}
        </button>
      </header>

      <CitySearchRow
        cityName={city.name}
        onPickCity={pick}
        pinColor={pupil ? undefined : theme}
        searchWidth={sc.width(235)}
      />

      <div className={styles.body} data-testid="home-body">
        <BannerCarousel
          key={data.banners.map((b) => txt(b.pic)).join(' ')}
          banners={data.banners}
          width={sc.width(375 - 30)}
          height={sc.height(142)}
          onTap={tapBanner}
        />

        <HomeFenLeiPage entries={categoryEntries(g.state)} onSelect={(id) => openCategory(id)} />

        {data === EMPTY && (
          // The strip's place until the answer comes, so nothing below it moves when it does.
          <section className={styles.reserved} aria-hidden data-testid="home-top-reserved">
            <div className={styles.sectionHead}>
              <span className={styles.sectionTitle}>推荐</span>
            </div>
            <div className={styles.strip}>
              <div className={styles.topCard}>
                <div style={{ width: 147, height: 92 }} />
                <div className={styles.topTitle}>&nbsp;</div>
                <div className={styles.topKind}>&nbsp;</div>
              </div>
            </div>
          </section>
        )}
        {data.top.length > 0 && (
          <section data-testid="home-top">
            <div className={styles.sectionHead}>
              <span className={styles.sectionTitle}>推荐</span>
              <button type="button" className={styles.more} onClick={moreRecommended}>
                更多推荐 &gt;
              </button>
            </div>
            <div className={styles.strip}>
              <RevealedRows rows={data.top} horizontal>
                {(shown) =>
                  keyed(shown).map(([key, row]) => (
                    <div
                      key={key}
                      className={styles.topCard}
                      role="button"
                      tabIndex={0}
                      onClick={() => tapCard(row)}
                      onKeyDown={(e) => e.key === 'Enter' && tapCard(row)}
                    >
                      <CacheNetworkImageWidget
                        imageUrl={txt(row.banner)}
                        width={147}
                        height={92}
                        fit="cover"
                        className={styles.topPicture}
                      />
                      <div className={styles.topTitle}>{txt(row.title)}</div>
                      <div className={styles.topKind}>{txt(row.typeid_text)}</div>
                    </div>
                  ))
                }
              </RevealedRows>
            </div>
          </section>
        )}

        <section
          className={styles.sponsors}
          style={{
            backgroundColor: pupil ? '#68C0AB' : '#7B62F7',
            backgroundImage: `url(${sponsorsBackground(pupil)})`,
          }}
          data-testid="home-sponsors"
        >
          <div className={styles.sectionHead}>
            <span className={styles.sectionTitle} style={{ color: '#fff' }}>
              主办方
            </span>
            <button
              type="button"
              className={styles.more}
              style={{ color: '#fff' }}
              onClick={() => void nav.push(<ZhuBanFangPage mode="home" />)}
            >
              更多推荐 &gt;
            </button>
          </div>
          <div className={styles.strip}>
            <RevealedRows rows={data.sponsors} horizontal>
              {(shown) =>
                keyed(shown).map(([key, s]) => (
                  <div
                    key={key}
                    className={styles.sponsorCard}
                    style={{ width: sc.width(375 - 60) / 3 }}
                    role="button"
                    tabIndex={0}
                    onClick={() => void nav.push(<ZhubanfangDetailPage id={txt(s.id)} />)}
                    onKeyDown={(e) =>
                      e.key === 'Enter' && void nav.push(<ZhubanfangDetailPage id={txt(s.id)} />)
                    }
                  >
                    <CacheNetworkImageWidget
                      imageUrl={txt(s.logo)}
                      width={45}
                      height={45}
                      fit="cover"
                      className={styles.logo}
                    />
                    <div className={styles.sponsorCity}>{txt(s.city_text)}</div>
                    <div className={styles.sponsorName}>{txt(s.sponsor_name)}</div>
                  </div>
                ))
              }
            </RevealedRows>
          </div>
        </section>

        <HotHeader onMore={moreRecommended} />
        <ul className={styles.hot} data-testid="home-hot">
          <RevealedRows rows={data.hot}>
            {(shown) =>
              keyed(shown).map(([key, row]) => (
                <li key={key}>
                  <ActivityCard row={row} joiner="  -  " onOpen={tapCard} />
                </li>
              ))
            }
          </RevealedRows>
        </ul>
      </div>
    </div>
  );
}

/** The home tab. */
export function HomePage() {
  // HomeScreen is passed in as an element made here, so a state change inside UpdatePage does not
  // by itself render the whole home tab again.
  return (
    <UpdatePage>
      <HomeScreen />
    </UpdatePage>
  );
}
