/*
 * Shows one job order and lets the student cancel it, add it to the calendar, check in, hand in
 * works or evaluate. `load` fetches job and order, then the check-in code; `orderState` and
 * `headView` turn that state into a view on each render, and `Head` and `CheckIn` draw it. Actions
 * that can change the order run `load` again instead of editing the state, so the screen follows
 * the server's answer.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { JobOrderActivity, JobOrderRecord } from '../../../network/records/jobs';
import { useRequest } from '../../../network/request';
import { calendar } from '../../../platform/calendar';
import { dialServicePhone } from '../../../platform/dialer';
import { nav } from '../../../platform/navigator';
import {
  CheckPingjiapage,
  Checkteamworkpage,
  HeyanPage,
  MessagePage,
  TopingjiaPage,
  UploadTeamWorkPage,
} from '../../../routes';
import { DateManagers } from '../../../untils/datemanagers';
import { G } from '../../../untils/g';
import { useAlive, useLatest } from '../../../base/hooks';
import { TevDialog } from '../../../untils/kit/dialogs';
import { SendConfirm } from '../../../untils/kit/submit';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import { SafeHtml } from '../../../untils/kit/safehtml';
import { showKitDialog } from '../../../untils/kit/show';
import { TevNextBtnPage } from '../../../untils/kit/tevnextbtnpage';
import { pictureUrl } from '../../../untils/picture';
import { isRecord, txt } from '../../../base/txt';
import { ChatRoute } from '../../IMMesage/chatroute';
import { placeText } from '../../HomePage/baoming/baomingheadview';
import { orderPageBack, useRegistrationNotes } from '../../HomePage/baoming/orderpage';
import styles from './jianzhibaomingbiao.module.css';
import {
  ACCENT,
  cancelDecision,
  checkInView,
  eventTimes,
  headView,
  orderState,
  type HeadView,
} from './jobstate';

/**
 * `Head` looks up the state view's picture by the name in `view.picture`, and takes `success` and
 * `evaluate` directly. A new picture name in the head view needs an entry here.
 */
const PICTURES = {
  awaiting: 'assets/images/jianzhi_shenhe.png',
  cancelled: 'assets/images/jianzhi_quxiao.png',
  success: 'assets/images/jianzhi_chenggong.png',
  evaluate: 'assets/images/jianzhi_pingjia.png',
};

