/*
 * Lets a user who signed in through another platform attach a phone number by SMS code. The texts
 * live in page state; `requestCode` asks for a code and starts the countdown once that is
 * accepted, and `finish` sends `uid` and `platform` from the props with both texts. An accepted
 * binding goes to `storeLoginUser`, which keeps the sign-in values and moves on to the next page.
 * A refusal leaves the page and its texts as they were.
 */
import { useState } from 'react';
import { useRequest } from '../network/request';
import { ColorsUtil } from '../untils/colorsutil';
import { G, useG } from '../untils/g';
import { PageBody, PageFrame } from '../untils/kit';
import { useSingleFlight } from '../untils/singleflight';
import { txt } from '../base/txt';
import { NumberField } from './numberfield';
import styles from './bangphone.module.css';
import { CodeButton, useCodeCountdown } from './countdown';
import { storeLoginUser } from './signin';
import { useScreen } from '../untils/screen';

/** Binds a phone to a WeChat or QQ account that has none; nothing is stored before it succeeds. */
export function BangPhonePage({ platform, uid }: { platform: string; uid: string }) {
  const sc = useScreen();
  const g = useG();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();
  const request = useRequest();
  // Guards `finish` alone; a code can be requested again while a countdown runs, which restarts it
  // at 60.
  const once = useSingleFlight();
  const w = sc.width;
  const h = sc.height;
  const f = sc.fontsize;

  function requestCode() {
    // Counts characters, not UTF-16 units; only the length is tested.
    if (Array.from(phone).length !== 11) return G.toast('请输入正确的手机号');
    request(G.req.reqMycenter.sendcode(phone, 'mobilelogin'), (answer) => {
      G.toast(txt(answer.msg));
      // Started inside the answer step, so a refused request leaves the button's text unchanged.
      countdown.start();
    });
  }

  function finish() {
    // The checks run in this order and stop at the first empty field, so one toast shows at a
    // time. The phone's length is not tested here: "138" is sent.
    if (phone === '') return G.toast('请输入手机号');
    if (code === '') return G.toast('请输入验证码');
    once(() => {
      const pending = G.req.reqMycenter.mobileBind(uid, phone, code, platform);
      request(pending, (answer) => {
        G.toast(txt(answer.msg));
        void storeLoginUser(answer);
      });
      // Handing back the same promise that `request` follows lets `once` tell when this binding
      // has ended.
      return pending;
    });
  }

  const row = { paddingTop: h(18), paddingBottom: h(8) };
  const field = { height: h(40), fontSize: f(15) };

  return (
    <PageFrame title="绑定手机">
      <PageBody style={{ padding: `${h(16)}px ${w(24)}px` }}>
        <h2 className={styles.heading}>绑定手机</h2>
        <div className={styles.note}>{'该' + platform + '可绑定新手机号和已有账号'}</div>

        <div className={styles.row} style={row}>
          <label className={styles.label} htmlFor="bind-phone">
            手机号
          </label>
          <NumberField
            id="bind-phone"
            className={styles.field}
            style={field}
            placeholder="请输入手机号"
            value={phone}
            onChange={setPhone}
          />
        </div>
        <div className={styles.row} style={row}>
          <div className={styles.labelLine}>
            <label className={styles.label} htmlFor="bind-code">
              验证码
            </label>
            <CodeButton
              countdown={countdown}
              color={g.themColor}
              className={styles.codeButton}
              onTap={requestCode}
            />
          </div>
          <NumberField
            id="bind-code"
            className={styles.field}
            style={field}
            placeholder="请输入验证码"
            value={code}
            onChange={setCode}
            code
          />
        </div>

        <button
          type="button"
          className={styles.finish}
          style={{
            background: ColorsUtil.hexToColor(g.themColor),
            boxShadow: `0 6px 14px ${ColorsUtil.hexColor(g.themColorint, 0.35)}`,
          }}
          onClick={finish}
        >
          完成
        </button>
      </PageBody>
    </PageFrame>
  );
}
