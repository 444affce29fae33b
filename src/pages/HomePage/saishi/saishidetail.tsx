/*
 * Shows one activity with its countdown, organizer, previews and a bar for collecting, sharing and
 * registering. On opening it loads the detail and the student's profile independently; the detail
 * is reduced to a `Detail` held in state, and everything below is drawn from that. Collecting and
 * following reload the detail afterwards, while a like is patched into the state directly. The
 * countdown keeps its remaining seconds and its interval in refs, so a reload can set a new target
 * without starting a second timer. Registration passes through login, profile and phase checks, in
 * that order, before a form opens.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type {
  ActivityCounts,
  ActivityRow,
  ActivityDetail,
  ActivityRecord,
  CommentRecord,
  NoticeRow,
} from '../../../network/records/activity';
import type { SponsorRecord } from '../../../network/records/sponsor';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import {
  BaomingPricePage,
  Huodongrenwupage,
  LoginPage,
  ReplyListPage,
  SaishiDeatilPage as NextDetailPage,
  SaishifujianPage,
  SaishigonggaoDetailPage,
  Saishigonggaopage,
  SharePage,
  SingelBaomingPage,
  TaolunquListPage,
  TongLuRenPage,
  XingchenganpaiPage,
  ZuDuiGuangChangPage,
} from '../../../routes';
import { ColorsUtil } from '../../../untils/colorsutil';
import { DateManagers, durationDHMS } from '../../../untils/datemanagers';
import { G, useG } from '../../../untils/g';
import { useFirstAnswer } from '../../../untils/firstanswer';
import { useAlive } from '../../../base/hooks';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { SafeHtml } from '../../../untils/kit/safehtml';
import { PageFrame } from '../../../untils/kit/pageframe';
import { MapUtil } from '../../../untils/maputil';
import type { Track } from '../../../network/ended';
import { useSingleFlight, useSingleFlightPer } from '../../../untils/singleflight';
import { pictureUrl } from '../../../untils/picture';
import { fieldOf, isRecord, keyed, listOf, lookup, recordOf, textsOf, txt } from '../../../base/txt';
import { MessageButton } from '../../IMMesage/messagebutton';
import { useCompleteProfileDialog } from '../../mycenter/completeprofile';
import { Baserementuijianpage } from '../activitycard';
import { useFollowSponsor } from '../../zhubanfang/followsponsor';
import { Zhubanfangsmallinfopage } from '../../zhubanfang/zhubanfangsmallinfo';
import { DetailIcon } from './detailicons';
import { SaishiInfoCard } from './saishiinfocard';
import styles from './saishidetail.module.css';

/** What the page shows of one detail answer. */
interface Detail {
  activity: ActivityRecord;
  sponsor: SponsorRecord;
  /**
   * Recommended activities, shown in the last section of the page.
   */
  rows: ActivityRow[];
  comments: CommentRecord[];
  notices: NoticeRow[];
  /**
   * Totals kept by the backend for the tab titles. They can differ from the lengths of the lists
   * above, which are previews.
   */
  counts: ActivityCounts;
}

/**
 * Without a usable activity there is nothing to show, so the result is null. The other parts are
 * optional and are read one by one, so a malformed list does not cost the page its main content.
 */
function readDetail(data: ActivityDetail | null | undefined): Detail | null {
  const activity = fieldOf(data, 'activity');
  if (!isRecord(activity)) return null;
  return {
    activity: activity as ActivityRecord,
    sponsor: recordOf<SponsorRecord>(fieldOf(data, 'sponsor')),
    rows: listOf<ActivityRow>(fieldOf(data, 'activityListBot')),
    comments: listOf<CommentRecord>(fieldOf(data, 'discussList')),
    notices: listOf<NoticeRow>(fieldOf(data, 'annex')),
    counts: recordOf<ActivityCounts>(fieldOf(data, 'num')),
  };
}

/** A tab of the row: its title and the page it opens (none for the first, which is this page). */
export interface DetailTab {
  title: string;
  /**
   * A function, so the page element is created when the tab is tapped and not with every render of
   * the row.
   */
  open?: () => ReactNode;
}

