/*
 * Shows one part-time job and handles the press to apply for it. On mount it requests the job
 * detail and the student's profile side by side; the detail fills the state that is drawn, while
 * the profile fills a ref that just the apply press reads. Because either answer may come first, a
 * press made before the profile has answered is parked until that request ends. Following the
 * organizer goes through a shared hook that gets the detail loader for its reload. The small
 * components below the page draw from their props and hold no state.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { JobActivity, JobDetail } from '../../../network/records/jobs';
import type { SponsorRecord } from '../../../network/records/sponsor';
import { requestEnded } from '../../../network/ended';
import { useRequest } from '../../../network/request';
import { dialServicePhone } from '../../../platform/dialer';
import { nav } from '../../../platform/navigator';
import { JianZhiBaoMingPage, MessagePage, SharePage } from '../../../routes';
import { G } from '../../../untils/g';
import { useAlive } from '../../../base/hooks';
import { PageFrame } from '../../../untils/kit/pageframe';
import { SafeHtml } from '../../../untils/kit/safehtml';
import { TimeSpan } from '../../../untils/kit/timespan';
import { pictureUrl } from '../../../untils/picture';
import { isRecord, listOf, recordOf, textsOf, txt } from '../../../base/txt';
import { ChatRoute } from '../../IMMesage/chatroute';
import { useCompleteProfileDialog } from '../../mycenter/completeprofile';
import { useFollowSponsor } from '../../zhubanfang/followsponsor';
import { Zhubanfangsmallinfopage } from '../../zhubanfang/zhubanfangsmallinfo';
import styles from './jianzhidetail.module.css';
import { headCount, jobSexText, paytypeWithStatus, workPlace } from './jobrecord';

const TIPS = 'Tips:凡涉及到工作内容不符，收费、违法信息传播的工作，请您警惕并收集关联征集向我们举报';

/** One part-time job: pay, times, place, requirements, welfare, description, organizer; apply. */
export function JianZhiDetailPage({ id }: { id: string }) {
  const request = useRequest();
  const alive = useAlive();
  // Null keeps the placeholder on screen. Once a job has been set, nothing sets it back to null,
  // so a later failed load leaves the old job visible.
  const [job, setJob] = useState<JobActivity | null>(null);
  const [sponsor, setSponsor] = useState<SponsorRecord & { im_uid?: unknown }>({});
  // The student's resume id, empty until the profile answered; nothing on screen shows it.
  const resumeRef = useRef('');
  // The profile request in flight: a press before its answer waits for it.
  const profile = useRef<Promise<unknown> | null>(null);

  // Loads job and sponsor together. A reply without an activity record returns before either
  // setter, so the two never come from different replies. The promise is returned for callers that
  // need to follow the request. Its identity changes with id, and the effect below then loads the
  // new job.
  const getjianzhiDetailData = useCallback(() => {
    const pending = G.req.reqCollegaeIndex.detailsJz(id);
    request(pending, (reply) => {
      const data: JobDetail | null | undefined = reply.data;
      if (!isRecord(data?.activity)) return;
      setJob(data.activity);
      setSponsor(recordOf(data.sponsor));
    });
    return pending;
  }, [id, request]);
  const followSponsor = useFollowSponsor(getjianzhiDetailData);

  // Reads the resume id into the ref. The promise is stored before the reply is handled, so a
  // press can find it at once. A numeric id such as 3001 is kept as '3001', and data that is not a
  // record gives the empty text. The old value is not cleared when a new read starts; it holds
  // until the reply comes.
  const getresumid = useCallback(() => {
    const pending = G.req.reqMycenter.getpersoninfo();
    profile.current = pending;
    request(pending, (reply) => {
      resumeRef.current = isRecord(reply.data) ? txt(reply.data.resume_id) : '';
    });
    return pending;
  }, [request]);

  // Neither request waits for the other, so the job and its apply button can be on screen while
  // the resume id is still unknown.
  useEffect(() => {
    void getjianzhiDetailData();
    void getresumid();
  }, [getjianzhiDetailData, getresumid]);

  // The callback runs after the student comes back from the profile page, to pick up a newly made
  // resume. The alive check stops a request for a page that has been closed meanwhile.
  const completeProfile = useCompleteProfileDialog(() => alive() && void getresumid());

  // Decides what a press does. The resume check comes first, so '0' opens the dialog even for an
  // ended job. An empty resume, as after a refused profile, passes on to the phase: '2' opens the
  // form, '1' says not begun, and every other value says ended.
  const applyNow = (current: JobActivity, resume: string) => {
    if (resume === '0') return completeProfile();
    const phase = txt(current.is_begin);
    if (phase === '2') void nav.push(<JianZhiBaoMingPage activityId={id} tickets={{}} />);
    else G.toast(phase === '1' ? '活动未开始' : '活动已结束');
  };

  // A ref and not state, because it must change at once: two quick presses can run in the same
  // render, and the second has to see the flag set by the first.
  const waiting = useRef(false);
  // Acts at once when the resume id is known, or when no profile request was ever started.
  // Otherwise it waits for the stored request. After a refusal the id is still empty and the
  // stored promise has already ended, so a later press takes the waiting path too and goes on to
  // the phase rule.
  const apply = () => {
    if (!job) return;
    const pending = profile.current;
    if (resumeRef.current !== '' || !pending) return applyNow(job, resumeRef.current);
    // One wait at a time; it acts once the profile request has ended (a refusal included).
    if (waiting.current) return;
    waiting.current = true;
    void requestEnded(pending).then(() => {
      waiting.current = false;
      // The job is the one on screen when the button was pressed, but the resume id is read now,
      // after the wait. Reading it before the wait would pass on the empty text and miss a '0'.
      if (alive()) applyNow(job, resumeRef.current);
    });
  };

  // The follow request is keyed by the job's user_id, not by the sponsor's id. The present is_fav
  // goes along so the hook can tell following from unfollowing.
  const follow = () => {
    if (job) followSponsor(job.user_id, sponsor.is_fav);
  };

  return (
    <PageFrame title="兼职详情">
      {!job ? (
        <div className={styles.placeholder} data-testid="job-placeholder" />
      ) : (
        <>
          <div className={styles.body} data-testid="job-body">
            <TopBlock job={job} />
            <div className={styles.band} />
            <section className={styles.section}>
              <Chips title="兼职类型" items={textsOf(job.recordid)} />
              <Chips title="兼职要求" items={[jobSexText(job)]} />
              <Chips title="必备技能" items={textsOf(job.skillids)} />
              <Chips
                title="薪资结算"
                items={[
                  `${paytypeWithStatus(job, '1')}结`,
                  `${txt(job.job_money)}/${paytypeWithStatus(job, '2')}`,
                ]}
              />
            </section>
            <div className={styles.band} />
            <section className={styles.section}>
              <h3 className={styles.groupTitle}>兼职福利</h3>
              <div className={styles.welfare}>
                {listOf<Record<string, unknown>>(job.welfare).map((w, i) => (
                  <div key={i} className={styles.welfareItem} data-testid="welfare">
                    <img
                      src={pictureUrl(txt(w.is_in) === '1' ? w.image : w.unchecked_image)}
                      alt=""
                      width={36}
                      height={36}
                    />
                    <span>{txt(w.name)}</span>
                  </div>
                ))}
              </div>
              <h3 className={styles.groupTitle}>职位描述</h3>
              <SafeHtml html={job.details} className={styles.html} />
              <div className={styles.tips}>
                <span>{TIPS}</span>
                <button type="button" className={styles.complain} onClick={() => void dialServicePhone()}>
                  投诉该兼职
                </button>
              </div>
            </section>
            <Zhubanfangsmallinfopage record={sponsor} mode="huodongdetail" onFollow={follow} />
          </div>
          <footer className={styles.bar}>
            <button
              type="button"
              className={styles.barItem}
              onClick={() => void nav.push(<SharePage activityId={id} />)}
            >
              <img src="assets/images/zi_share.png" alt="" width={22} height={22} />
              分享
            </button>
            <button
              type="button"
              className={styles.barItem}
              onClick={() => void nav.push(<MessagePage url={ChatRoute.jobConsultation(sponsor.im_uid)} />)}
            >
              <img src="assets/images/zi_message.png" alt="" width={22} height={22} />
              咨询
            </button>
            <button type="button" className={styles.apply} onClick={apply}>
              {`我要报名 ｜ ${txt(job.order_done)}人已报名`}
            </button>
          </footer>
        </>
      )}
    </PageFrame>
  );
}

