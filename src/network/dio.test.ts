/*
 * Pins down what post does with each kind of answer: an accepted one resolves the promise, a
 * refusal with a text msg leaves it pending, and anything else tested here rejects it. The tests
 * set the mock backend's reply, send through a client from initDio or DioRequest, and read the
 * result from the promise, the shared loading count and the toast state. The hooks around each
 * test collect unhandled rejections, so the failure tests can also check that none leaked.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadingCount, nativeToastState } from '../platform/toast';
import { mockBackend } from '../test/backend';
import { requestsSettled } from '../test/requests';
import { storeSignIn } from '../untils/g';
import { DioRequest, initDio, NETWORK_TOAST, post } from './dio';
import { form } from './reqgroup';

const backend = mockBackend();

/** Lets the client's answer steps and timers run. */
const settleDown = requestsSettled;

// Tests run in Node under jsdom: a leaked rejection shows up on Node's process.
interface NodeEvents {
  on(event: 'unhandledRejection', cb: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', cb: (reason: unknown) => void): void;
}
const nodeProcess = (globalThis as unknown as { process: NodeEvents }).process;
let unhandled: unknown[] = [];
/**
 * One constant function, because off removes a listener only when given the same reference as on.
 * It reads the variable at call time, so it fills the fresh array set before each test.
 */
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
beforeEach(() => {
  unhandled = [];
  nodeProcess.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  nodeProcess.off('unhandledRejection', onUnhandled);
});

/** Starts one request and follows what becomes of its wait. */
function track(pending: Promise<unknown>) {
  const outcome: { value?: unknown; error?: unknown; settled: boolean } = { settled: false };
  // Both handlers write into the object already returned, so a test can look at it later. The
  // second one also handles the rejection, so whatever lands in unhandled comes from elsewhere.
  pending.then(
    (value) => Object.assign(outcome, { value, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  );
  return outcome;
}

describe('answers', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('hands the answer to the caller when code is %s', async (_label, code) => {
    backend.answerWith(() => HttpResponse.json({ code, msg: '成功', data: { id: 7 } }));
    const reply = await post(initDio(''), '/api/app/index/index', { city: '110110' });
    // The code comes back in the form it was sent, number or text; it is compared but not
    // converted.
    expect(reply).toEqual({ code, msg: '成功', data: { id: 7 } });
    expect(loadingCount.get()).toBe(0);
    expect(nativeToastState.get()).toBeNull();
  });

  // The "01" case shows that the code is compared as text: as a number it would equal 1 and be
  // accepted.
  it.each([
    ['code 0', { code: 0, msg: '名额已满' }],
    ['no code', { msg: '请先登录', data: null }],
    ['code "01"', { code: '01', msg: '活动已结束' }],
    ['code 2', { code: 2, msg: '验证码错误' }],
  ])('shows the msg of a refusal (%s) and never completes the wait', async (_label, body) => {
    backend.answerWith(() => HttpResponse.json(body));
    const outcome = track(post(initDio(''), '/api/app/Order/signUpPost', { activity_id: '1' }));
    expect(await screen.findByText(body.msg)).toBeInTheDocument();
    // The msg may appear before the client has finished, so the remaining steps run first;
    // otherwise settled could be false merely because it was read too early.
    await settleDown();
    // Code after an awaited post does not run on a refusal, so callers cannot count on it for
    // clean-up.
    expect(outcome.settled).toBe(false);
    expect(loadingCount.get()).toBe(0);
    // A refusal's msg is found on the screen and leaves the native toast empty, whereas failures
    // set the native toast.
    expect(nativeToastState.get()).toBeNull();
    expect(unhandled).toEqual([]);
  });

  // A refusal needs a text msg to count as one: without it, or with the number 5, the wait fails
  // like a broken body. The status also outranks the body, so code 1 under status 500 is a
  // failure.
  it.each([
    ['a refusal without msg', () => HttpResponse.json({ code: 0 })],
    ['a refusal whose msg is not text', () => HttpResponse.json({ code: 0, msg: 5 })],
    ['a body that is not JSON', () => HttpResponse.text('<html>502 Bad Gateway</html>')],
    ['a JSON list', () => HttpResponse.json([{ code: 1 }])],
    ['a JSON text', () => HttpResponse.json('1')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    [
      'status 500, even with an accepted body',
      () => HttpResponse.json({ code: 1, msg: '', data: null }, { status: 500 }),
    ],
    ['status 404', () => new HttpResponse('not found', { status: 404 })],
    ['a network failure', () => HttpResponse.error()],
  ])('fails the wait with the network toast on %s', async (_label, answer) => {
    backend.answerWith(answer);
    const outcome = track(post(initDio(''), '/api/app/index/index', { city: '110110' }));
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.error).toBeInstanceOf(Error);
    expect(nativeToastState.get()?.message).toBe(NETWORK_TOAST);
    expect(loadingCount.get()).toBe(0);
    expect(unhandled).toEqual([]);
  });
});

describe('loading indicator', () => {
  it('shows one per request, and the first answer closes all of them, also of requests still running', async () => {
    // The promise executor assigns this synchronously, which TypeScript cannot see, hence the "!".
    let releaseSlow!: () => void;
    const slowGate = new Promise<void>((r) => (releaseSlow = r));
    const seenWhileSent: number[] = [];
    backend.answerWith(async (sent) => {
      // Read inside the backend handler, so it is the count while that request is still under way.
      seenWhileSent.push(loadingCount.get());
      if (sent.path === '/api/slow') await slowGate;
      return HttpResponse.json({ code: 1, msg: '', data: sent.path });
    });
    const client = initDio('');
    const slow = track(post(client, '/api/slow'));
    // The slow request must reach the backend before the fast one starts, or the counts would not
    // be seen as 1 and then 2.
    await waitFor(() => expect(seenWhileSent).toHaveLength(1));
    expect(loadingCount.get()).toBe(1);
    const fast = track(post(client, '/api/fast'));
    await waitFor(() => expect(fast.settled).toBe(true));
    expect(seenWhileSent).toEqual([1, 2]);
    // The fast answer takes the count from 2 to 0, not to 1, although the slow request is still
    // held at its gate.
    expect(loadingCount.get()).toBe(0);
    expect(slow.settled).toBe(false);
    releaseSlow();
    await waitFor(() => expect(slow.settled).toBe(true));
    expect(slow.value).toMatchObject({ data: '/api/slow' });
    // The slow answer arrives when the count is already 0 and must not push it below.
    expect(loadingCount.get()).toBe(0);
  });
});

describe('what is sent', () => {
  // The first client is made signed out and still sends "" for /api/b after the sign-in; only the
  // client made afterwards carries "tok-after". No reply is set here, so the awaits finish only if
  // the mock's own reply is an accepted one.
  it('sends an empty "token" header when signed out, and the token fixed when the client was made', async () => {
    const before = new DioRequest();
    await post(before.client, '/api/a');
    await storeSignIn({ token: 'tok-after', id: 1001, state: '1', state_confirm: '1' });
    await post(before.client, '/api/b');
    await post(new DioRequest().client, '/api/c');
    expect(backend.sent.map((s) => s.token)).toEqual(['', '', 'tok-after']);
  });

  it('sends a map as JSON in key order, a form as multipart, and nothing where there is no body', async () => {
    const client = initDio('t');
    await post(client, '/api/json', { z: '1', a: 2, m: '' });
    await post(client, '/api/form', form({ money: '10.50', type: 'bank' }));
    await post(client, '/api/none');
    const [json, multipart, none] = backend.sent;
    expect(json.contentType).toBe('application/json; charset=utf-8');
    // The keys keep the order z, a, m, the number 2 stays unquoted, and the empty text is sent and
    // not dropped.
    expect(json.text).toBe('{"z":"1","a":2,"m":""}');
    // Only the start is matched, because the boundary text after it is generated.
    expect(multipart.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.form).toEqual([
      ['money', '10.50'],
      ['type', 'bank'],
    ]);
    expect(none.text).toBe('');
    expect(none.contentType).toBeNull();
  });
});