/** The tab row of an activity kind, its counts from `num`; none for a kind outside "1" to "4". */
export function getbartitlelist(activity: ActivityRecord, counts: ActivityCounts): DetailTab[] {
  const id = txt(activity.id);
  // A count that did not arrive gives empty brackets, 讨论区(), and not a made-up 0.
  const d = `讨论区(${txt(counts.discuss_num)})`;
  const discussion = { title: d, open: () => <TaolunquListPage activityId={id} /> };
  const fellows = { title: '同路人', open: () => <TongLuRenPage activityId={id} /> };
  // `word` is what differs between a competition (赛事) and a camp-like kind (活动); the page behind
  // the tab is the same.
  const notices = (word: string) => ({
    title: `${word}公告(${txt(counts.annex_num)})`,
    open: () => <Saishigonggaopage activityId={id} />,
  });
  const files = (word: string) => ({
    title: `${word}附件(${txt(counts.file_num)})`,
    open: () => <SaishifujianPage activityId={id} />,
  });
  // Compared as text, so an id sent as the number 2 finds the same row as "2". The first entry of
  // each row must stay without `open`, because the page marks that one as selected.
  switch (txt(activity.typeid)) {
    case '1':
      return [{ title: '活动详情' }, discussion, fellows];
    case '2':
      return [
        { title: '赛事详情' },
        notices('赛事'),
        files('赛事'),
        {
          title: `组队广场(${txt(counts.group_num)})`,
          open: () => <ZuDuiGuangChangPage activityId={id} />,
        },
      ];
    case '3':
      return [
        { title: '活动详情' },
        { title: '活动任务', open: () => <Huodongrenwupage activityId={id} /> },
        discussion,
        fellows,
      ];
    case '4':
      return [
        { title: '行程介绍' },
        { title: '行程安排', open: () => <XingchenganpaiPage tipContent={txt(activity.tip_content)} /> },
        notices('活动'),
        files('活动'),
        discussion,
      ];
    default:
      return [];
  }
}

/**
 * Hex digits without "#", in the form `hexToColor` is given them. Kinds that are not listed, "4"
 * among them, fall back to the green in `DetailBody`.
 */
const KIND_COLOURS: Record<string, string> = { '1': 'E9B229', '2': 'FF5F5F', '3': '78C6B4' };

// A count the backend may send as anything: an integer, or 0.
const integer = (v: unknown) => (/^-?\d+$/.test(txt(v).trim()) ? Number(txt(v).trim()) : 0);

