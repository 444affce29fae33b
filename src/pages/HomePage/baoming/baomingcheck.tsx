/*
 * Loads one registration order and lets the student act on it. The detail answer supplies the
 * activity and the order, whose code is then used to fetch the QR address. Functions from
 * orderstate turn the two records into views, and the components below only draw them and open
 * dialogs or pages. Actions that may change the order end in reload, which is the same load
 * function passed down. Until a usable detail arrives, only the notes and the service button are
 * shown.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { OrderActivity, OrderRecord } from '../../../network/records/order';
import { payChannelText } from '../../../network/records/order';
import { useRequest } from '../../../network/request';
import { calendar } from '../../../platform/calendar';
import { dialServicePhone } from '../../../platform/dialer';
import { nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import {
  CheckPingjiapage,
  Checkteamworkpage,
  HeyanPage,
  MyLvLiPage,
  MyZhengShuPage,
  TopingjiaPage,
  UploadTeamWorkPage,
} from '../../../routes';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { useLatest } from '../../../base/hooks';
import { usePrefetch } from '../../../untils/lazypage';
import {
  PageBody,
  PageFrame,
  SendConfirm,
  showKitDialog,
  TevDialog,
  TevNextBtnPage,
} from '../../../untils/kit';
import { SafeHtml } from '../../../untils/kit/safehtml';
import { pictureUrl } from '../../../untils/picture';
import { isRecord, txt } from '../../../base/txt';
import styles from './baomingcheck.module.css';
import { orderPageBack, useRegistrationNotes } from './orderpage';
import { ActivityInfoPage } from './activityinfo';
import {
  activityEvent,
  admission,
  cancelChoice,
  headView,
  mayCancel,
  qrView,
  worksButton,
  worksClosed,
  type HeadView,
} from './orderstate';

const GREY = '#999999';
// The pages this page opens, fetched in idle time so their first tap waits for no download.
const OPENS = [
  HeyanPage,
  UploadTeamWorkPage,
  Checkteamworkpage,
  TopingjiaPage,
  CheckPingjiapage,
  MyLvLiPage,
  MyZhengShuPage,
];
const WAITING = 'assets/images/baoming_daipingjia.png';

/** The state of one registration order: review, refund, admission, works and evaluation. */
export function BaomingCheckwidget({
  orderId,
  activityId,
  origin,
}: {
  orderId: string;
  activityId: string;
  /**
   * Decides how far the back arrow goes: from 'myshiwu' the page beneath stays, from 'baoming' the
   * form beneath is left as well.
   */
  origin: string;
}) {
  const g = useG();
  const request = useRequest();
  const latest = useLatest();
  // Kept as one value, so activity and order come from the same answer. A reload leaves the old
  // pair on screen until the new one arrives.
  const [records, setRecords] = useState<{ activity: OrderActivity; order: OrderRecord }>();
  const [qr, setQr] = useState('');
  usePrefetch(OPENS);

  const load = useCallback(() => {
    // Taken before sending: current() turns false once a later load has begun. One check covers
    // both requests, so if a second load starts while the first detail is pending, the first
    // neither overwrites the records nor asks for its code.
    const current = latest();
    request(G.req.reqHome.getorderdetail(activityId, orderId), (reply) => {
      const d = reply.data;
      // Without an order there is nothing to show, so the earlier state stays. A missing activity
      // is tolerated and becomes an empty record.
      if (!current() || !isRecord(d) || !isRecord(d.order)) return;
      const order: OrderRecord = d.order;
      setRecords({ activity: isRecord(d.activity) ? d.activity : {}, order });
      request(G.req.reqHome.geterweima(txt(order.order_code)), (qrReply) => {
        // Asked again, because another load may have started between the two answers.
        if (current()) setQr(pictureUrl(qrReply.data));
      });
    });
  }, [activityId, orderId, latest, request]);

  // Runs on mount and again when either id changes, since load is rebuilt for them.
  useEffect(load, [load]);
  const notes = useRegistrationNotes();

  const theme = ColorsUtil.hexToColor(g.themColor);
  const pupil = g.state === '1';

  return (
    <PageFrame title="报名表" name="报名状态" onBack={() => orderPageBack(origin)} grey>
      <PageBody className={styles.body}>
        {records && (
          <OrderSections
            activity={records.activity}
            order={records.order}
            activityId={activityId}
            qr={qr}
            theme={theme}
            pupil={pupil}
            reload={load}
          />
        )}
        <h3 className={styles.heading}>报名须知</h3>
        <SafeHtml className={styles.notes} html={notes} />
        <button
          type="button"
          className={styles.service}
          style={{ color: theme, borderColor: theme }}
          onClick={() => void dialServicePhone()}
        >
          联系客服
        </button>
      </PageBody>
    </PageFrame>
  );
}

