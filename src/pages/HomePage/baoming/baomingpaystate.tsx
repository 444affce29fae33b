/*
 * Shows an order that is waiting for payment or cancelled, and lets its buyer cancel or pay.
 * `getdata` fetches activity and order into `loaded`, from which the head, the card and the order
 * rows are derived on each render; the notes come from their own hook and do not wait for it.
 * Cancelling runs from the dialog through `sureBtnClick`, which posts and then calls `getdata`
 * again, so the new status arrives from the server and is not set locally. Paying hands the
 * order's values to `PayPage`.
 */
import { useCallback, useEffect, useState } from 'react';
import { losslessData } from '../../../network/lossless';
import type { ActivityRecord } from '../../../network/records/activity';
import type { OrderRecord } from '../../../network/records/order';
import { useRequest } from '../../../network/request';
import { dialServicePhone } from '../../../platform/dialer';
import { nav } from '../../../platform/navigator';
import { PayPage } from '../../../routes';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { PageBody, PageFrame, showClosableDialog, TevappBar, TevCancelDialog } from '../../../untils/kit';
import { SafeHtml } from '../../../untils/kit/safehtml';
import { preloadOnPress, usePrefetch } from '../../../untils/lazypage';
import { useSingleFlight } from '../../../untils/singleflight';
import { isRecord, txt } from '../../../base/txt';
import { ActivityInfoPage } from './activityinfo';
import styles from './baomingpaystate.module.css';
import { orderPageBack, useRegistrationNotes } from './orderpage';

/**
 * Both parts are set together from one reply; a part that is not a record becomes an empty object.
 */
interface Loaded {
  activity: ActivityRecord;
  order: OrderRecord;
}

/** The page of an order still to be paid: its state, cancel or pay, the activity and the notes. */
export function BaomingpaystatePage({
  orderId,
  activityId,
  origin,
}: {
  orderId: string;
  activityId: string;
  origin: string;
}) {
  const g = useG();
  const theme = ColorsUtil.hexToColor(g.themColor);
  const request = useRequest();
  const once = useSingleFlight();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  usePrefetch([PayPage]);

  // Memoised because the effect below depends on it: a new function on each render would fetch
  // again after every `setLoaded`. It returns the request's promise so that the cancel run can
  // wait for the reload.
  const getdata = useCallback(() => {
    const pending = G.req.reqHome.getorderdetail(activityId, orderId);
    request(pending, (reply) => {
      const d = losslessData(reply);
      // A reply without a record leaves the last loaded state on screen.
      if (!isRecord(d)) return;
      setLoaded({
        activity: isRecord(d.activity) ? d.activity : {},
        order: isRecord(d.order) ? d.order : {},
      });
    });
    return pending;
  }, [request, activityId, orderId]);

  // `void` drops the promise, as an effect may return nothing but a cleanup function.
  useEffect(() => void getdata(), [getdata]);
  const notes = useRegistrationNotes();

  // An empty order counts as none: the card is still drawn, but the order rows and the buttons are
  // not.
  const order = loaded && Object.keys(loaded.order).length > 0 ? loaded.order : null;
  // Status 4 matches as number or text; any other value, or no order yet, reads as waiting.
  const cancelled = txt(order?.status) === '4';
  // Ids are compared as text, so 7 and '7' are the same buyer, while 7 and 8 hide the buttons.
  const buyer = order !== null && txt(order.user_id) === txt(order.buy_id);

  const sureBtnClick = (closeDialog: () => void) => {
    closeDialog();
    if (!order) return;
    // The steps run in order: a refused cancel ends the run before `getdata`, so the page keeps
    // what it showed.
    once(async (track) => {
      await track(G.req.reqHome.postcancelorder(orderId));
      await track(getdata());
    });
  };

  const cancel = () => {
    void showClosableDialog((close) => (
      <TevCancelDialog
        title="取消订单"
        content="取消订单后可以继续购买该票种"
        sureCallback={() => sureBtnClick(close)}
      />
    ));
  };

  // The values go on as text: a deadline of 1798765432 becomes '1798765432' and is not checked
  // here.
  const lijipay = () => {
    if (!order) return;
    void nav.push(
      <PayPage
        orderCode={txt(order.order_code)}
        payEndTime={txt(order.pay_end_time)}
        totalMoney={txt(order.total_money)}
      />,
    );
  };

  return (
    <PageFrame name="报名表" bar={<TevappBar title="报名表" onBack={() => orderPageBack(origin)} />}>
      <PageBody className={styles.body}>
        <div className={styles.head} data-testid="order-head">
          <img
            src={`assets/images/${cancelled ? 'pay_cancel' : 'pay_await'}.png`}
            alt=""
            width={56}
            height={56}
          />
          <div className={styles.headTitle} style={{ color: cancelled ? '#888888' : theme }}>
            {cancelled ? '取消订单' : '等待支付'}
          </div>
          <div className={styles.headText}>
            {cancelled ? '该订单已取消，由于未付款状态没有任何费用' : '订单已生成请您在15分中之内完成支付'}
          </div>
          {!cancelled && buyer && (
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.outline}
                style={{ color: theme, borderColor: theme }}
                onClick={cancel}
              >
                取消订单
              </button>
              <button
                type="button"
                className={styles.filled}
                style={{ background: theme }}
                onClick={lijipay}
                {...preloadOnPress(PayPage)}
              >
                立即支付
              </button>
            </div>
          )}
        </div>
        {loaded && <ActivityInfoPage activity={loaded.activity} order={loaded.order} />}
        <h3 className={styles.heading}>订单信息</h3>
        {order && (
          <div className={styles.box} data-testid="order-info">
            <div className={styles.infoRow}>{'订  单  编  号：' + txt(order.order_code)}</div>
            <div className={styles.infoRow}>{'创  建  时  间：' + txt(order.create_time_text)}</div>
          </div>
        )}
        <h3 className={styles.heading}>报名须知</h3>
        <div className={styles.box}>
          <SafeHtml html={notes} className={styles.notes} />
        </div>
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