/** Where one job application stands, with what the student can do about it. */
export function JianZhiBaoMingBiaoPage({
  orderId,
  activityId,
  origin,
}: {
  orderId: string;
  activityId: string;
  /**
   * Used for the back arrow alone: "baoming" returns to the tabs past the form, while "myshiwu"
   * pops one page.
   */
  origin: string;
}) {
  const request = useRequest();
  const alive = useAlive();
  const latest = useLatest();
  // `job` and `order` stay null until the first usable reply and are then set together; the body
  // is drawn only when both exist.
  const [job, setJob] = useState<JobOrderActivity | null>(null);
  const [order, setOrder] = useState<JobOrderRecord | null>(null);
  const [qrUrl, setQrUrl] = useState('');

  // Fetches the order and then its check-in code. `current` is taken once at the start and tested
  // in both replies, so an answer that is no longer current changes nothing.
  const load = useCallback(() => {
    const current = latest();
    const pending = G.req.reqHome.getorderdetail(activityId, orderId);
    request(pending, (reply) => {
      const data: unknown = reply.data;
      // Both parts must be records before either is stored. A malformed reply therefore leaves the
      // previous job and order on screen instead of mixing old and new.
      if (!current() || !isRecord(data) || !isRecord(data.activity) || !isRecord(data.order)) return;
      const nextOrder = data.order as JobOrderRecord;
      setJob(data.activity as JobOrderActivity);
      setOrder(nextOrder);
      // Has to be nested, since the code is requested by the `order_code` that has just arrived.
      // If no code comes, `qrUrl` keeps its former value.
      request(G.req.reqHome.geterweima(txt(nextOrder.order_code)), (code) => {
        if (current()) setQrUrl(txt(code.data));
      });
    });
    return pending;
  }, [activityId, orderId, request, latest]);

  // `load` returns its pending request, but an effect may return only a cleanup function or
  // nothing; `void` drops the result.
  useEffect(() => void load(), [load]);
  const notes = useRegistrationNotes();

  const st = orderState(job, order);
  const view = headView(st);
  // The promise from `nav.push` settles when the opened page is popped. By then this page may be
  // gone too, so `alive` is checked before loading.
  const reloadAfter = (opened: Promise<unknown>) => void opened.then(() => alive() && void load());

  // Decides from the clock and the order's state whether to ask for confirmation, refuse or do
  // nothing. The decision gets the time left in whole minutes, cut towards zero: a start 59
  // seconds away counts as 0, which is refused for an approved order, while 60 seconds counts as
  // 1.
  const cancel = async () => {
    if (!job || !order) return;
    const dm = new DateManagers();
    const now = await dm.getDayNow();
    const decision = cancelDecision(view.kind, st, job, (start) => Math.trunc((start - now) / 60000));
    // The time is awaited, so the page may have closed meanwhile; no dialog should open over
    // another page.
    if (!alive() || decision === 'nothing') return;
    if (decision === 'refuse') {
      void showKitDialog(<TevDialog title="取消报名" content="该订单不支持取消报名哦～" btnColor="6C50F6" />);
      return;
    }
    // The dialog sends the request itself and stays open on a refusal. `onAccepted` reloads, which
    // brings in the cancelled status.
    void showKitDialog(
      <SendConfirm
        title="取消报名"
        content="您是否确定取消报名？"
        send={() => G.req.reqHome.postcancelorder(txt(order.id))}
        onAccepted={() => void load()}
      />,
    );
  };

  const addToCalendar = async () => {
    if (!job) return;
    // `eventTimes` receives the current time as a fallback for a start that is no number. The
    // entry lasts 30 minutes from its start, not until the job's end.
    const { start, end } = eventTimes(job, await new DateManagers().getDayNow());
    const cal = await calendar.get();
    await cal
      .addEvent({
        title: txt(job.title),
        description: txt(job.status_text),
        location: 'Kestrava学生端',
        start,
        end,
      })
      .catch(() => {});
  };

  // Compared as text, so an id that is a number in one field and a string in the other still
  // matches. Someone whose place was bought by another gets the calendar button but can't cancel.
  const buyer = order !== null && txt(order.user_id) === txt(order.buy_id);
  const actions = (
    <div className={styles.pair}>
      {buyer && (
        <button type="button" className={styles.outlined} onClick={() => void cancel()}>
          取消报名
        </button>
      )}
      <button type="button" className={styles.filled} onClick={() => void addToCalendar()}>
        一键添加到日历
      </button>
    </div>
  );

  // An evaluation id of "0" means none has been given yet, so there is one button to write it; any
  // other id offers viewing and changing. All three reload on return, because the id and the title
  // may have changed.
  const evaluation =
    st.pjId === '0' ? (
      <TevNextBtnPage
        text="立即评价"
        btnColor="6C50F6"
        onTap={() =>
          reloadAfter(nav.push(<TopingjiaPage activity={{ ...job }} order={{ ...order }} pjId="0" />))
        }
      />
    ) : (
      <div className={styles.pair}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => reloadAfter(nav.push(<CheckPingjiapage pjId={st.pjId} />))}
        >
          查看评价
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() =>
            reloadAfter(nav.push(<TopingjiaPage activity={{ ...job }} order={{ ...order }} pjId={st.pjId} />))
          }
        >
          修改评价
        </button>
      </div>
    );

  // The parts below have separate conditions. The check-in card needs review "1" and a status
  // other than "3" and "4"; the works button looks only at verification and whether the job
  // collects works, so it can remain when the card is gone.
  return (
    <PageFrame title="报名表" grey onBack={() => orderPageBack(origin)}>
      <PageBody className={styles.body}>
        {job && order && (
          <>
            <Head view={view} actions={actions} evaluation={evaluation} />
            {txt(order.im_group_id) !== '0' && (
              <button
                type="button"
                className={styles.group}
                onClick={() => void nav.push(<MessagePage url={ChatRoute.group(order.im_group_id)} />)}
              >
                <img src="assets/images/message_jianzhi.png" alt="" width={18} height={18} />
                进入群聊
              </button>
            )}
            <div className={styles.jobCard} style={{ backgroundImage: 'url(assets/images/jianzhi_bg.png)' }}>
              <div className={styles.jobTitle}>{txt(job.title)}</div>
              <div className={styles.jobRow}>
                <img src="assets/images/baoming_time_bai.png" alt="" width={12} height={12} />
                {`工作时间：${txt(job.hold_starttime_text)}----${txt(job.hold_endtime_text)}`}
              </div>
              {txt(job.is_online) === '0' && (
                <div className={styles.jobRow}>
                  <img src="assets/images/address_bai.png" alt="" width={12} height={12} />
                  {`兼职地点：${placeText(job)}`}
                </div>
              )}
            </div>
            <section className={styles.box}>
              <h3 className={styles.boxTitle}>订单信息</h3>
              <p className={styles.line}>{`订  单  编  号：${txt(order.order_code)}`}</p>
              <p className={styles.line}>{`创  建  时  间：${txt(order.create_time_text)}`}</p>
              {st.status === '3' && (
                <p className={styles.line}>{`取  消  时  间：${txt(order.refund_time_text)}`}</p>
              )}
            </section>
            {st.review === '1' && st.status !== '3' && st.status !== '4' && (
              <CheckIn
                view={checkInView(st, pictureUrl(qrUrl))}
                onGo={() => void nav.push(<HeyanPage url={pictureUrl(qrUrl)} />)}
              />
            )}
            {st.join === '1' && st.jobPostWork === '1' && (
              <TevNextBtnPage
                text={txt(order.is_post_work) === '2' ? '上传作品' : '查看作品'}
                onTap={() => {
                  const code = txt(order.order_code);
                  // "2" means no works handed in yet and opens the upload page, whose return does
                  // not reload. Any other value opens the stored works, and coming back from there
                  // does.
                  if (txt(order.is_post_work) === '2')
                    void nav.push(<UploadTeamWorkPage type="singel" orderCode={code} />);
                  else reloadAfter(nav.push(<Checkteamworkpage orderCode={code} />));
                }}
              />
            )}
          </>
        )}
        {job && order && (
          <section className={styles.box}>
            <h3 className={styles.boxTitle}>报名须知</h3>
            <SafeHtml html={notes} className={styles.notes} />
          </section>
        )}
        {job && order && (
          <button type="button" className={styles.service} onClick={() => void dialServicePhone()}>
            联系客服
          </button>
        )}
      </PageBody>
    </PageFrame>
  );
}