/**
 * Derives every section from the two records at each render, so a reload needs to replace nothing
 * but the records. The clock is read inside the tap handlers instead, because a page can stay open
 * past a deadline.
 */
function OrderSections({
  activity,
  order,
  activityId,
  qr,
  theme,
  pupil,
  reload,
}: {
  activity: OrderActivity;
  order: OrderRecord;
  activityId: string;
  qr: string;
  theme: string;
  pupil: boolean;
  reload: () => void;
}) {
  const cancel = () => {
    // Decided at the tap: the same order can be free to cancel, cost a fee or be refused,
    // depending on the time left.
    const choice = cancelChoice(order, activity, Date.now());
    // A choice with confirm sends the cancellation and reloads once it is accepted; a refusal
    // leaves the dialog open and the page as it was. Without confirm, the dialog only informs.
    void showKitDialog(
      choice.confirm ? (
        <SendConfirm
          title="取消报名"
          content={choice.text}
          send={() => G.req.reqHome.postcancelorder(txt(order.id))}
          onAccepted={reload}
        />
      ) : (
        <TevDialog title="取消报名" content={choice.text} />
      ),
    );
  };

  const addToCalendar = () => {
    // A refused permission adds nothing and shows nothing.
    void calendar
      .get()
      .then((c) => c.addEvent(activityEvent(activity, Date.now())))
      .catch(() => {});
  };

  // The toast and the reload run after acceptance only; the reload then lets admission decide anew
  // what to offer.
  const checkIn = () =>
    void showKitDialog(
      <SendConfirm
        title="温馨提示"
        content="是否签到"
        send={() => G.req.reqHome.postshiifouqiandao(activityId, txt(order.order_code))}
        onAccepted={() => {
          showToast('签到成功');
          reload();
        }}
      />,
    );

  // Holds one value, so the check-in button and the QR section never appear together.
  const entry = admission(order, activity);
  const works = worksButton(order, activity);
  // Handed-in works open in a view whose return reloads. Otherwise the deadline is compared at the
  // tap: past it a notice appears, before it the hand-in page opens, and returning from that page
  // does not reload.
  const openWorks = () => {
    // The button is rendered only when works is set; the check narrows the type inside this
    // handler.
    if (!works) return;
    if (!works.upload) {
      void nav.push(<Checkteamworkpage orderCode={txt(order.order_code)} />).then(reload);
    } else if (worksClosed(activity, Date.now())) {
      void showKitDialog(<TevDialog title="温馨提示" content="提交时间已过，请自己联系主办方" />);
    } else {
      void nav.push(<UploadTeamWorkPage type="singel" orderCode={txt(order.order_code)} />);
    }
  };

  // Built here, where the handlers live, and passed to StateHead, which decides whether the row
  // appears. Cancelling depends on mayCancel, adding to the calendar does not.
  const buttons = (
    <div className={styles.buttonRow}>
      {mayCancel(order) && (
        <button
          type="button"
          className={styles.outlined}
          style={{ color: theme, borderColor: theme }}
          onClick={cancel}
        >
          取消报名
        </button>
      )}
      <button type="button" className={styles.filled} style={{ background: theme }} onClick={addToCalendar}>
        一键添加到日历
      </button>
    </div>
  );

  return (
    <>
      <StateHead
        view={headView(order, activity)}
        activity={activity}
        order={order}
        theme={theme}
        pupil={pupil}
        buttons={buttons}
        reload={reload}
      />
      <ActivityInfoPage activity={activity} order={order} />
      <h3 className={styles.heading}>订单信息</h3>
      <OrderLines activity={activity} order={order} />
      {entry === 'checkin' && (
        <div className={styles.wide}>
          <TevNextBtnPage text="是否签到" onTap={checkIn} />
        </div>
      )}
      {entry === 'qr' && <QrSection view={qrView(order, activity, qr)} qr={qr} theme={theme} />}
      {works && (
        <div className={styles.wide}>
          <TevNextBtnPage text={works.text} onTap={openWorks} />
        </div>
      )}
    </>
  );
}

