/*
 * Exercises the sign-in page from the outside: phone and SMS code, WeChat and QQ, the first-launch
 * dialog and its agreement links, and malformed answers. `openLogin` mounts the page with chosen
 * stored values, and `fill` types the form. Requests go to the fake backend, while SDK answers are
 * emitted by hand through broadcasts installed in place of the real SDKs. Results are read from
 * the sent requests, the stored values, `G` and the page stack. Steps that run late must be
 * awaited before a test claims that nothing happened.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../platform/navigator';
import { qq, type QqAnswer } from '../platform/qq';
import { unavailableQq } from '../platform/qq/web';
import { broadcast } from '../platform/stream';
import { wechat, type WechatAnswer } from '../platform/wechat';
import { unavailableWechat } from '../platform/wechat/web';
import { API, ok, refused, fakeBackend } from '../test/backend';
import { heldAnswer, requestsSettled } from '../test/requests';
import { fakes } from '../test/fakes';
import { expectTextToast, openPage, pageStack } from '../test/page';
import { G } from '../untils/g';
import { LoginPage } from './login';
import { expectSurvivesHostileAnswers } from '../test/hostile';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * With `first` stored as false the first-launch dialog stays away and the form can be used
 * directly.
 */
const AGREED = { first: 'false' };

// Both the faked clock and a toast still on screen would carry over into the next test, where an
// old message could satisfy a new check.
afterEach(() => {
  vi.useRealTimers();
  Toast.clear();
});

/**
 * `before` is where a test installs its fake SDKs. Waiting for the sign-in button means that the
 * form is on screen when this returns.
 */
async function openLogin(stored: Record<string, string> = AGREED, before?: () => void) {
  await openPage(<LoginPage />, { stored, name: 'login', before });
  return screen.findByRole('button', { name: '立即登陆' });
}

/**
 * Empty texts are skipped, leaving the field untouched. The tick is a click on a box that starts
 * unticked, so a second call with `tick` would clear it again.
 */
async function fill(phone: string, code: string, tick: boolean) {
  if (phone) await user().type(screen.getByLabelText('手机号'), phone);
  if (code) await user().type(screen.getByLabelText('验证码'), code);
  if (tick) await user().click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
}

/** Waits until the `n`th request to `path` has been answered and its answer step has run. */
async function answered(path: string, n: number) {
  // A request is listed as soon as it is sent, which is too early to look at its effects; the
  // loading mark disappears later.
  await waitFor(() => expect(api.sent(path)).toHaveLength(n));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  // An empty async `act` lets React apply the updates that the answer step has queued.
  await act(async () => {});
}

const codeButton = () => screen.getByRole('button', { name: /获取验证码|重发/ });

