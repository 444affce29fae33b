/*
 * Tests the resume choice page through the real navigator over a fake backend. `open` pushes the
 * page above a simple form and returns access to the value the page closes with. The cases cover
 * which pick is given back, when "保存" must do nothing, and how it behaves while the resume id is
 * pending or after its request failed. Held answers keep a request open, so presses can be placed
 * before the reply.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer } from '../../test/requests';
import { listSettled } from '../../test/pull';
import { openPage, pageStack } from '../../test/page';
import { MYJianliPage } from './myjianli';
import type { ResumePick } from './resumepick';

const api = fakeBackend();
/**
 * A check level of 0 turns off user-event's test of the CSS `pointer-events` property.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const RESUME_ID = '/api/app/Order/getResumeId';

/** Opens the resume choice over a stand-in form and gives what it closes with. */
async function open(mode: string, answer: Record<string, unknown> = ok({ id: 12 }), until?: Promise<void>) {
  // Registered before the page is pushed, because the page asks for the id as soon as it mounts.
  api.answer(RESUME_ID, answer, { until });
  await openPage(<div data-page="form" />, { stored: { token: 't', identity: '2' } });
  // A placeholder that satisfies the type; the push below replaces it before `open` returns.
  let result: Promise<ResumePick | undefined> = Promise.resolve(undefined);
  // `void` makes the callback return nothing, so `act` stays synchronous. Given the push promise,
  // it would have to wait for the page to close.
  act(() => void (result = nav.push<ResumePick>(<MYJianliPage mode={mode} />)));
  await screen.findByRole('heading', { name: '简历' });
  // Returns a function, not the promise. An async function adopts a returned promise, so `await
  // open()` would otherwise hang until the page closed.
  return () => result;
}

/**
 * On the online card the mark and the opening button have the same name, and only the mark carries
 * `aria-pressed`. In "mycenter" mode neither has it, so this finds nothing there.
 */
const mark = (label: '在线简历' | '附件简历') =>
  screen.getAllByRole('button', { name: label }).find((b) => b.hasAttribute('aria-pressed'))!;
/**
 * The file names of the mark pictures in document order, online first; an empty list means no
 * marks are shown.
 */
const marks = () =>
  [...document.querySelectorAll('[aria-pressed] img')].map((i) => i.getAttribute('src')?.split('/').pop());
const save = () => user().click(screen.getByRole('button', { name: '保存' }));
const settle = listSettled;

describe('MYJianliPage', () => {
  it.each([
    ['the online resume', ['在线简历'], { title: '在线简历', resumeid: '12', resume_type: '1' }],
    [
      'the online, then the attachment resume',
      ['在线简历', '附件简历'],
      { title: '附件简历', resumeid: '12', resume_type: '2' },
    ],
  ] as const)('"baoming", %s marked: "保存" gives the pick, keys in order', async (_label, taps, pick) => {
    const result = await open('baoming');
    expect(api.sent(RESUME_ID)).toEqual([{ path: RESUME_ID, body: {}, token: 't' }]);
    expect(marks()).toEqual(['my_jianli_select.png', 'my_jianli_select.png']);
    // The second case marks both kinds in turn, which shows that a later mark replaces the earlier
    // one.
    for (const t of taps) await user().click(mark(t));
    expect(marks()).toEqual(
      pick.resume_type === '1'
        ? ['my_jianli_select_s.png', 'my_jianli_select.png']
        : ['my_jianli_select.png', 'my_jianli_select_s.png'],
    );
    await save();
    const given = await result();
    expect(given).toEqual(pick);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(given!)).toEqual(['title', 'resumeid', 'resume_type']);
  });

  // The last column tells whether a kind is marked first. The first case has an id but no kind;
  // the other two have a kind but no id.
  it.each([
    ['before a kind is marked', ok({ id: 12 }), false],
    ['after a refused id request', refused('请先登录'), true],
    ['after an answer without an id', ok({}), true],
  ])('"保存" does nothing %s', async (_label, answer, marked) => {
    const result = await open('baoming', answer);
    if (marked) await user().click(mark('在线简历'));
    await save();
    await settle();
    expect(pageStack()).toEqual(['form', '简历']);
    // The page is closed by hand to settle the promise; undefined shows that "保存" never supplied a
    // pick.
    act(() => nav.pop());
    expect(await result()).toBeUndefined();
  });

  it('"保存" before the resume id came waits for it, then gives the pick', async () => {
    const id = heldAnswer();
    const result = await open('baoming', ok({ id: 12 }), id.released);
    await user().click(mark('在线简历'));
    await save();
    // The second press falls while the id is still held, and the stack must be unchanged after
    // both.
    await save();
    expect(pageStack()).toEqual(['form', '简历']);
    await id.release();
    expect(await result()).toEqual({ title: '在线简历', resumeid: '12', resume_type: '1' });
    // The presses waited for the request sent on mount and did not send another.
    expect(api.sent(RESUME_ID)).toHaveLength(1);
  });

  it('after a failed id request "保存" asks again, once for a double press, and gives the pick', async () => {
    const result = await open('baoming', refused('请先登录'));
    await waitFor(() => expect(api.sent(RESUME_ID)).toHaveLength(1));
    // The first request must have finished failing before the retry is set up; otherwise the
    // presses could simply wait for it.
    await settle();
    const again = heldAnswer();
    // The new answer is held so that both presses fall within a single retry.
    api.answer(RESUME_ID, ok({ id: 12 }), { until: again.released });
    await user().click(mark('附件简历'));
    await save();
    await save();
    await waitFor(() => expect(api.sent(RESUME_ID)).toHaveLength(2));
    expect(pageStack()).toEqual(['form', '简历']);
    await again.release();
    expect(await result()).toEqual({ title: '附件简历', resumeid: '12', resume_type: '2' });
    // One failed request on mount plus one retry, although "保存" was pressed twice.
    expect(api.sent(RESUME_ID)).toHaveLength(2);
  });

  it('"mycenter" shows no marks and no "保存"; both buttons open their pages, the choice surviving', async () => {
    await open('mycenter');
    expect(marks()).toEqual([]);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    // The mark and the opening button share this name, and the opening button comes last in the
    // card.
    await user().click(screen.getAllByRole('button', { name: '在线简历' }).at(-1)!);
    await waitFor(() => expect(pageStack()).toEqual(['form', '简历', '在线简历']), { timeout: 5000 });
    act(() => nav.pop());
    await user().click(screen.getByRole('button', { name: '选择附件' }));
    await waitFor(() => expect(pageStack()).toEqual(['form', '简历', '附件简历']), { timeout: 5000 });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => nav.pop());
    // Still one request after two visits to other pages: the choice page stayed mounted beneath
    // them and did not load again.
    expect(api.sent(RESUME_ID)).toHaveLength(1);
  });

  it('"baoming": the mark stays after the attachment page closes', async () => {
    const result = await open('baoming');
    await user().click(mark('附件简历'));
    await user().click(screen.getByRole('button', { name: '选择附件' }));
    await waitFor(() => expect(pageStack()).toEqual(['form', '简历', '附件简历']), { timeout: 5000 });
    // Pages lower in the stack have back buttons too, so the last one is used, which belongs to
    // the page on top.
    await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(pageStack()).toEqual(['form', '简历']));
    await save();
    expect(await result()).toEqual({ title: '附件简历', resumeid: '12', resume_type: '2' });
  });
});