/**
 * The heading block. Just is_online '0' reads as on site, so a missing or unknown mode shows as
 * online. The second argument of paytypeWithStatus picks the wording: for pay type '1' the value
 * '2' gives 天, as in 元/天, while '1' gives 日 for the settlement chip 日结.
 */
function TopBlock({ job }: { job: JobActivity }) {
  return (
    <section className={styles.top}>
      <div className={styles.topText}>
        <h2 className={styles.title}>{txt(job.title)}</h2>
        <div className={styles.moneyLine}>
          <span className={styles.money}>{txt(job.job_money)}</span>
          <span className={styles.unit}>元/{paytypeWithStatus(job, '2')}</span>
          <span className={styles.mode}>
            <i className={styles.dot} />
            {txt(job.is_online) === '0' ? '线下' : '线上'}
          </span>
        </div>
        <Row
          label="报名时间："
          value={<TimeSpan from={txt(job.reg_starttime_text)} to={txt(job.reg_endtime_text)} joiner=" - " />}
        />
        <Row
          label="工作时间："
          value={
            <TimeSpan from={txt(job.hold_starttime_text)} to={txt(job.hold_endtime_text)} joiner=" - " />
          }
        />
        <Row label="兼职地址：" value={workPlace(job)} icon />
      </div>
      <div className={styles.badgeWrap}>
        <div
          className={styles.badge}
          data-testid="head-count"
          style={{ backgroundImage: 'url(assets/images/yuan.png)' }}
        >
          {headCount(job)}
        </div>
        <span className={styles.badgeCaption}>招募人数</span>
      </div>
    </section>
  );
}

function Row({ label, value, icon = false }: { label: string; value: ReactNode; icon?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
      {icon && <img src="assets/images/jianzhi_add.png" alt="" width={12} height={14} />}
    </div>
  );
}

/**
 * A titled row of chips. An empty list still draws its title, so the section keeps its layout. The
 * title is also the accessible name of the group. Keys are positions because the server may send
 * the same text twice.
 */
function Chips({ title, items }: { title: string; items: string[] }) {
  return (
    <div className={styles.group} role="group" aria-label={title}>
      <h3 className={styles.groupTitle}>{title}</h3>
      <div className={styles.chips}>
        {items.map((t, i) => (
          <span key={i} className={styles.chip}>
            {t}
          </span>
        ))}
      </div>
    </div>
  );
}