/** One activity: what it is, when and where, its organizer, its satellite pages, and registration. */
export function SaishiDeatilPage({ id }: { id: string }) {
  const g = useG();
  const request = useRequest();
  const alive = useAlive();
  // A collect, follow or like ignores taps while its request (and the reload after it) runs; each
  // entry's like on its own.
  const collectOnce = useSingleFlight();
  const likeOnce = useSingleFlightPer<string>();
  // Null until the first readable answer. A reload does not reset it, so the earlier content stays
  // visible meanwhile.
  const [detail, setDetail] = useState<Detail | null>(null);
  // The student's resume id: "报名" waits for it, and asks for it again when its load failed.
  const profile = useFirstAnswer<string>((keep) => {
    // The same pending request is handed to `request`, which delivers the reply, and returned to
    // the hook, which lets one load run at a time.
    const pending = G.req.reqMycenter.getpersoninfo();
    request(pending, (reply) => keep(txt(fieldOf(reply.data, 'resume_id'))));
    return pending;
  });
  // Stays empty until the first tick, so the band shows its label alone for the first second.
  const [countdown, setCountdown] = useState('');
  // A ref and not state: the interval callback must read the current value, and a reload must be
  // able to replace it without restarting the interval or causing a render.
  const remaining = useRef(0);
  // The one running interval, or null. Starting and stopping both go by this value, so it has to
  // be cleared whenever the interval is.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const theme = ColorsUtil.hexToColor(g.themColor);

  // Works on the ref alone, so the copy captured on the first render still stops whichever
  // interval is running when the page closes.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // Checks before it subtracts: with 2 seconds left the ticks show 1 and 0, and the third removes
  // the timer, leaving the zero on screen. The empty dependency list keeps the function the same
  // across renders, so `getdata` stays the same too and the loading effect does not run again.
  const tick = useCallback(() => {
    if (remaining.current < 1) {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      return;
    }
    remaining.current -= 1;
    setCountdown(durationDHMS(remaining.current));
  }, []);

  // Counts to the opening (phase "1") or the close ("2") of registration from the answer's clock reading.
  const setUpCountdown = useCallback(
    async (activity: ActivityRecord, now: number) => {
      // Any other phase has no moment to count to, and the band shows neither label nor time for
      // it.
      const phase = txt(activity.is_begin);
      if (phase !== '1' && phase !== '2') return;
      const target = txt(phase === '1' ? activity.reg_starttime : activity.reg_endtime).trim();
      if (!/^\d+$/.test(target)) {
        // No time to count to: the band stays without one.
        remaining.current = 0;
        // A reload can bring an unusable target while an earlier countdown is running, so the old
        // one is stopped and its text removed.
        stopTimer();
        setCountdown('');
        return;
      }
      // The target is in seconds and the clock reading in milliseconds. Appending three zeros to
      // the text converts it: "1700000000" becomes 1700000000000.
      const seconds = await new DateManagers().getdifferenceseconds(now, Number(target + '000'));
      // The page may have closed during the await. Its cleanup would already have run, and an
      // interval started now would not be stopped by anything.
      if (!alive()) return;
      remaining.current = seconds;
      // After a reload the existing interval goes on with the new `remaining`. A second one would
      // make the countdown run at double speed.
      if (timer.current === null) timer.current = setInterval(tick, 1000);
    },
    [alive, tick],
  );

  // Returns `stopTimer` as the cleanup, so it runs when the page closes and does nothing on
  // opening.
  useEffect(() => stopTimer, []);

  // Returns the request itself, so that a collect can stay locked until the reload has its answer.
  const getdata = useCallback(() => {
    const pending = G.req.reqHome.getsaishidetailinfo(id);
    request(pending, (reply) => {
      const next = readDetail(reply.data);
      // An unreadable answer leaves what is on screen as it was, which on the first load is an
      // empty page.
      if (!next) return;
      // The clock is read once the answer is in, so the countdown does not include the time spent
      // loading.
      void new DateManagers().getDayNow().then((now) => {
        if (!alive()) return;
        setDetail(next);
        void setUpCountdown(next.activity, now);
      });
    });
    return pending;
  }, [id, request, alive, setUpCountdown]);
  const followSponsor = useFollowSponsor(getdata);

  // Runs on opening and again when `id` changes, since `getdata` depends on it. `void` keeps the
  // promise from being returned, as React would take it for a cleanup.
  useEffect(() => void getdata(), [getdata]);

  // Collect reloads the page once its answer came; a refused or failed one changes nothing.
  const sendThenReload = (pending: Promise<unknown>) => async (track: Track) => {
    // The reply holds nothing the page needs; the new state is taken from the reload below.
    request(pending, () => {});
    // The reload has to wait for this answer, or it could still read the old `is_fav` and `fav`.
    await track(pending);
    if (alive()) await track(getdata());
  };

  const follow = () => {
    // The user id is taken from the activity, whereas whether it is followed already is taken from
    // the organizer's record.
    if (detail) followSponsor(detail.activity.user_id, detail.sponsor.is_fav);
  };

  const collect = () => {
    if (!detail) return;
    // "1" collects and "2" removes. Only the number 2 counts as not collected, the same strict
    // test as in `BottomBar`, so the label and the request sent agree.
    const type = detail.activity.is_fav === 2 ? '1' : '2';
    collectOnce((track) => sendThenReload(G.req.reqHome.guanzhuhuodong(id, type))(track));
  };

  // Remembers the state and count at the moment of the tap and works out the new values from them:
  // "5" becomes "6" on a like and "4" when it is taken back.
  const like = (entry: CommentRecord) => {
    const entryId = txt(entry.id);
    const liked = txt(entry.is_zan) === '1';
    const count = integer(entry.zan_num);
    likeOnce(entryId, () => {
      const pending = G.req.reqHome.discussAgree(entryId);
      request(pending, (reply) => {
        if (txt(reply.code) !== '1') return;
        // Updates from the latest state and not from the `detail` of this render. Likes of two
        // entries can run side by side, and the later answer would otherwise undo the earlier one.
        setDetail(
          (d) =>
            d && {
              ...d,
              comments: d.comments.map((c) =>
                txt(c.id) === entryId
                  ? { ...c, is_zan: liked ? '2' : '1', zan_num: String(liked ? count - 1 : count + 1) }
                  : c,
              ),
            },
        );
      });
      return pending;
    });
  };

  const getresumid = profile.load;
  // Reads the resume id again once the student is back from completing the profile; otherwise the
  // stored "0" would bring up the dialog on each further tap.
  const completeProfile = useCompleteProfileDialog(() => alive() && void getresumid());

  const register = () => {
    if (!detail) return;
    // Comes before the profile check, because the resume id belongs to a logged-in student.
    if (G.token === '') {
      void nav.push(<LoginPage />);
      return;
    }
    // An incomplete profile must not slip through before the profile has answered.
    profile.press((resumeId) => {
      // Placed before the phase check, so a student can complete the profile even before
      // registration opens.
      if (resumeId === '0') return completeProfile();
      const a = detail.activity;
      if (txt(a.is_begin) !== '2') return;
      // Volunteering skips the ticket page even if ticket kinds are marked; other kinds skip it
      // when `is_ticket` is "2".
      if (txt(a.typeid) === '3' || txt(a.is_ticket) === '2') {
        void nav.push(<SingelBaomingPage activityId={id} tickets={{}} />);
      } else {
        void nav.push(<BaomingPricePage activityId={id} regObj={txt(a.reg_obj)} />);
      }
    });
  };

  return (
    <PageFrame title="详情" name="活动详情" actions={[<MessageButton key="message" />]} grey>
      {detail && (
        <DetailBody
          id={id}
          detail={detail}
          theme={theme}
          countdown={countdown}
          onFollow={follow}
          onLike={like}
        />
      )}
      {detail && (
        <BottomBar
          activity={detail.activity}
          theme={theme}
          plainIcons={g.state === '1'}
          onCollect={collect}
          onShare={() => void nav.push(<SharePage activityId={id} />)}
          onRegister={register}
        />
      )}
    </PageFrame>
  );
}

