import { useEffect } from 'react';
import { G } from '../untils/g';
import { useRequest } from '../network/request';
import { device } from '../platform/detect';
import { nav } from '../platform/navigator';
import { qq, type QqAnswer } from '../platform/qq';
import { wechat, type WechatAnswer } from '../platform/wechat';
import { BangPhonePage } from '../routes';
import { txt } from '../base/txt';
import { storeLoginUser, userinfoOf } from './signin';

export const WECHAT_SCOPE = ['snsapi_userinfo'];
export const QQ_SCOPE = 'get_simple_userinfo';

export interface SignInIcon {
  position: number;
  src: string;
  label: string;
}

/** The third-party sign-in icons: WeChat and QQ, and on iOS a third one without an action. */
export function signInIcons(): SignInIcon[] {
  const icons = [
    { position: 0, src: 'assets/images/weixinlogin.png', label: '微信登录' },
    { position: 1, src: 'assets/images/qqlogin.png', label: 'QQ登录' },
  ];
  if (device.name() === 'ios')
    icons.push({ position: 2, src: 'assets/images/ioslogin.png', label: 'Apple登录' });
  return icons;
}

// Letters and digits only: the SDK passes the state back as it was.
const STATE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh 22-character state (about 131 random bits) for one WeChat authorisation. */
export function wechatState(): string {
  let state = '';
  while (state.length < 22) {
    for (const b of crypto.getRandomValues(new Uint8Array(32))) {
      // Bytes from 248 up would favour the first letters: they are drawn again.
      if (b < 248 && state.length < 22) state += STATE_ALPHABET[b % 62];
    }
  }
  return state;
}

// The states of authorisations asked for and not answered yet: an answer counts only with one of
// them, once. A fixed state would let a forged answer through.
const sentStates = new Set<string>();

/** A tap on an icon asks the SDK; what follows comes on the answer streams. */
export function tapSignInIcon(position: number): void {
  if (position === 0) {
    const state = wechatState();
    sentStates.add(state);
    void wechat
      .get()
      .then((w) => w.sendAuth(WECHAT_SCOPE, state))
      .catch(() => sentStates.delete(state));
  } else if (position === 1)
    void qq
      .get()
      .then((q) => q.login(QQ_SCOPE))
      .catch(() => {});
  // Position 2 (iOS) has no action.
}

/**
 * Listens to the WeChat and QQ answer streams while the sign-in page is open and signs in with
 * the code or token they bring: an account without a phone goes to the binding page first.
 */
export function useThirdSignIn(): void {
  const request = useRequest();

  useEffect(() => {
    function thirdSign(platform: 'wechat' | 'qq', accessToken: string, code: string) {
      request(G.req.reqMycenter.thirdSign(platform, accessToken, code), (answer) => {
        const user = userinfoOf(answer);
        if (txt(user.mobile) === '') void nav.push(<BangPhonePage platform={platform} uid={txt(user.id)} />);
        else void storeLoginUser(answer);
      });
    }
    const onWechat = (a: WechatAnswer) => {
      if (a.kind !== 'auth' || a.state === undefined || !sentStates.delete(a.state) || !a.code) return;
      thirdSign('wechat', '', a.code);
    };
    const onQq = (a: QqAnswer) => {
      if (a.kind === 'login' && a.ret === 0) thirdSign('qq', txt(a.accessToken), '');
    };

    let open = true;
    const stops: (() => void)[] = [];
    void Promise.all([wechat.get(), qq.get()]).then(([w, q]) => {
      if (!open) return;
      stops.push(w.answers.subscribe(onWechat), q.answers.subscribe(onQq));
    });
    return () => {
      open = false;
      stops.forEach((stop) => stop());
    };
  }, [request]);
}
