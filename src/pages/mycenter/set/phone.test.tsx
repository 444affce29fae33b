/*
 * Checks the two steps of a phone change, from the security centre to the final notice, against a
 * fake backend. open puts one step over a stub page, type fills its fields, and the cases then
 * press the code link or the step's button and look at toasts, recorded requests and the page
 * stack. The two steps differ in their rules: the first sends a number of any length to be checked
 * with its code, while the second demands 11 characters and posts nothing on "完成".
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform/navigator';
import { nativeToastState } from '../../../platform/toast';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { heldAnswer } from '../../../test/requests';
import { listSettled } from '../../../test/pull';
import { openPage, pageStack } from '../../../test/page';
import { AnQuanCenterPage } from './anquancenter';
import { BangNewPhonePage } from './bangnewphone';
import { ChangePhoePage } from './changephoe';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const nativeToast = () => nativeToastState.get()?.message;
const settle = listSettled;

// The countdown case installs fake timers; restoring them here also covers a case that fails
// half-way, so that later cases run on the real clock.
afterEach(() => vi.useRealTimers());

async function open(page: 'change' | 'new') {
  await openPage(<div data-page="安全中心" />, { stored: { token: 'tok', first: 'false' } });
  act(() => void nav.push(page === 'change' ? <ChangePhoePage /> : <BangNewPhonePage />));
  // The step is recognised by its level 2 heading, because the form gives the frame the title
  // "绑定新手机" on both steps.
  await screen.findByRole('heading', { level: 2, name: page === 'change' ? '更换手机号' : '绑定新手机' });
}

/**
 * The link changes its name as it counts: "获取验证码", "重发(59s)", "重发验证码". The pattern matches all
 * three.
 */
const codeLink = () => screen.getByRole('button', { name: /获取验证码|重发/ });
/**
 * The pattern is tied to the end of the label, so that "原手机号" on the first step matches too.
 */
const phoneField = () => screen.getByLabelText(/手机号$/);

async function type(phone: string, code = '') {
  // An empty argument leaves the field untouched, which is how the cases express a missing entry.
  if (phone) await user().type(phoneField(), phone);
  if (code) await user().type(screen.getByLabelText('验证码'), code);
}

