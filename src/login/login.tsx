/*
 * Draws the sign-in page and starts both ways of signing in. On the phone way, the two fields fill
 * local state, which requestCode and submit send to the backend. On the WeChat and QQ way, a tap
 * only asks the SDK, and the answer comes back through the subscriptions that useThirdSignIn holds
 * while the page is mounted. Both ways end in storeLoginUser, which stores the account and then
 * navigates; a third-party account without a phone goes to the binding page instead.
 */
import { PageFrame } from '../untils/kit/pageframe';
import { useState, type MouseEvent } from 'react';
import { useRequest } from '../network/request';
import { showToast } from '../platform/toast';
import { ColorsUtil } from '../untils/colorsutil';
import { G, useG } from '../untils/g';
import { useSingleFlight } from '../untils/singleflight';
import { AgreementType, openAgreement, useFirstLaunchDialog } from './agreement';
import { CodeButton, useCodeCountdown } from './countdown';
import { NumberField } from './numberfield';
import styles from './login.module.css';
import { storeLoginUser } from './signin';
import { signInIcons, tapSignInIcon, useThirdSignIn } from './thirdsign';
import { useScreen } from '../untils/screen';

/** Hides the soft keyboard when a tap lands outside the fields and buttons. */
function blurOutsideControls(e: MouseEvent) {
  // closest climbs from the tapped element, so a tap on the tick image inside its button counts as
  // a tap on the button and leaves the focus alone.
  if ((e.target as Element).closest('input, button')) return;
  const active = document.activeElement;
  // activeElement may be null or a plain Element; the instanceof test rules out both before blur
  // is called.
  if (active instanceof HTMLElement) active.blur();
}

/** The sign-in page: phone and SMS code, or WeChat and QQ. */
export function LoginPage() {
  const sc = useScreen();
  const g = useG();
  // Phone and code stay text from field to request: as a number, a code such as "0427" would lose
  // its leading zero.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // The function is passed uncalled, so React runs it on the first render only and the list keeps
  // its order and length: two icons, or three on iOS.
  const [icons] = useState(signInIcons);
  // The countdown lives in the page because two parts share it: requestCode starts it and
  // CodeButton shows it.
  const countdown = useCodeCountdown();
  const request = useRequest();
  const once = useSingleFlight();
  useThirdSignIn();
  useFirstLaunchDialog();

  const theme = ColorsUtil.hexToColor(g.themColor);
  // Heights follow the screen as it was when the page opened, so the keyboard does not squeeze it.
  const [screenHeight] = useState(() => sc.height(1334));
  const w = sc.width;
  // Scales a height from a 1334-unit design to the frozen screenHeight: if that is 667, h(88)
  // gives 88 * 667 / 1334 = 44. Use h and not sc.height for heights here, or they would change
  // with the keyboard; w and f still come from the current sc.
  const h = (n: number) => (n * screenHeight) / 1334;
  const f = sc.fontsize;

  function requestCode() {
    // The phone is not tested here: the backend's refusal says what is wrong.
    request(G.req.reqMycenter.sendcode(phone, 'mobilelogin'), () => {
      // Started in the answer callback and not at the tap, so a request that gets no answer does
      // not cost the user a countdown.
      countdown.start();
      showToast('验证码发送成功');
    });
  }

  // The tests run in the order of the form and stop at the first failure, so with everything empty
  // only the phone message shows. They look for empty text alone; whether the phone and code are
  // right is for the backend to say.
  function submit() {
    if (phone === '') return showToast('请输入手机号');
    if (code === '') return showToast('请输入验证码');
    if (!agreed) return showToast('请选择是否同意协议');
    once(() => {
      // login is called inside the callback, so the request exists only if the guard runs it.
      // Called before once, it would go out on every tap.
      const pending = G.req.reqMycenter.login(phone, code);
      request(pending, (answer) => {
        // Stores first, then navigates: a state_confirm of "1" leaves the tab screen alone on the
        // stack, another value pushes the identity choice over this page.
        void storeLoginUser(answer);
      });
      // The guard gets the same promise that request waits on, so one backend call serves both.
      return pending;
    });
  }

  // Shared by the phone and code inputs so that they keep the same height and text size.
  const field = { height: h(88), fontSize: f(30) };
  const label = { fontSize: f(28), marginTop: h(44) };

  return (
    <PageFrame name="登录">
      <div className={styles.page} onClick={blurOutsideControls}>
        <div className={styles.frame} style={{ minHeight: screenHeight }}>
          <img className={styles.bg} src="assets/images/login_bg.webp" alt="" />
          <div className={styles.content}>
            <img
              src="assets/images/login_kestrava.png"
              alt="Kestrava"
              style={{ width: w(360), height: w(120) }}
            />
            <img
              src="assets/images/login_detail.png"
              alt="发现校园精彩，成就更好的自己"
              style={{ width: w(480), height: w(48), marginTop: h(24) }}
            />

            <div className={styles.form} style={{ marginTop: h(56) }}>
              <label className={styles.label} style={label} htmlFor="login-phone">
                手机号
              </label>
              <NumberField
                id="login-phone"
                className={styles.field}
                style={field}
                placeholder="请输入手机号"
                value={phone}
                onChange={setPhone}
              />
              <label className={styles.label} style={label} htmlFor="login-code">
                验证码
              </label>
              <div className={styles.codeRow}>
                <NumberField
                  id="login-code"
                  className={styles.field}
                  style={field}
                  placeholder="请输入验证码"
                  value={code}
                  onChange={setCode}
                  code
                />
                <CodeButton
                  countdown={countdown}
                  color={g.themColor}
                  className={styles.codeButton}
                  onTap={requestCode}
                />
              </div>
            </div>

            <div className={styles.agreement} style={{ marginTop: h(40) }}>
              <button
                type="button"
                className={styles.tick}
                role="checkbox"
                aria-checked={agreed}
                aria-label="我已阅读并同意"
                onClick={() => setAgreed((v) => !v)}
              >
                <img
                  src={agreed ? 'assets/images/login_check_s.png' : 'assets/images/login_check.png'}
                  alt=""
                  style={{ width: w(30), height: w(30) }}
                />
              </button>
              <span>我已阅读并同意</span>
              <button
                type="button"
                className={styles.link}
                onClick={() => openAgreement(AgreementType.privacy)}
              >
                《Kestrava隐私政策》
              </button>
              <span>及</span>
              <button
                type="button"
                className={styles.link}
                onClick={() => openAgreement(AgreementType.userAgreement)}
              >
                《用户服务协议》
              </button>
            </div>
            <div className={styles.pupil} style={{ marginTop: h(16) }}>
              如果您是中小学生，确定是家长本人注册。
            </div>
          </div>

          <button
            type="button"
            className={styles.submit}
            style={{ color: theme, height: h(90), marginTop: h(60) }}
            onClick={submit}
          >
            立即登陆
          </button>

          <div className={styles.third} style={{ paddingBottom: h(70) }}>
            <div className={styles.thirdTitle} style={{ marginBottom: h(30) }}>
              <span className={styles.rule} />
              使用第三方登录
              <span className={styles.rule} />
            </div>
            <div className={styles.icons}>
              {icons.map((icon) => (
                <button
                  key={icon.position}
                  type="button"
                  className={styles.icon}
                  aria-label={icon.label}
                  onClick={() => tapSignInIcon(icon.position)}
                >
                  <img src={icon.src} alt="" />
                </button>
              ))}
            </div>
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