/**
 * Draws one of three heads by view.kind: the success card with the button row, the evaluation
 * view, or the step progress. In the last one the upper block, the third word and the buttons are
 * each optional.
 */
function StateHead({
  view,
  activity,
  order,
  theme,
  pupil,
  buttons,
  reload,
}: {
  view: HeadView;
  activity: OrderActivity;
  order: OrderRecord;
  theme: string;
  pupil: boolean;
  buttons: ReactNode;
  reload: () => void;
}) {
  const statePicture = pupil ? 'assets/images/pay_await.png' : 'assets/images/jianzhi_shenhe.png';
  if (view.kind === 'success') {
    return (
      <section className={styles.card} data-testid="state-head">
        <img className={styles.headPicture} src={statePicture} alt="" />
        <div className={styles.headTitle} style={{ color: theme }}>
          {view.title}
        </div>
        <div className={styles.headText}>{view.text}</div>
        {buttons}
      </section>
    );
  }
  // The button row is not handed on, so this state offers neither cancelling nor the calendar.
  if (view.kind === 'evaluate') {
    return <EvaluationView activity={activity} order={order} theme={theme} pupil={pupil} reload={reload} />;
  }
  // Colours the second bar and the third dot. The first half of the progress has the theme colour
  // in any case, as the registration itself is done.
  const second = view.awaiting ? GREY : theme;
  return (
    <section className={styles.card} data-testid="state-head">
      {view.head && (
        <>
          <img
            className={styles.headPicture}
            src={view.head.picture === 'state' ? statePicture : 'assets/images/jianzhi_quxiao.png'}
            alt=""
          />
          <div className={styles.headTitle} style={{ color: theme }}>
            {view.head.title}
          </div>
          <div className={styles.headText}>{view.head.text}</div>
        </>
      )}
      <div className={styles.progress} data-testid="progress">
        <span className={styles.dot} style={{ background: theme }} />
        <span className={styles.bar} style={{ background: theme }} />
        <span className={styles.dot} style={{ background: theme }} />
        <span className={styles.bar} style={{ background: second }} data-testid="second-bar" />
        <span className={styles.dot} style={{ background: second }} data-testid="third-dot" />
      </div>
      <div className={styles.stepWords}>
        <span style={{ color: GREY }}>您已报名</span>
        <span style={{ color: txt(order.review_status) === '2' ? theme : GREY }}>主办方确认</span>
        <span style={{ color: view.word?.theme ? theme : GREY }} data-testid="third-word">
          {view.word?.text ?? ''}
        </span>
      </div>
      {view.buttons && buttons}
    </section>
  );
}

/**
 * Shown for an ended activity, with links to the record and the certificate above the evaluation.
 * The certificate page gets the order's picture only for ftype '1', otherwise an empty text. These
 * two links do not reload on return, while the evaluation pages do.
 */
