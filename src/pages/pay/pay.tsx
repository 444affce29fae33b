import { useEffect, useRef, useState } from 'react';
import { NETWORK_TOAST } from '../../network/dio';
import { losslessData } from '../../network/lossless';
import type { PayOrderAnswer } from '../../network/records/order';
import { alipay } from '../../platform/alipay';
import { nav } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { wechat, type WechatAnswer } from '../../platform/wechat';
import { BaomingCheckwidget } from '../../routes';
import { durationMS } from '../../untils/datemanagers';
import { G } from '../../untils/g';
import { useAlive } from '../../base/hooks';
import { AlertDialog, PageBody, PageFrame, TevNextBtnPage } from '../../untils/kit';
import { ChoiceDot } from '../../untils/kit/icons';
import { usePrefetch } from '../../untils/lazypage';
import { useSingleFlight } from '../../untils/singleflight';
import { isRecord, txt } from '../../base/txt';
import styles from './pay.module.css';

const ENDED = '结束';

/** The deadline in epoch milliseconds: the Unix seconds with "000" written after them. */
function deadlineMs(payEndTime: unknown): number {
  const s = txt(payEndTime);
  return /^\d{1,12}$/.test(s) ? Number(s + '000') : NaN;
}

/** Seconds from now to the deadline, cut toward zero; a deadline that is no number has passed. */
function secondsLeft(payEndTime: unknown): number {
  const end = deadlineMs(payEndTime);
  return Number.isNaN(end) ? 0 : Math.trunc((end - Date.now()) / 1000);
}

/** The countdown: empty until the first tick a second after opening, then m: s, then "结束" for good. */
function useCountdown(payEndTime: unknown): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let left = secondsLeft(payEndTime);
    const timer = setInterval(() => {
      if (left < 1) {
        clearInterval(timer);
        setText(ENDED);
        return;
      }
      left -= 1;
      setText(durationMS(left));
    }, 1000);
    return () => clearInterval(timer);
    // Set up once, from the clock at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return text;
}

/** Whether Alipay's `result` text reports the trade as paid. A text that is not such JSON is not. */
function alipayTradePaid(result: unknown): boolean {
  try {
    const r: unknown = JSON.parse(txt(result));
    const response = isRecord(r) ? r.alipay_trade_app_pay_response : undefined;
    return isRecord(response) && txt(response.code) === '10000';
  } catch {
    return false;
  }
}

const TIPS: Partial<Record<WechatAnswer['kind'], [string, string]>> = {
  auth: ['登录', 'auth: '],
  share: ['分享', 'share: '],
  miniProgram: ['拉起小程序', 'mini program: '],
};

/** A title and a text, no buttons; a tap outside closes it. */
function showTips(title: string, content: string) {
  void nav.showModal(<AlertDialog title={title} content={content} actions={[]} />, { placement: 'center' });
}