function DetailBody({
  id,
  detail,
  theme,
  countdown,
  onFollow,
  onLike,
}: {
  id: string;
  detail: Detail;
  theme: string;
  countdown: string;
  onFollow: () => void;
  onLike: (entry: CommentRecord) => void;
}) {
  const { activity: a, sponsor, counts } = detail;
  // The tag colour depends on the kind, unlike `theme`, which colours the selected tab and the
  // controls.
  const kindColour = ColorsUtil.hexToColor(lookup(KIND_COLOURS, a.typeid) ?? '45B62D');
  const tags = textsOf(a.recordid);
  const tabs = getbartitlelist(a, counts);
  return (
    <div className={styles.body} data-testid="detail-body">
      <CacheNetworkImageWidget
        imageUrl={txt(a.banner)}
        width={375}
        height={225}
        fit="fill"
        className={styles.cover}
        style={{ width: '100%', height: 'calc(225 * var(--u))' }}
      />
      <div className={styles.head}>
        <CountdownBand activity={a} countdown={countdown} />
        <section className={styles.headCard}>
          <div className={styles.titleLine}>
            <span className={styles.kind} style={{ background: kindColour }}>
              {txt(a.typeid_text)}
            </span>
            <h2 className={styles.title}>{txt(a.title)}</h2>
          </div>
          <div className={styles.views}>
            <span>浏览：{txt(a.scan_num)}</span>
            <span>收藏：{txt(a.fav)}</span>
          </div>
          <hr className={styles.divider} />
          <div className={styles.tags}>
            {tags.map((t, i) => (
              <span key={i} className={styles.tag}>
                {t}
              </span>
            ))}
          </div>
        </section>
      </div>
      <SaishiInfoCard
        activity={a}
        sponsor={sponsor}
        theme={theme}
        onNavigate={(place) => void MapUtil.openMap(place)}
      />
      <Zhubanfangsmallinfopage record={sponsor} mode="huodongdetail" onFollow={onFollow} />
      <section className={styles.intro}>
        <div className={styles.tabs} role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={i === 0}
              className={styles.tab}
              style={{ color: i === 0 ? theme : '#666666' }}
              onClick={() => t.open && void nav.push(t.open())}
            >
              {t.title}
              <span className={styles.tabBar} style={{ background: i === 0 ? theme : 'transparent' }} />
            </button>
          ))}
        </div>
        <CacheNetworkImageWidget
          imageUrl={txt(a.banner)}
          width={335}
          height={160}
          fit="fill"
          className={styles.introCover}
        />
        <h3 className={styles.introHeading}>
          <DetailIcon name="search" size={14} color="#666666" />
          活动介绍
        </h3>
        <SafeHtml html={a.details} className={styles.html} />
      </section>
      {txt(a.typeid) === '2' && <NoticePreview id={id} notices={detail.notices} />}
      <DiscussionPreview
        id={id}
        count={txt(counts.discuss_num)}
        comments={detail.comments}
        theme={theme}
        onLike={onLike}
      />
      <section className={styles.recommended}>
        <Baserementuijianpage
          rows={detail.rows}
          mode="hot"
          onTap={(next) => void nav.push(<NextDetailPage id={next} />)}
        />
      </section>
    </div>
  );
}