function EvaluationView({
  activity,
  order,
  theme,
  pupil,
  reload,
}: {
  activity: OrderActivity;
  order: OrderRecord;
  theme: string;
  pupil: boolean;
  reload: () => void;
}) {
  const pjId = txt(order.stu_pj_id);
  // The exact text '0' marks an order without an evaluation; '33', for example, is the id of an
  // existing one and brings up the view and edit buttons.
  const fresh = pjId === '0';
  // Serves both the first evaluation and the edit; pjId tells the form which it is. The records
  // are passed as shallow copies, so replacing a field there leaves this page's state alone. The
  // reload follows any return, sent or not.
  const evaluate = () =>
    void nav.push(<TopingjiaPage activity={{ ...activity }} order={{ ...order }} pjId={pjId} />).then(reload);
  return (
    <section className={styles.card} data-testid="state-head">
      <div className={styles.links}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void nav.push(<MyLvLiPage id={txt(order.id)} />)}
        >
          <img
            src={`assets/images/${pupil ? 'checklvli' : 'checklvli1'}.png`}
            alt=""
            width={40}
            height={40}
          />
          查看履历
        </button>
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            void nav.push(
              <MyZhengShuPage
                id={txt(activity.id)}
                type="1"
                image={txt(order.ftype) === '1' ? txt(order.cert_img) : ''}
              />,
            )
          }
        >
          <img
            src={`assets/images/${pupil ? 'checkzhengshu' : 'checkzhengshu1'}.png`}
            alt=""
            width={40}
            height={40}
          />
          查看证书
        </button>
      </div>
      <hr className={styles.divider} />
      {pupil ? (
        <img className={styles.headPicture} src={WAITING} alt="" />
      ) : (
        // Drawn in the pupil's colour; a college student's is tinted with the college theme colour.
        <span
          className={`${styles.headPicture} ${styles.tinted}`}
          data-testid="tinted"
          style={{ maskImage: `url(${WAITING})`, WebkitMaskImage: `url(${WAITING})`, background: '#6C50F6' }}
        />
      )}
      <div className={styles.headTitle} style={{ color: theme }}>
        {fresh ? '待评价' : '已评价'}
      </div>
      <div className={styles.headText}>活动已结束，请针对此次活动给予评价</div>
      {fresh ? (
        <div className={styles.wide}>
          <TevNextBtnPage text="立即评价" onTap={evaluate} />
        </div>
      ) : (
        <div className={styles.buttonRow}>
          <button
            type="button"
            className={styles.outlined}
            style={{ color: theme, borderColor: theme }}
            onClick={() => void nav.push(<CheckPingjiapage pjId={pjId} />).then(reload)}
          >
            查看评价
          </button>
          <button type="button" className={styles.filled} style={{ background: theme }} onClick={evaluate}>
            修改评价
          </button>
        </div>
      )}
    </section>
  );
}

/** The order's lines; the labels keep their two blanks between characters. */
export function orderLines(activity: OrderActivity, order: OrderRecord): string[] {
  const code = '订  单  编  号：' + txt(order.order_code);
  const created = '创  建  时  间：' + txt(order.create_time_text);
  // A free ticket has no transaction number and no payment way to show, but keeps its payment time
  // and amount.
  const free = txt(order.ticket_type) === '1';
  const lines =
    txt(activity.typeid) === '3'
      ? [code, created]
      : [
          code,
          ...(free ? [] : ['交易号：' + txt(order.transaction_id)]),
          created,
          '支  付  时  间：' + txt(order.pay_time_text),
          ...(free ? [] : ['支  付  方  式：' + payChannelText(order.pay_type)]),
          '实  付  金  额：¥' + txt(order.total_money),
        ];
  // Added after either list, so a cancelled paid ticket has 6 + 2 = 8 lines and cancelled
  // volunteering 2 + 2 = 4.
  if (txt(order.status) === '3') {
    lines.push(
      '退  款  金  额：' + txt(order.refund_money),
      '取  消  时  间：' + txt(order.refund_time_text),
    );
  }
  return lines;
}

/**
 * The index can serve as key because the lines are plain text without state of their own.
 */
function OrderLines({ activity, order }: { activity: OrderActivity; order: OrderRecord }) {
  return (
    <section className={styles.lines} data-testid="order-lines">
      {orderLines(activity, order).map((line, i) => (
        <div key={i} className={styles.line}>
          {line}
        </div>
      ))}
    </section>
  );
}

/**
 * The view's picture may be a bundled image, for instance after check-in or while no address is
 * known. The admission page is therefore given qr, the address itself, and not the picture shown
 * here.
 */
function QrSection({
  view,
  qr,
  theme,
}: {
  view: { picture: string; text: string; button: boolean };
  qr: string;
  theme: string;
}) {
  return (
    <>
      <h3 className={styles.heading}>券码信息</h3>
      <section className={styles.qr} data-testid="qr-section">
        <img className={styles.qrPicture} src={view.picture} alt="券码" />
        <div className={styles.qrSide}>
          <div className={styles.qrText}>{view.text}</div>
          {view.button && (
            <button
              type="button"
              className={styles.filledSmall}
              style={{ background: theme }}
              onClick={() => void nav.push(<HeyanPage url={qr} />)}
            >
              前往核验
            </button>
          )}
        </div>
      </section>
    </>
  );
}
