import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../platform/navigator';
import { nativeToastState } from '../platform/toast';
import { fakeBackend, ok, refused } from '../test/backend';
import { requestsSettled } from '../test/requests';
import { fakes } from '../test/fakes';
import { openPage, pageStack } from '../test/page';
import { G } from '../untils/g';
import { BangPhonePage } from './bangphone';
import { expectSurvivesHostileAnswers } from '../test/hostile';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const nativeToast = () => nativeToastState.get()?.message;

// The countdown test fakes the interval functions; left faked, they would freeze the timers of
// later tests.
afterEach(() => vi.useRealTimers());

async function openBinding() {
  // The plain element gives the stack a page named 登录 below the binding page, so results show
  // whether it was kept or replaced.
  await openPage(<div data-page="登录" />, { stored: { first: 'false' } });
  act(() => void nav.push(<BangPhonePage platform="qq" uid="88" />));
  await screen.findByText('该qq可绑定新手机号和已有账号');
}

const codeButton = () => screen.getByRole('button', { name: /获取验证码|重发/ });

describe('BangPhonePage', () => {
  // Ten and twelve digits fail while eleven letters pass: the length is tested, the kind of
  // character is not.
  it.each([
    ['1380000000', false],
    ['138000000001', false],
    ['abcdefghijk', true],
  ])('a code request for %j is sent: %s', async (phone, sends) => {
    api.answer('/api/sms/send', ok(null, '验证码已发送'));
    await openBinding();
    await user().type(screen.getByLabelText('手机号'), phone);
    await user().click(codeButton());
    if (sends) {
      await waitFor(() => expect(nativeToast()).toBe('验证码已发送'));
      expect(api.sent('/api/sms/send')[0].body).toEqual({ mobile: phone, event: 'mobilelogin' });
    } else {
      expect(nativeToast()).toBe('请输入正确的手机号');
      await requestsSettled();
      expect(api.sent()).toEqual([]);
    }
  });

  it('starts the countdown again after one has ended; a refused request starts none', async () => {
    api.answer('/api/sms/send', ok(null, '验证码已发送'));
    await openBinding();
    // Faked only once the page is open, and only the interval pair, so promises and `setTimeout`
    // keep running for the requests.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await user().type(screen.getByLabelText('手机号'), '13800000001');
    await user().click(codeButton());
    await waitFor(() => expect(api.sent()).toHaveLength(1));
    // The countdown starts in the answer step, so the clock must not move before that step has
    // run.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // Sixty ticks bring the count from 60 to 0; the 61st ends the countdown and shows the resend
    // text.
    act(() => vi.advanceTimersByTime(61000));
    expect(codeButton()).toHaveTextContent(/^重发验证码$/);

    api.answer('/api/sms/send', refused('发送太频繁'));
    await user().click(codeButton());
    await waitFor(() => expect(api.sent()).toHaveLength(2));
    // Had the refusal started a countdown, two ticks would show 重发(58s) here.
    act(() => vi.advanceTimersByTime(2000));
    expect(codeButton()).toHaveTextContent(/^重发验证码$/);

    api.answer('/api/sms/send', ok(null, '验证码已发送'));
    await user().click(codeButton());
    await waitFor(() => expect(api.sent()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent(/^重发\(59s\)$/);
  });

  it.each([
    ['', '', '请输入手机号'],
    ['138', '', '请输入验证码'],
  ])('"完成" with phone %j and code %j shows "%s" and sends nothing', async (phone, code, toast) => {
    await openBinding();
    if (phone) await user().type(screen.getByLabelText('手机号'), phone);
    if (code) await user().type(screen.getByLabelText('验证码'), code);
    await user().click(screen.getByRole('button', { name: '完成' }));
    expect(nativeToast()).toBe(toast);
    expect(api.sent()).toEqual([]);
  });

  // "1" leaves the tab screen alone on the stack; "0" puts the identity choice on top of the
  // binding page.
  it.each([
    ['1', ['tabs']],
    ['0', ['登录', '绑定手机', '选择身份']],
  ])(
    'a binding with state_confirm %j toasts its message, stores the values and shows %j',
    async (stateConfirm, stack) => {
      api.answer(
        '/api/user/mobileBind',
        ok({ userinfo: { token: 'bound', id: 88, state: '1', state_confirm: stateConfirm } }, '绑定成功'),
      );
      await openBinding();
      // Only the code request tests the length: a short phone goes to the backend.
      await user().type(screen.getByLabelText('手机号'), '138');
      await user().type(screen.getByLabelText('验证码'), '123456');
      await user().click(screen.getByRole('button', { name: '完成' }));
      await screen.findByText(stack.length === 1 ? 'tabs' : '请选择您的身份');
      expect(pageStack()).toEqual(stack);
      expect(nativeToast()).toBe('绑定成功');
      const sent = api.sent('/api/user/mobileBind')[0].body;
      // `toEqual` ignores the order of keys, so the order of the body's fields is checked
      // separately.
      expect(Object.keys(sent)).toEqual(['uid', 'mobile', 'captcha', 'platform']);
      expect(sent).toEqual({ uid: '88', mobile: '138', captcha: '123456', platform: 'qq' });
      expect(fakes().store.data.get('token')).toBe('bound');
      // The id arrives as the number 88 and is kept as text.
      expect([G.token, G.uid, G.stateConfirm]).toEqual(['bound', '88', stateConfirm]);
    },
  );

  it('a refused binding keeps the page and its texts and stores nothing', async () => {
    api.answer('/api/user/mobileBind', refused('验证码错误'));
    await openBinding();
    await user().type(screen.getByLabelText('手机号'), '13800000001');
    await user().type(screen.getByLabelText('验证码'), '000000');
    await user().click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(api.sent()).toHaveLength(1));
    // The request is counted when it is sent; its refusal still has to be handled before the page
    // and store are judged.
    await requestsSettled();
    expect(pageStack()).toEqual(['登录', '绑定手机']);
    expect(screen.getByLabelText('验证码')).toHaveValue('000000');
    expect(fakes().store.data.has('token')).toBe(false);
  });
});

it('BangPhonePage throws nothing, runs nothing and opens nothing for hostile answers', async () => {
  await expectSurvivesHostileAnswers(openBinding, {
    paths: ['/api/sms/send', '/api/user/mobileBind'],
    samples: { '/api/user/mobileBind': { userinfo: { token: 'b', id: 88, state: '1', state_confirm: '0' } } },
    // Eleven characters and a filled code pass the page's own checks, so both listed paths are
    // requested.
    interact: async () => {
      await user().type(screen.getByLabelText('手机号'), '13800000001');
      await user().type(screen.getByLabelText('验证码'), '123456');
      await user().click(codeButton());
      await user().click(screen.getByRole('button', { name: '完成' }));
    },
  });
}, 120_000);
