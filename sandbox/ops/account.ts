// Sign-in, phone binding, SMS codes and the identity choice.
import type { SignInData } from '../../src/network/records/account';
import { randomUUID } from 'node:crypto';
import { DEMO_SMS_CODE, DEMO_THIRD } from '../demo';
import { requireUser } from '../session';
import type { SandboxState, SandboxUser } from '../state';
import { Answer, refuse, str, type Op } from '../types';

type Platform = 'wechat' | 'qq';

function checkPhone(mobile: string): void {
  if (mobile === '') refuse('请输入手机号');
  if (!/^\d{11}$/.test(mobile)) refuse('请输入正确的手机号');
}

function checkCode(captcha: string): void {
  if (captcha === '') refuse('请输入验证码');
  if (captcha !== DEMO_SMS_CODE) refuse('验证码错误');
}

function findUser(state: SandboxState, match: (u: SandboxUser) => boolean): SandboxUser | undefined {
  return [...state.users.values()].find(match);
}

function newUser(state: SandboxState, fields: Partial<SandboxUser>): SandboxUser {
  const user: SandboxUser = {
    id: state.nextUserId++,
    mobile: '',
    state: '1',
    state_confirm: '0',
    nickname: '新同学',
    ...fields,
  };
  state.users.set(user.id, user);
  return user;
}

/** The account as the sign-in answers carry it; only an account with a phone gets a token. */
function userinfo(state: SandboxState, user: SandboxUser): SignInData {
  const info = {
    id: user.id,
    mobile: user.mobile,
    state: user.state,
    state_confirm: user.state_confirm,
    nickname: user.nickname,
  };
  if (user.mobile === '') return { userinfo: info };
  const token = randomUUID();
  state.sessions.set(token, user.id);
  return { userinfo: { ...info, token } };
}

/** The simulated SDKs' account behind a WeChat code or a QQ access token. */
function thirdAccount(
  platform: string,
  accessToken: string,
  code: string,
): { platform: Platform; openid: string } {
  if (platform === 'wechat') {
    if (!code.startsWith(DEMO_THIRD.wechatCodePrefix)) refuse('微信授权已失效，请重新登录');
    return { platform, openid: DEMO_THIRD.wechatOpenid };
  }
  if (platform === 'qq') {
    if (!accessToken.startsWith(DEMO_THIRD.qqTokenPrefix)) refuse('QQ授权已失效，请重新登录');
    return { platform, openid: DEMO_THIRD.qqOpenid };
  }
  return refuse('不支持的登录方式');
}

export const accountOps: Record<string, Op<SandboxState>> = {
  '/api/sms/send': ({ body }) => {
    checkPhone(str(body, 'mobile'));
    if (!['mobilelogin', 'changemobile'].includes(str(body, 'event'))) refuse('参数错误');
    return new Answer(null, '验证码已发送');
  },

  '/api/user/mobilelogin': ({ body, state }) => {
    const mobile = str(body, 'mobile');
    checkPhone(mobile);
    checkCode(str(body, 'captcha'));
    const user = findUser(state, (u) => u.mobile === mobile) ?? newUser(state, { mobile });
    return new Answer(userinfo(state, user), '登录成功');
  },

  '/api/user/third': ({ body, state }) => {
    const { platform, openid } = thirdAccount(
      str(body, 'platform'),
      str(body, 'access_token'),
      str(body, 'code'),
    );
    const user =
      findUser(state, (u) => u[platform] === openid) ??
      newUser(state, { [platform]: openid, nickname: platform === 'wechat' ? '微信用户' : 'QQ用户' });
    return userinfo(state, user);
  },

  '/api/user/mobileBind': ({ body, state }) => {
    const platform = str(body, 'platform');
    if (platform !== 'wechat' && platform !== 'qq') refuse('不支持的登录方式');
    const mobile = str(body, 'mobile');
    checkPhone(mobile);
    checkCode(str(body, 'captcha'));
    // Only an account made by a WeChat or QQ sign-in that still has no phone can be bound.
    const pending = state.users.get(Number(str(body, 'uid')));
    if (!pending || pending.mobile !== '' || !pending[platform]) refuse('该账号无需绑定手机');
    const existing = findUser(state, (u) => u.mobile === mobile);
    if (!existing) {
      pending.mobile = mobile;
      return new Answer(userinfo(state, pending), '绑定成功');
    }
    // A phone that already has an account: the WeChat or QQ account joins it.
    if (existing[platform]) refuse(platform === 'wechat' ? '该手机号已绑定其他微信' : '该手机号已绑定其他QQ');
    existing[platform] = pending[platform];
    state.users.delete(pending.id);
    return new Answer(userinfo(state, existing), '绑定成功');
  },

  '/api/app/info/stateChange': (ctx) => {
    const user = requireUser(ctx);
    const chosen = str(ctx.body, 'state');
    if (chosen !== '1' && chosen !== '2') refuse('请选择身份');
    user.state = chosen;
    // A chosen identity may still be switched on the home tab until the profile settles it.
    if (user.state_confirm !== '1') user.state_confirm = '2';
    return null;
  },

  '/api/user/first_upphone': (ctx) => {
    const user = requireUser(ctx);
    if (str(ctx.body, 'mobile') !== user.mobile) refuse('请输入当前绑定的手机号');
    checkCode(str(ctx.body, 'captcha'));
    return null;
  },
};