/**
 * Places the button groups the page has already built: `actions` for success, `evaluation` for an
 * ended job, and `actions` in the progress view only when `view.buttons` allows them.
 */
function Head({ view, actions, evaluation }: { view: HeadView; actions: ReactNode; evaluation: ReactNode }) {
  if (view.kind === 'success' || view.kind === 'evaluate') {
    const success = view.kind === 'success';
    return (
      <section className={styles.head} data-testid="head-view" data-view={view.kind}>
        <img src={success ? PICTURES.success : PICTURES.evaluate} alt="" width={50} height={50} />
        <h2 className={styles.headTitle}>{view.title}</h2>
        <p className={styles.headLine}>{success ? view.line : '兼职已结束，请针对此次活动给予评价'}</p>
        {success ? actions : evaluation}
      </section>
    );
  }
  // While the review is pending, the last bar and dot are grey; the parts before them keep the
  // accent. Title, line, picture and step word may each be absent, in which case the progress bar
  // still shows.
  const far = view.pending ? '#888888' : ACCENT;
  return (
    <section className={styles.head} data-testid="head-view" data-view="state">
      {view.picture && <img src={PICTURES[view.picture]} alt="" width={50} height={50} />}
      {view.title && <h2 className={styles.headTitle}>{view.title}</h2>}
      {view.line && <p className={styles.headLine}>{view.line}</p>}
      <div className={styles.progress} aria-hidden>
        <i className={styles.dot} style={{ background: ACCENT }} />
        <i className={styles.bar} style={{ background: ACCENT }} />
        <i className={styles.dot} style={{ background: ACCENT }} />
        <i className={styles.bar} style={{ background: far }} data-testid="far-bar" />
        <i className={styles.dot} style={{ background: far }} />
      </div>
      <div className={styles.steps}>
        <span style={{ color: '#666666' }}>您已报名</span>
        <span style={{ color: view.confirmColour }}>主办方确认</span>
        <span style={{ color: view.step?.colour }}>{view.step?.word ?? ''}</span>
      </div>
      {view.buttons && actions}
    </section>
  );
}

/**
 * Picture, text and button all come from `checkInView`, so the rules for verified orders and ended
 * jobs stay there. The button appears only when `view.go` is set.
 */
function CheckIn({ view, onGo }: { view: ReturnType<typeof checkInView>; onGo: () => void }) {
  return (
    <section className={styles.box}>
      <h3 className={styles.boxTitle}>券码信息</h3>
      <div className={styles.code}>
        <img src={view.picture} alt="券码" width={90} height={90} />
        <div className={styles.codeSide}>
          <span className={styles.codeText}>{view.text}</span>
          {view.go && (
            <button type="button" className={styles.outlined} onClick={onGo}>
              前往核验
            </button>
          )}
        </div>
      </div>
    </section>
  );
}