/** Pays one order by WeChat Pay or Alipay before its deadline, then opens its registration state. */
export function PayPage({
  orderCode,
  payEndTime,
  totalMoney,
}: {
  orderCode: string;
  /** Whole Unix seconds, as the order gives them. */
  payEndTime: number | string;
  totalMoney: string;
}) {
  const alive = useAlive();
  const once = useSingleFlight();
  const countdown = useCountdown(payEndTime);
  const [channel, setChannel] = useState('');
  // The last payment answer, and the press waiting for WeChat's answer to its payment.
  const held = useRef<PayOrderAnswer | null>(null);
  const wechatAnswered = useRef<(() => void) | null>(null);
  usePrefetch([BaomingCheckwidget]);

  const openState = (answer: PayOrderAnswer) =>
    void nav.push(
      <BaomingCheckwidget
        orderId={txt(answer.order_id)}
        activityId={txt(answer.activity_id)}
        origin="baoming"
      />,
    );

  // The answers come for the whole app; this page listens while it is open.
  const listenResp = useRef((a: WechatAnswer) => {
    if (a.kind === 'pay') {
      wechatAnswered.current?.();
      wechatAnswered.current = null;
      if (a.errCode === 0 && held.current) openState(held.current);
      return;
    }
    const tip = TIPS[a.kind];
    if (tip) showTips(tip[0], `${tip[1]}${a.errCode} ${txt(a.errStr)}`);
  });
  useEffect(() => {
    let stop: (() => void) | undefined;
    let open = true;
    void wechat.get().then((sdk) => {
      if (open) stop = sdk.answers.subscribe((a) => listenResp.current(a));
    });
    return () => {
      open = false;
      stop?.();
    };
  }, []);

  // An accepted answer without what the SDK needs: the payment cannot start, as after a failure.
  const cannotStart = () => {
    if (alive()) G.toast(NETWORK_TOAST);
  };

  const payByWechat = async (params: unknown) => {
    if (!isRecord(params) || txt(params.prepayid) === '') return cannotStart();
    const sdk = await wechat.get();
    if (!alive()) return;
    // Held until WeChat reports the payment's outcome, so the button stays deaf meanwhile.
    const answered = new Promise<void>((done) => (wechatAnswered.current = done));
    await sdk.pay({
      appId: txt(params.appid),
      partnerId: txt(params.partnerid),
      prepayId: txt(params.prepayid),
      package: txt(params.package),
      nonceStr: txt(params.noncestr),
      timeStamp: txt(params.timestamp),
      sign: txt(params.sign),
    });
    await answered;
  };

  const payByAlipay = async (orderString: unknown, answer: PayOrderAnswer) => {
    const sdk = await alipay.get();
    if (!(await sdk.isInstalled())) {
      if (alive()) showToast('没有安装支付宝');
      return;
    }
    if (!alive()) return;
    if (typeof orderString !== 'string' || orderString === '') return cannotStart();
    const r = await sdk.pay(orderString, 0);
    const status = txt(r.resultStatus);
    if (!alive()) return;
    if (status !== '9000') {
      if (txt(r.memo) !== '') showToast(txt(r.memo));
      return;
    }
    if (alipayTradePaid(r.result)) openState(answer);
  };

  const confirm = () => {
    // No channel chosen goes as an empty `pay_type` and is paid as an Alipay order.
    const chosen = channel;
    once(async (track) => {
      const reply = await track(G.req.reqHome.postpayorder(orderCode, chosen));
      const data = losslessData(reply);
      const answer: PayOrderAnswer = isRecord(data) ? data : {};
      held.current = answer;
      if (!alive()) return;
      if (chosen === '1') await payByWechat(answer.data);
      else await payByAlipay(answer.data, answer);
    });
  };

  // The whole row marks its channel, not only its round mark.
  const row = (code: string, icon: string, name: string) => (
    <button
      type="button"
      className={styles.row}
      role="radio"
      aria-checked={channel === code}
      aria-label={name}
      onClick={() => setChannel(code)}
    >
      <img src={`assets/images/${icon}.png`} alt="" width={24} height={24} />
      <span className={styles.rowName}>{name}</span>
      <span className={styles.mark}>
        <ChoiceDot on={channel === code} />
      </span>
    </button>
  );

  return (
    <PageFrame title="支付订单" grey>
      <PageBody className={styles.body}>
        <div className={styles.top}>
          <div className={styles.small} data-testid="countdown">
            {'支付剩余时间 ' + countdown}
          </div>
          <div className={styles.total} data-testid="total">
            {'¥' + totalMoney}
          </div>
          <div className={styles.small}>请您在15分钟内完成支付</div>
        </div>
        <div className={styles.channels} role="radiogroup" aria-label="支付方式">
          {row('1', 'pay_wx', '微信支付')}
          <div className={styles.divider} />
          {row('2', 'pay_alipay', '支付宝支付')}
        </div>
        {countdown !== ENDED && (
          <div className={styles.button}>
            <TevNextBtnPage text="确认支付" onTap={confirm} />
          </div>
        )}
      </PageBody>
    </PageFrame>
  );
}
