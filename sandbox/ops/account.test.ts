// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DEMO_THIRD } from '../demo';
import { createSandbox } from '../server';

/**
 * Builds a sandbox for the calling test, so accounts made or changed in one test do not reach
 * another. Requests go through inject, which needs no open port, and post gives the parsed answer
 * with its code, msg and data.
 */
async function sandbox() {
  const s = await createSandbox();
  const post = async (url: string, payload: Record<string, unknown>, token = '') =>
    (await s.app.inject({ method: 'POST', url, payload, headers: { token } })).json();
  return { ...s, post };
}

describe('sandbox sign-in operations', () => {
  // The empty phone has its own message; ten digits, and eleven characters with a letter, both
  // fail the eleven-digit pattern.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['1380000000a', '请输入正确的手机号'],
  ])('refuses to send a code to %j', async (mobile, msg) => {
    const { post } = await sandbox();
    expect(await post('/api/sms/send', { mobile, event: 'mobilelogin' })).toMatchObject({ code: 0, msg });
  });

  it('sends a code to any 11-digit phone and signs a demo account in with the demo code only', async () => {
    const { post, state } = await sandbox();
    // No account has this phone: sending a code checks only the phone's form and the event, and
    // does not look the account up.
    expect(await post('/api/sms/send', { mobile: '19900000000', event: 'mobilelogin' })).toMatchObject({
      code: 1,
    });
    // The code is checked before the account is looked up, so a wrong one fails even for a phone
    // that has an account.
    const wrong = await post('/api/user/mobilelogin', {
      mobile: DEMO_ACCOUNTS.college,
      captcha: '000000',
      source: '1',
    });
    expect(wrong).toMatchObject({ code: 0, msg: '验证码错误' });
    const ok = await post('/api/user/mobilelogin', {
      mobile: DEMO_ACCOUNTS.college,
      captcha: DEMO_SMS_CODE,
      source: '1',
    });
    expect(ok.data.userinfo).toMatchObject({
      id: 1002,
      state: '2',
      state_confirm: '1',
      mobile: DEMO_ACCOUNTS.college,
    });
    // The token is the key of the sessions map and the account's id its value; later requests are
    // tied to the account through it.
    expect(state().sessions.get(ok.data.userinfo.token)).toBe(1002);
  });

  it('makes an unsettled account for an unknown phone; choosing an identity keeps it switchable', async () => {
    const { post } = await sandbox();
    const { data } = await post('/api/user/mobilelogin', {
      mobile: '19900000001',
      captcha: DEMO_SMS_CODE,
      source: '1',
    });
    // A new account starts with state "1" but state_confirm "0", so the state alone does not tell
    // that an identity was chosen.
    expect(data.userinfo).toMatchObject({ state: '1', state_confirm: '0' });
    expect(await post('/api/app/info/stateChange', { state: '2' }, data.userinfo.token)).toMatchObject({
      code: 1,
    });
    const again = await post('/api/user/mobilelogin', {
      mobile: '19900000001',
      captcha: DEMO_SMS_CODE,
      source: '1',
    });
    // The same id shows that the second sign-in found the account by its phone and did not make
    // another. state_confirm went from "0" to "2", chosen but still switchable; "1" would mean
    // settled.
    expect(again.data.userinfo).toMatchObject({ id: data.userinfo.id, state: '2', state_confirm: '2' });
    // Without a token the sign-in check refuses before the state is looked at.
    expect(await post('/api/app/info/stateChange', { state: '2' })).toMatchObject({
      code: 0,
      msg: '请先登录',
    });
  });

  it('signs the simulated QQ account in at once, and binds a phone to the simulated WeChat account first', async () => {
    const { post } = await sandbox();
    // Anything may follow the prefix. The account behind the simulated QQ openid already has a
    // phone, so the answer carries a token straight away.
    const qq = await post('/api/user/third', {
      platform: 'qq',
      access_token: `${DEMO_THIRD.qqTokenPrefix}x`,
      code: '',
    });
    expect(qq.data.userinfo).toMatchObject({
      id: 1002,
      mobile: DEMO_ACCOUNTS.college,
      token: expect.any(String),
    });

    const wx = await post('/api/user/third', {
      platform: 'wechat',
      access_token: '',
      code: `${DEMO_THIRD.wechatCodePrefix}1`,
    });
    expect(wx.data.userinfo).toMatchObject({ mobile: '' });
    // An account without a phone gets no token, so the binding below names it by uid instead.
    expect(wx.data.userinfo.token).toBeUndefined();
    const uid = String(wx.data.userinfo.id);
    const bind = { uid, mobile: '19900000002', captcha: DEMO_SMS_CODE, platform: 'wechat' };
    // The spread comes first so that captcha is overridden. The wrong code is refused before
    // anything is written, which is why the same binding can succeed next.
    expect(await post('/api/user/mobileBind', { ...bind, captcha: '1' })).toMatchObject({
      code: 0,
      msg: '验证码错误',
    });
    const bound = await post('/api/user/mobileBind', bind);
    expect(bound).toMatchObject({ code: 1, msg: '绑定成功' });
    // No account holds this phone, so the WeChat account keeps its id and takes the phone.
    expect(bound.data.userinfo).toMatchObject({
      id: Number(uid),
      mobile: '19900000002',
      token: expect.any(String),
    });
    // Bound now: the next WeChat sign-in goes straight in, and the account cannot be bound again.
    const next = await post('/api/user/third', {
      platform: 'wechat',
      access_token: '',
      code: `${DEMO_THIRD.wechatCodePrefix}2`,
    });
    // The code ends in 2 this time, yet both codes stand for the same openid, so the account just
    // bound is found.
    expect(next.data.userinfo.token).toEqual(expect.any(String));
    // Refused because the account's phone is no longer empty, although phone and code are right.
    expect(await post('/api/user/mobileBind', bind)).toMatchObject({ code: 0, msg: '该账号无需绑定手机' });
  });

  it('joins the WeChat account to the account that already has the phone', async () => {
    const { post, state } = await sandbox();
    const wx = await post('/api/user/third', {
      platform: 'wechat',
      access_token: '',
      code: `${DEMO_THIRD.wechatCodePrefix}1`,
    });
    // This phone already belongs to account 1001, so the binding takes the joining branch: the
    // openid moves to 1001 and the answer describes 1001, not the account named by uid.
    const bound = await post('/api/user/mobileBind', {
      uid: String(wx.data.userinfo.id),
      mobile: DEMO_ACCOUNTS.pupil,
      captcha: DEMO_SMS_CODE,
      platform: 'wechat',
    });
    expect(bound.data.userinfo).toMatchObject({ id: 1001, state: '1', state_confirm: '1' });
    // The phoneless account must be gone after the join, or two accounts would hold the same
    // openid.
    expect(state().users.has(wx.data.userinfo.id)).toBe(false);
  });

  it('refuses a third-party sign-in with a code the simulated SDKs did not give', async () => {
    const { post } = await sandbox();
    // "forged" lacks the WeChat prefix; the weibo request below fails earlier, on the platform
    // itself.
    expect(
      await post('/api/user/third', { platform: 'wechat', access_token: '', code: 'forged' }),
    ).toMatchObject({ code: 0 });
    expect(await post('/api/user/third', { platform: 'weibo', access_token: 'x', code: '' })).toMatchObject({
      code: 0,
    });
  });

  it('proves the current phone as the first step of a phone change', async () => {
    const { post } = await sandbox();
    const ok = { mobile: DEMO_ACCOUNTS.pupil, captcha: DEMO_SMS_CODE };
    expect(await post('/api/user/first_upphone', ok, 'demo-token-1')).toMatchObject({ code: 1 });
    // The college phone is well formed and has an account, but it is not the phone of the account
    // behind demo-token-1, and only that one is accepted.
    expect(
      await post('/api/user/first_upphone', { ...ok, mobile: DEMO_ACCOUNTS.college }, 'demo-token-1'),
    ).toMatchObject({
      code: 0,
      msg: '请输入当前绑定的手机号',
    });
  });

  it('sends a phone-change code and keeps feedback as sent, refusing an empty one', async () => {
    const { post, state } = await sandbox();
    expect(
      await post('/api/sms/send', { mobile: DEMO_ACCOUNTS.pupil, event: 'changemobile' }, 'demo-token-1'),
    ).toMatchObject({ code: 1 });
    // A single space counts as empty feedback.
    expect(await post('/api/app/Info/optionPost', { content: ' ' }, 'demo-token-1')).toMatchObject({
      code: 0,
      msg: '请输入反馈内容',
    });
    expect(
      await post('/api/app/Info/optionPost', { content: ' 闪退\n第二行 ' }, 'demo-token-1'),
    ).toMatchObject({ code: 1, msg: '感谢您的反馈' });
    // The pattern is anchored at the end, so the outer spaces and the line break must be kept;
    // what stands before the text in the entry is left open.
    expect(state().world.students.get(1001)?.feedback).toEqual([expect.stringMatching(/ 闪退\n第二行 $/)]);
  });

  it('serves the two agreement pages', async () => {
    const { app } = await sandbox();
    for (const [type, title] of [
      ['1', 'Kestrava隐私政策'],
      ['2', '用户服务协议'],
    ]) {
      const res = await app.inject({ method: 'GET', url: `/index/Index/agreement?type=${type}` });
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.body).toContain(`<h1>${title}</h1>`);
    }
    // A type other than the two pages gives a 404, not a default page.
    expect((await app.inject({ method: 'GET', url: '/index/Index/agreement?type=9' })).statusCode).toBe(404);
  });
});