function CountdownBand({ activity: a, countdown }: { activity: ActivityRecord; countdown: string }) {
  // An activity that is over has no band, whatever its registration phase says.
  if (txt(a.status) === '2') return null;
  const phase = txt(a.is_begin);
  // The trailing space separates the label from the time. An empty label also suppresses the time
  // in the markup below, so a countdown left from an earlier phase does not show.
  const label = phase === '2' ? '距离报名结束时间 ' : phase === '1' ? '距离报名开始时间 ' : '';
  return (
    <div className={`${styles.band} ${phase === '1' ? styles.bandGreen : ''}`} data-testid="countdown-band">
      <DetailIcon name="clock" size={16} color="#ffffff" />
      <span className={styles.bandText}>{label && label + countdown}</span>
    </div>
  );
}

/**
 * Used for competitions. The heading counts the rows at hand, so one notice reads (1) even when
 * the tab above shows a total of 5.
 */
function NoticePreview({ id, notices }: { id: string; notices: NoticeRow[] }) {
  return (
    <section className={styles.block} data-testid="notice-preview">
      <div className={styles.blockHead}>
        <h3 className={styles.blockTitle}>
          赛事公告<small className={styles.count}>({notices.length})</small>
        </h3>
        <button
          type="button"
          className={styles.more}
          onClick={() => void nav.push(<Saishigonggaopage activityId={id} />)}
        >
          查看全部 &gt;
        </button>
      </div>
      {keyed(notices).map(([key, n]) => (
        <button
          key={key}
          type="button"
          className={styles.noticeRow}
          onClick={() => void nav.push(<SaishigonggaoDetailPage noticeId={txt(n.id)} />)}
        >
          <img src="assets/images/saishi_gonggaodot.png" alt="" width={9} height={9} />
          <span className={styles.noticeText}>
            <span className={styles.noticeTitle}>{txt(n.title)}</span>
            <span className={styles.noticeTime}>{txt(n.createtime)}</span>
          </span>
          <DetailIcon name="arrow" size={14} color="#999999" />
        </button>
      ))}
    </section>
  );
}

/**
 * The heading takes the backend's total, not the number of entries previewed. Likes are passed up
 * to the page, because the entries live in its state and this component keeps none of its own.
 */