describe('phone change', () => {
  it('the security centre opens the first step', async () => {
    await openPage(<AnQuanCenterPage />);
    await user().click(screen.getByRole('button', { name: '更换手机号' }));
    await screen.findByText('先通过您已绑定的手机号获取验证码，再进行下一步 操作');
    expect(pageStack()).toEqual(['安全中心', '更换手机号']);
    expect(screen.getByText('原手机号')).toBeInTheDocument();
  });

  // The numbers have 10, 12 and 11 characters, and just 11 passes. The 12-character case also
  // shows that the field does not cut the entry: cut to 11, it would be sent.
  it.each([
    ['change', '1380000000', false],
    ['change', '138000000001', false],
    ['change', '13800000001', true],
    ['new', '1390000000', false],
    ['new', '13900000009', true],
  ] as const)('on the %s page a code for %j is requested: %s', async (page, phone, sends) => {
    api.answer('/api/sms/send', ok(null, '验证码已发送'));
    await open(page);
    await type(phone);
    await user().click(codeLink());
    if (sends) {
      await waitFor(() => expect(nativeToast()).toBe('验证码已发送'));
      expect(api.sent()[0].body).toEqual({ mobile: phone, event: 'changemobile' });
    } else {
      expect(nativeToast()).toBe('请输入正确的手机号');
      // Waiting before the check gives a request started late the time to show up; an immediate
      // look at the list could pass too early.
      await settle();
      expect(api.sent()).toEqual([]);
    }
  });

  it('counts down from 59s, starts afresh on a second code, ends on "重发验证码" and stops when the page goes', async () => {
    api.answer('/api/sms/send', ok(null, '验证码已发送'));
    await open('change');
    // Only the interval functions are faked, so the countdown stands still until the test advances
    // it, while the timeouts user-event waits on between keystrokes stay real. This has to happen
    // before the first code is sent, or the countdown would start on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await type('13800000001');
    // n is the total of requests so far, not those of this press. The wait for the loading sign to
    // go lets the answer be handled, so that the countdown has started before the clock is
    // advanced.
    const sendAndWait = async (n: number) => {
      await user().click(codeLink());
      await waitFor(() => expect(api.sent()).toHaveLength(n));
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    };
    await sendAndWait(1);
    // Starting does not change the label; the first tick does.
    expect(codeLink()).toHaveTextContent(/^获取验证码$/);
    act(() => vi.advanceTimersByTime(1000));
    expect(codeLink()).toHaveTextContent(/^重发\(59s\)$/);
    // One tick has shown 59, and 22 more give 59 - 22 = 37.
    act(() => vi.advanceTimersByTime(22000));
    expect(codeLink()).toHaveTextContent(/^重发\(37s\)$/);
    // The link can be pressed while it still counts. The new code starts the count again, so the
    // next tick shows 59 and not 36.
    await sendAndWait(2);
    act(() => vi.advanceTimersByTime(1000));
    expect(codeLink()).toHaveTextContent(/^重发\(59s\)$/);
    // 60 ticks after "59s" carry the count past its end, where the label loses its number.
    act(() => vi.advanceTimersByTime(60000));
    expect(codeLink()).toHaveTextContent(/^重发验证码$/);
    await sendAndWait(3);
    act(() => vi.advanceTimersByTime(1000));
    expect(codeLink()).toHaveTextContent(/^重发\(59s\)$/);

    act(() => nav.pop());
    // An interval left running by the closed page would be counted here, since setInterval is
    // faked.
    expect(vi.getTimerCount()).toBe(0);
    act(() => void nav.push(<ChangePhoePage />));
    expect(await screen.findByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  // "138" gets as far as the missing code, which shows that this button asks for a number but not
  // for its length.
  it.each([
    ['', '123456', '请输入手机号'],
    ['138', '', '请输入验证码'],
  ])('"下一步" with %j and %j toasts "%s" and sends nothing', async (phone, code, toast) => {
    await open('change');
    await type(phone, code);
    await user().click(screen.getByRole('button', { name: '下一步' }));
    expect(nativeToast()).toBe(toast);
    await settle();
    expect(api.sent()).toEqual([]);
  });

  it('"下一步" sends a number of any length with the code, once per press, and opens the new phone page', async () => {
    const checking = heldAnswer();
    api.answer('/api/user/first_upphone', ok(null), { until: checking.released });
    await open('change');
    await type('138', '123456');
    // The answer is held until after both clicks, so the second one meets a check still in
    // progress. Without the guard, two requests would be listed below.
    await user().dblClick(screen.getByRole('button', { name: '下一步' }));
    await checking.release();
    await screen.findByRole('heading', { level: 2, name: '绑定新手机' });
    expect(api.sent().map((r) => r.body)).toEqual([{ mobile: '138', captcha: '123456' }]);
    expect(pageStack()).toEqual(['安全中心', '更换手机号', '绑定新手机']);
  });

  it('a refused check keeps the first step with its texts', async () => {
    api.answer('/api/user/first_upphone', refused('验证码错误'));
    await open('change');
    await type('13800000001', '000000');
    await user().click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(api.sent()).toHaveLength(1));
    // The refusal must have been handled before the stack is read, or the check would pass merely
    // because nothing had happened yet.
    await settle();
    expect(pageStack()).toEqual(['安全中心', '更换手机号']);
    expect(screen.getByLabelText('验证码')).toHaveValue('000000');
  });

  it('a double press on the code link sends one code', async () => {
    const sending = heldAnswer();
    api.answer('/api/sms/send', ok(null, '验证码已发送'), { until: sending.released });
    await open('new');
    await type('13900000009');
    await user().dblClick(codeLink());
    await sending.release();
    await waitFor(() => expect(nativeToast()).toBe('验证码已发送'));
    // The toast proves that the first code was answered; the extra wait would expose a second
    // request behind it.
    await settle();
    expect(api.sent()).toHaveLength(1);
  });

  // The cases fix the order of the checks: empty number, wrong length, missing code. "1390000000"
  // has 10 characters and is stopped although a code is typed.
  it.each([
    ['', '1', '请输入手机号'],
    ['1390000000', '1', '请输入正确的手机号'],
    ['13900000009', '', '请输入验证码'],
  ])('"完成" with %j and %j toasts "%s"', async (phone, code, toast) => {
    await open('new');
    await type(phone, code);
    await user().click(screen.getByRole('button', { name: '完成' }));
    expect(nativeToast()).toBe(toast);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"完成" with a number and a code says the change is not supported in the app and sends nothing', async () => {
    await open('new');
    await type('13900000009', '123456');
    await user().click(screen.getByRole('button', { name: '完成' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('暂不支持在App内更换手机号，请联系客服');
    await user().click(screen.getByRole('button', { name: '我知道了' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the notice must not start a request either, so the list is read after things have
    // settled.
    await settle();
    expect(api.sent()).toEqual([]);
    expect(pageStack()).toEqual(['安全中心', '绑定新手机']);
  });

  it('the code answer with a message that is not text shows nothing and keeps the page', async () => {
    api.answer('/api/sms/send', { code: 1, msg: { a: 1 }, data: null });
    await open('change');
    await type('13800000001');
    await user().click(codeLink());
    await waitFor(() => expect(api.sent()).toHaveLength(1));
    await settle();
    expect(pageStack()).toEqual(['安全中心', '更换手机号']);
    // The message is an object and not text, so no toast may come of it.
    expect(nativeToast()).toBeUndefined();
  });

  it.each([
    ['change', '13800000001', '下一步', ['/api/sms/send', '/api/user/first_upphone']],
    ['new', '13900000009', '完成', ['/api/sms/send']],
  ] as const)(
    'the %s page survives hostile answers to its posts',
    async (page, phone, button, paths) => {
      // open is wrapped in a function so that the helper does the opening. The paths are copied
      // because "as const" makes the tuple read-only.
      await expectSurvivesHostileAnswers(() => open(page), {
        paths: [...paths],
        interact: async () => {
          await type(phone, '123456');
          await user().click(codeLink());
          await user().click(screen.getByRole('button', { name: button }));
          // The notice belongs to "完成" on the second step, so its button may be absent;
          // queryByRole returns null then instead of throwing.
          const ok = screen.queryByRole('button', { name: '我知道了' });
          if (ok) await user().click(ok);
        },
      });
    },
    120_000,
  );
});
