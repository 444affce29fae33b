/*
 * Exercises when a press or a request counts as over, by driving the app's request methods against
 * a mocked backend and counting what reached each path. Presses go through the `useSingleFlight`
 * hook, so a second arrival shows that the press was freed, and an unchanged count shows that it
 * is still held. The last block replaces the timers and leaves the request unanswered, so that
 * only its time-out can end it.
 */
import { act, renderHook } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingCount, nativeToastState } from '../platform/toast';
import { mockBackend } from '../test/backend';
import { requestsSettled } from '../test/requests';
import { G } from '../untils/g';
import { useSingleFlight } from '../untils/singleflight';
import { NETWORK_TOAST } from './dio';
import { requestEnded } from './ended';
import { VIDEO_UPLOAD_TIMEOUT_MS } from './reqmycenter';

const backend = mockBackend();
const PAY = '/api/app/Order/payOrder';
const hang = () => new Promise<Response>(() => {});
const accepted = () => HttpResponse.json({ code: 1, msg: '成功', data: null });
/**
 * A `code` other than 1 makes the response interceptor show `msg` and return a promise that never
 * settles, so tests cannot simply await a refused call.
 */
const refusal = () => HttpResponse.json({ code: 0, msg: '验证码错误', data: null });
const sentTo = (path: string) => backend.sent.filter((r) => r.path === path).length;
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

afterEach(() => void vi.useRealTimers());

describe('the end signal of a press', () => {
  it('frees the press after a refusal, so a second press sends again', async () => {
    backend.answerWith(refusal);
    const { result } = renderHook(() => useSingleFlight());
    act(() => result.current(() => G.req.reqMycenter.login('13800000000', '1234')));
    // The loading count is also 0 before anything is sent, so the arrival at the backend has to be
    // checked along with it.
    await until(() => loadingCount.get() === 0 && sentTo('/api/user/mobilelogin') === 1);
    await requestsSettled();
    act(() => result.current(() => G.req.reqMycenter.login('13800000000', '1234')));
    await until(() => sentTo('/api/user/mobilelogin') === 2);
  });

  it('keeps a slow pay request pressed when another request answers first', async () => {
    let releasePay!: () => void;
    backend.answerWith(({ path }) =>
      path === PAY ? new Promise((r) => (releasePay = () => r(accepted()))) : accepted(),
    );
    const { result } = renderHook(() => useSingleFlight());
    act(() => result.current(() => G.req.reqHome.postpayorder('A1', '1')));
    await G.req.reqHome.hasMessage();
    // The answer to `hasMessage` closes every loading indicator, the pay request's included. A
    // count of 0 therefore does not mean that the pay request has ended.
    expect(loadingCount.get()).toBe(0);
    act(() => result.current(() => G.req.reqHome.postpayorder('A1', '1')));
    // Another full round trip gives a wrongly repeated pay request time to reach the backend
    // before the count is read.
    await G.req.reqHome.hasMessage();
    expect(sentTo(PAY)).toBe(1);
    releasePay();
    await requestEnded(G.req.reqHome.hasMessage());
    act(() => result.current(() => G.req.reqHome.postpayorder('A1', '1')));
    await until(() => sentTo(PAY) === 2);
  });

  it('ends a chain of requests when one in the middle is refused', async () => {
    backend.answerWith(({ path }) => (path === '/api/Index/upfileurl' ? refusal() : accepted()));
    const picked = { name: 'a.jpg', type: 'image/jpeg', size: 1, read: async () => new Uint8Array([1]) };
    const { result } = renderHook(() => useSingleFlight());
    const steps = vi.fn(async (track: <T>(p: Promise<T>) => Promise<T>) => {
      await track(G.uploadfile.uploadimage(picked as never));
      await track(G.req.reqHome.postpayorder('A1', '1'));
    });
    act(() => result.current(steps));
    await until(() => sentTo('/api/Index/upfileurl') === 1);
    await requestsSettled();
    act(() => result.current(steps));
    await until(() => sentTo('/api/Index/upfileurl') === 2);
    // The refused upload's promise never settles, so both runs of `steps` stop at their first
    // `await` and neither gets to the pay request.
    expect(sentTo(PAY)).toBe(0);
  });
});

describe('a request without an answer', () => {
  it.each([
    ['an ordinary request', () => G.req.reqHome.hasMessage(), 30000],
    ['a video upload', () => G.req.reqMycenter.postfile('AAAA'), VIDEO_UPLOAD_TIMEOUT_MS],
  ])('fails after its time-out: %s', async (_label, send, ms) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.answerWith(hang);
    const outcome = { failed: false };
    send().catch(() => void (outcome.failed = true));
    // Stops 10 ms short of the limit, then steps 20 ms: for 30000 the checks fall at 29990 and
    // 30010.
    await vi.advanceTimersByTimeAsync(ms - 10);
    expect([outcome.failed, loadingCount.get()]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(20);
    expect(outcome.failed).toBe(true);
    expect(loadingCount.get()).toBe(0);
    expect(nativeToastState.get()?.message).toBe(NETWORK_TOAST);
  });
});