function DiscussionPreview({
  id,
  count,
  comments,
  theme,
  onLike,
}: {
  id: string;
  count: string;
  comments: CommentRecord[];
  theme: string;
  onLike: (entry: CommentRecord) => void;
}) {
  return (
    <section className={styles.block} data-testid="discussion-preview">
      <div className={styles.blockHead}>
        <h3 className={styles.blockTitle}>讨论区({count})</h3>
        <button
          type="button"
          className={styles.more}
          onClick={() => void nav.push(<TaolunquListPage activityId={id} />)}
        >
          查看全部 &gt;
        </button>
      </div>
      {keyed(comments).map(([key, c]) => {
        // The same comparison as in `like`, so the pressed state matches what the next tap will
        // do.
        const liked = txt(c.is_zan) === '1';
        return (
          <article key={key} className={styles.entry} data-testid="discussion-entry">
            <div className={styles.author}>
              <CacheNetworkImageWidget
                imageUrl={pictureUrl(c.avatar)}
                width={40}
                height={40}
                fit="cover"
                className={styles.avatar}
              />
              <span className={styles.nickname}>{txt(c.nickname)}</span>
            </div>
            <p className={styles.entryText}>{txt(c.content)}</p>
            <div className={styles.entryFoot}>
              <span style={{ color: theme }}>{txt(c.createtime)}</span>
              <span className={styles.controls}>
                <button
                  type="button"
                  className={styles.control}
                  aria-label="回复"
                  onClick={() =>
                    void nav.push(<ReplyListPage id={txt(c.id)} activityId={id} uid={txt(c.uid)} />)
                  }
                >
                  <DetailIcon name="comment" size={14} color="#333333" />
                  {txt(c.discuss_num)}
                </button>
                <button
                  type="button"
                  className={styles.control}
                  aria-label="点赞"
                  aria-pressed={liked}
                  onClick={() => onLike(c)}
                >
                  <DetailIcon name="like" size={14} color={liked ? theme : '#333333'} filled={liked} />
                  {txt(c.zan_num)}
                </button>
              </span>
            </div>
          </article>
        );
      })}
    </section>
  );
}

/**
 * Fixed icon colours, used when `g.state` is "1"; otherwise both icons take the theme colour. The
 * labels beside them are in the theme colour either way.
 */
const OWN_COLLECT = '#FFB534';
const OWN_SHARE = '#4A90E2';

function BottomBar({
  activity: a,
  theme,
  plainIcons,
  onCollect,
  onShare,
  onRegister,
}: {
  activity: ActivityRecord;
  theme: string;
  plainIcons: boolean;
  onCollect: () => void;
  onShare: () => void;
  onRegister: () => void;
}) {
  // Compared with the number 2 without conversion: a text "2" or an absent value reads as
  // collected.
  const collected = a.is_fav !== 2;
  const phase = txt(a.is_begin);
  // Changes the look and the label but does not disable the button. A tap in a closed phase still
  // reaches `register`, which may ask for a login or a completed profile before it stops at the
  // phase.
  const open = phase === '2';
  return (
    <footer className={styles.bottomBar}>
      <div className={styles.barItems}>
        <button type="button" className={styles.barItem} style={{ color: theme }} onClick={onCollect}>
          <DetailIcon name="collect" size={22} color={plainIcons ? OWN_COLLECT : theme} filled={collected} />
          {collected ? '已收藏' : '收藏'}
        </button>
        <button type="button" className={styles.barItem} style={{ color: theme }} onClick={onShare}>
          <DetailIcon name="share" size={22} color={plainIcons ? OWN_SHARE : theme} />
          分享
        </button>
      </div>
      <div className={styles.barButtonWrap}>
        <button
          type="button"
          className={styles.registerButton}
          style={open ? { background: theme, color: '#ffffff' } : { background: '#e1e1e1', color: '#888888' }}
          onClick={onRegister}
        >
          {open ? '报名' : phase === '1' ? '未开始' : '已结束'}
        </button>
      </div>
    </footer>
  );
}