describe('LoginPage: phone and SMS code', () => {
  // Each row gets one check further than the row before: phone, then code, then agreement. The
  // one-digit code in the last row shows that its length is not tested.
  it.each([
    ['', '', false, '请输入手机号'],
    ['13800000001', '', false, '请输入验证码'],
    ['13800000001', '1', false, '请选择是否同意协议'],
  ])('phone %j, code %j, ticked %s: only "%s", nothing sent', async (phone, code, tick, toast) => {
    await openLogin();
    await fill(phone, code, tick);
    await user().click(screen.getByRole('button', { name: '立即登陆' }));
    await expectTextToast(toast);
    expect(api.sent()).toEqual([]);
  });

  // The binding page stops a short phone itself; here even an empty one is sent and the backend
  // decides, hence `mobile: ''` in the body.
  it('requests a code without testing the phone; a refusal shows the backend message and starts no countdown', async () => {
    api.answer('/api/sms/send', refused('手机号不能为空'));
    await openLogin();
    // Faking just the interval pair leaves promises and `setTimeout` real, so requests and toasts
    // still proceed.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await user().click(codeButton());
    await expectTextToast('手机号不能为空');
    expect(api.sent('/api/sms/send')[0].body).toEqual({ mobile: '', event: 'mobilelogin' });
    act(() => vi.advanceTimersByTime(3000));
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    // The timer count covers the faked intervals, so zero proves that no countdown is running,
    // which the unchanged text alone would not.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down from 60 after each accepted request, restarting on a second one, and stops when the page closes', async () => {
    api.answer('/api/sms/send', ok());
    await openLogin();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await user().type(screen.getByLabelText('手机号'), '13800000001');
    await user().click(codeButton());
    await expectTextToast('验证码发送成功');
    // The texts change at the first tick, not at the start.
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent(/^重发\(59s\)$/);
    expect(screen.getByText('重发')).toHaveStyle({ color: '#999' });
    // Ten ticks in all since the start: 60 - 10 = 50.
    act(() => vi.advanceTimersByTime(9000));
    expect(codeButton()).toHaveTextContent(/^重发\(50s\)$/);

    // The button stays usable while counting, and this press restarts the count from 50 back to
    // 60.
    await user().click(codeButton());
    await answered('/api/sms/send', 2);
    // The first interval must be cleared. If both ran, they would lower the shared count twice a
    // second and the next text would read 58, not 59.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent(/^重发\(59s\)$/);
    // From 59, another 59 ticks reach 0, which is still shown as a count; the tick after that
    // clears the timer and changes the text.
    act(() => vi.advanceTimersByTime(59000));
    expect(codeButton()).toHaveTextContent(/^重发\(0s\)$/);
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent(/^重发验证码$/);
    expect(vi.getTimerCount()).toBe(0);

    await user().click(codeButton());
    await answered('/api/sms/send', 3);
    expect(vi.getTimerCount()).toBe(1);
    // Closing the page unmounts it, and the countdown's cleanup has to clear the interval that the
    // third request started.
    act(() => nav.pop());
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only "1" counts as a settled identity. Every other value here, the empty text included, leads
  // to the identity choice on top of the sign-in page.
  it.each([
    ['1', ['tabs']],
    ['2', ['登录', '选择身份']],
    ['0', ['登录', '选择身份']],
    ['', ['登录', '选择身份']],
  ])('a sign-in with state_confirm %j stores the values, then shows %j', async (stateConfirm, stack) => {
    // `id` and `state` are numbers here on purpose: the store and `G` are expected to hold them as
    // the texts "57" and "2".
    api.answer(
      '/api/user/mobilelogin',
      ok({ userinfo: { token: 'tok-1', id: 57, state: 2, state_confirm: stateConfirm, mobile: '1' } }),
    );
    await openLogin();
    const { store } = fakes();
    await fill('13800000001', '123456', true);
    await user().click(screen.getByRole('button', { name: '立即登陆' }));
    await screen.findByText(stack.length === 1 ? 'tabs' : '请选择您的身份');
    expect(pageStack()).toEqual(stack);
    const sent = api.sent('/api/user/mobilelogin')[0];
    // Checks the order of the fields, which the `toEqual` below does not look at.
    expect(Object.keys(sent.body)).toEqual(['mobile', 'captcha', 'source']);
    expect(sent.body).toEqual({ mobile: '13800000001', captcha: '123456', source: '1' });
    // The stored keys differ from the answer's: `id` goes to `user_id` and `state` to `identity`.
    // `toMatchObject` lets the store hold other keys too.
    expect(Object.fromEntries(store.data)).toMatchObject({
      token: 'tok-1',
      user_id: '57',
      identity: '2',
      stateConfirm,
    });
    // The colour is derived rather than sent: a state other than "1" selects 6C50F6.
    expect([G.token, G.uid, G.state, G.stateConfirm, G.themColor]).toEqual([
      'tok-1',
      '57',
      '2',
      stateConfirm,
      '6C50F6',
    ]);
  });

  it('ignores a second press of "立即登陆" while the sign-in runs', async () => {
    // The answer is held back until both clicks are done, so the second one surely falls within
    // the running sign-in.
    const signIn = heldAnswer();
    api.answer(
      '/api/user/mobilelogin',
      ok({ userinfo: { token: 't', id: 1, state: '1', state_confirm: '1' } }),
      { until: signIn.released },
    );
    await openLogin();
    await fill('13800000001', '123456', true);
    const button = screen.getByRole('button', { name: '立即登陆' });
    await user().dblClick(button);
    await signIn.release();
    await screen.findByText('tabs');
    expect(api.sent('/api/user/mobilelogin')).toHaveLength(1);
  });
});

describe('LoginPage: WeChat and QQ', () => {
  // Builds on the unavailable SDKs and replaces just the sign-in call and the answers. `install`
  // is separate so that a test can hand it to `openLogin` and keep the broadcasts for emitting
  // later.
  function fakeSdks() {
    const wx = broadcast<WechatAnswer>();
    const q = broadcast<QqAnswer>();
    // The parameters are unused but give `mock.calls` its types; tests read the generated state
    // from there.
    const sendAuth = vi.fn(async (_scope: string[], _state: string) => {});
    const login = vi.fn(async () => {});
    const install = () => {
      wechat.install({ ...unavailableWechat(), sendAuth, answers: wx });
      qq.install({ ...unavailableQq(), login, answers: q });
    };
    return { wx, q, sendAuth, login, install };
  }

  /** Lets the page's subscriptions and any request it starts get going, and end. */
  const settle = requestsSettled;

  it('asks WeChat for "snsapi_userinfo" with a fresh random state each time and QQ for "get_simple_userinfo"; nothing else changes', async () => {
    // A spy without a replacement still calls the real function, so the states below are truly
    // random while the use of `crypto` is recorded.
    const random = vi.spyOn(crypto, 'getRandomValues');
    const sdk = fakeSdks();
    await openLogin(AGREED, sdk.install);
    await user().click(screen.getByRole('button', { name: '微信登录' }));
    await user().click(screen.getByRole('button', { name: '微信登录' }));
    await user().click(screen.getByRole('button', { name: 'QQ登录' }));
    const states = sdk.sendAuth.mock.calls.map(([scope, state]) => {
      expect(scope).toEqual(['snsapi_userinfo']);
      return state;
    });
    expect(states).toHaveLength(2);
    // 22 characters from an alphabet of 62 leave room for about 131 bits, far too many to guess.
    for (const s of states) expect(s).toMatch(/^[A-Za-z0-9]{22}$/);
    expect(states[0]).not.toBe(states[1]);
    expect(random).toHaveBeenCalled();
    expect(sdk.login).toHaveBeenCalledWith('get_simple_userinfo');
    expect(screen.queryByRole('button', { name: 'Apple登录' })).not.toBeInTheDocument();
    expect(pageStack()).toEqual(['登录']);
    random.mockRestore();
  });

  it('takes a WeChat answer only with a state it sent, and each state once', async () => {
    api.answer('/api/user/third', ok({ userinfo: { id: 88, mobile: '', state: '1', state_confirm: '0' } }));
    const sdk = fakeSdks();
    await openLogin(AGREED, sdk.install);
    // The page must be listening before the first forged answer; otherwise the answer could go
    // unheard and the test would prove nothing.
    await settle();
    // Before any request, the state a build once had fixed is someone else's.
    sdk.wx.emit({ kind: 'auth', errCode: 0, code: 'forged', state: 'kestrava_wechat_signin' });
    await user().click(screen.getByRole('button', { name: '微信登录' }));
    const state = sdk.sendAuth.mock.calls[0][1];
    // A near miss: the length is right, but the characters are shifted by one, so a check of the
    // form alone would let it through.
    sdk.wx.emit({ kind: 'auth', errCode: 0, code: 'forged', state: state.slice(1) + 'x' });
    sdk.wx.emit({ kind: 'auth', errCode: 0, code: 'forged' });
    await settle();
    // None of the three forgeries led to a request, though a sign-in was under way for the last
    // two.
    expect(api.sent()).toEqual([]);
    sdk.wx.emit({ kind: 'auth', errCode: 0, code: 'wx-code', state });
    // Emitted right behind the genuine answer, before its request can finish: the state has to be
    // used up on arrival, not when the sign-in ends.
    sdk.wx.emit({ kind: 'auth', errCode: 0, code: 'replayed', state });
    await screen.findByText('该wechat可绑定新手机号和已有账号');
    await settle();
    expect(api.sent('/api/user/third').map((r) => r.body.code)).toEqual(['wx-code']);
  });

  it.each<[string, (s: ReturnType<typeof fakeSdks>) => void]>([
    ['a WeChat share answer', (s) => s.wx.emit({ kind: 'share', errCode: 0 })],
    [
      'an authorisation with a foreign state',
      (s) => s.wx.emit({ kind: 'auth', errCode: 0, code: 'c', state: 'someone_elses_state_22' }),
    ],
    ['a declined authorisation (no code)', (s) => s.wx.emit({ kind: 'auth', errCode: -4 })],
    ['a QQ answer with a non-zero ret', (s) => s.q.emit({ kind: 'login', ret: -2, accessToken: 'x' })],
  ])('%s sends nothing and shows nothing', async (_label, emit) => {
    const sdk = fakeSdks();
    await openLogin(AGREED, sdk.install);
    await settle();
    // Runs after the page has begun to listen, so the silence checked below comes from the page's
    // own decision.
    emit(sdk);
    await settle();
    expect(api.sent()).toEqual([]);
    expect(pageStack()).toEqual(['登录']);
  });

  it('a WeChat account without a phone opens the binding page and stores nothing', async () => {
    // The empty `mobile` is what sends the user to the binding page; there is no token in this
    // answer to store.
    api.answer('/api/user/third', ok({ userinfo: { id: 88, mobile: '', state: '1', state_confirm: '0' } }));
    const sdk = fakeSdks();
    await openLogin(AGREED, sdk.install);
    await user().click(screen.getByRole('button', { name: '微信登录' }));
    // The state is random, so the answer must repeat the one that the page passed to `sendAuth`.
    sdk.wx.emit({ kind: 'auth', errCode: 0, code: 'wx-code', state: sdk.sendAuth.mock.calls[0][1] });
    await screen.findByText('该wechat可绑定新手机号和已有账号');
    expect(pageStack()).toEqual(['登录', '绑定手机']);
    const sent = api.sent('/api/user/third')[0].body;
    expect(Object.keys(sent)).toEqual(['platform', 'access_token', 'code']);
    // WeChat fills `code` and leaves `access_token` empty; QQ does the reverse. Both fields are
    // sent either way.
    expect(sent).toEqual({ platform: 'wechat', access_token: '', code: 'wx-code' });
    expect(fakes().store.data.has('token')).toBe(false);
    expect(G.token).toBe('');
  });

  it('a QQ account with a phone and a settled identity ends on the tab screen alone', async () => {
    api.answer(
      '/api/user/third',
      ok({ userinfo: { token: 'qq-login', id: '9', mobile: '139', state: '1', state_confirm: '1' } }),
    );
    const sdk = fakeSdks();
    await openLogin(AGREED, sdk.install);
    await settle();
    sdk.q.emit({ kind: 'login', ret: 0, accessToken: 'qq-token' });
    await screen.findByText('tabs');
    expect(pageStack()).toEqual(['tabs']);
    expect(api.sent('/api/user/third')[0].body).toEqual({
      platform: 'qq',
      access_token: 'qq-token',
      code: '',
    });
    expect(G.token).toBe('qq-login');
  });

  it('stops listening when the page closes', async () => {
    // This answer would complete a sign-in, so a listener that outlived the page would show up as
    // a request.
    api.answer('/api/user/third', ok({ userinfo: { token: 't', id: 1, mobile: '1', state_confirm: '1' } }));
    const sdk = fakeSdks();
    await openLogin(AGREED, sdk.install);
    await user().click(screen.getByRole('button', { name: '微信登录' }));
    act(() => nav.pop());
    expect(pageStack()).toEqual([]);
    // The state is one the page really sent, so a wrong state cannot be the reason why this answer
    // is ignored.
    sdk.wx.emit({ kind: 'auth', errCode: 0, code: 'late', state: sdk.sendAuth.mock.calls[0][1] });
    sdk.q.emit({ kind: 'login', ret: 0, accessToken: 'late' });
    await settle();
    expect(api.sent()).toEqual([]);
  });
});

describe('first-launch agreement dialog', () => {
  const dialog = () => screen.queryByRole('alertdialog', { name: '用户协议和隐私政策' });

  // Just a stored false keeps the dialog away; a missing value counts as a first launch, like
  // true.
  it.each([
    [{}, true],
    [{ first: 'true' }, true],
    [{ first: 'false' }, false],
  ])('with the store %j the dialog shows: %s', async (stored, shows) => {
    await openLogin(stored);
    // The dialog opens from a timer after the store has been read. Without this wait, the row that
    // expects none would pass before it had a chance to appear.
    await settle0();
    expect(dialog() !== null).toBe(shows);
  });

  it('shows the exact texts; "同意" closes it and stores false', async () => {
    await openLogin({});
    const d = await screen.findByRole('alertdialog');
    // With whitespace left as it is, the space before 您可以阅读 is part of the check. The title, text
    // and button labels join without gaps because `textContent` adds none between elements.
    expect(d).toHaveTextContent(
      '用户协议和隐私政策' +
        '请你务必审慎阅读，充分理解“用户协议”和“隐私政策”各条款。 您可以阅读《用户协议》和《隐私政策》' +
        '了解详细信息。如你同意，请点击“同意”开始接受我们的服务。' +
        '暂不使用同意',
      { normalizeWhitespace: false },
    );
    await user().click(screen.getByRole('button', { name: '同意' }));
    expect(dialog()).toBeNull();
    // The dialog closes first and does not wait for the write, so the stored value may arrive a
    // moment later.
    await waitFor(() => expect(fakes().store.data.get('first')).toBe('false'));
    expect(fakes().app.exits).toBe(0);
  });

  it('"暂不使用" leaves the app and stores nothing', async () => {
    await openLogin({});
    await user().click(await screen.findByRole('button', { name: '暂不使用' }));
    await waitFor(() => expect(fakes().app.exits).toBe(1));
    // With `first` still unset, the next launch asks again.
    expect(fakes().store.data.has('first')).toBe(false);
  });

  // The link's text and the page's title differ, and the two places word their links differently,
  // yet both must lead to the same type: "2" for the user agreement, "1" for the privacy policy.
  it.each([
    ['the dialog', '《用户协议》', '用户协议', '2'],
    ['the dialog', '《隐私政策》', '隐私政策', '1'],
    ['the sign-in page', '《用户服务协议》', '用户协议', '2'],
    ['the sign-in page', '《Kestrava隐私政策》', '隐私政策', '1'],
  ])(
    'a link of %s, %s, pushes "%s" (type %s); back returns to where it was',
    async (where, link, title, type) => {
      await openLogin(where === 'the dialog' ? {} : AGREED);
      if (where === 'the dialog') await screen.findByRole('alertdialog');
      await user().click(screen.getByRole('button', { name: link }));
      const heading = await screen.findByRole('heading', { name: title });
      expect(heading).toBeInTheDocument();
      // The web view is found by its title, and its address must carry the type that belongs to
      // that title.
      expect(screen.getByTitle(title)).toHaveAttribute('src', `${API}/index/Index/agreement?type=${type}`);
      await user().click(screen.getByRole('button', { name: '返回' }));
      if (where === 'the dialog') {
        // Finding the button shows that the dialog outlasted the visit to the agreement; agreeing
        // removes it, so both cases end on the same stack.
        await user().click(await screen.findByRole('button', { name: '同意' }));
        await waitFor(() => expect(fakes().store.data.get('first')).toBe('false'));
      }
      expect(pageStack()).toEqual(['登录']);
    },
  );
});

/** Past the zero delay after which the dialog shows: it is set by the turn the store is read in. */
function settle0() {
  return requestsSettled();
}

describe('LoginPage against hostile answers', () => {
  // Complete enough for either way of signing in: it has a phone, so no binding is needed, and a
  // settled identity.
  const USER = { userinfo: { token: 't', id: 1, mobile: '1', state: '1', state_confirm: '1' } };

  it('a code request and a phone sign-in throw nothing, run nothing and open nothing', async () => {
    await expectSurvivesHostileAnswers(() => openLogin(), {
      paths: ['/api/sms/send', '/api/user/mobilelogin'],
      samples: { '/api/user/mobilelogin': USER },
      interact: async () => {
        // The form has to be valid and ticked, or the page's own checks would stop the sign-in
        // before any answer is fetched.
        await fill('13800000001', '123456', true);
        await user().click(codeButton());
        await user().click(screen.getByRole('button', { name: '立即登陆' }));
      },
    });
  }, 120_000);

  it('a QQ sign-in throws nothing, runs nothing and opens nothing', async () => {
    // Created outside the opener because `interact` emits on the same broadcast that the opener
    // installs.
    const q = broadcast<QqAnswer>();
    await expectSurvivesHostileAnswers(
      () => openLogin(AGREED, () => qq.install({ ...unavailableQq(), answers: q })),
      {
        paths: ['/api/user/third'],
        samples: { '/api/user/third': USER },
        interact: async () => {
          // The page has to be subscribed before the QQ answer is emitted, or the request under
          // test might not be made.
          await requestsSettled();
          q.emit({ kind: 'login', ret: 0, accessToken: 'qq-token' });
        },
      },
    );
  }, 120_000);
});
