/*
 * Drives the feedback page in the DOM against a fake backend and checks what is posted, which
 * toast appears and which pages stay open. A case scripts the answer first, because the press on
 * "提交" is what starts the request, then opens the page through openFeedback and reads the recorded
 * requests and the page stack. The last case hands opening and pressing to a shared helper, which
 * supplies the answers itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { nativeToastState } from '../../../platform/toast';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { heldAnswer } from '../../../test/requests';
import { listSettled } from '../../../test/pull';
import { openPage, pageStack } from '../../../test/page';
import { FeedbackPage } from './feedback';

const api = fakeBackend();
/**
 * pointerEventsCheck 0 turns off user-event's check of the CSS pointer-events property before a
 * pointer action.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const nativeToast = () => nativeToastState.get()?.message;

async function openFeedback() {
  await openPage(<div data-page="设置中心" />, { stored: { token: 'tok' } });
  // void drops the result of push, so act gets a synchronous callback and need not be awaited.
  act(() => void nav.push(<FeedbackPage />));
  return screen.findByLabelText('问题描述');
}

describe('FeedbackPage', () => {
  it.each([
    ['nothing typed', '', ''],
    ['lines and blanks', '  第一行{Enter}第二行  ', '  第一行\n第二行  '],
  ])('"提交" with %s sends the text as typed, toasts the answer and pops', async (_, typed, sent) => {
    api.answer('/api/app/Info/optionPost', ok(null, '感谢您的反馈'));
    const field = await openFeedback();
    // {Enter} in the typed text becomes a newline in the textarea, and the outer blanks must
    // arrive untrimmed.
    if (typed) await user().type(field, typed);
    await user().click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(pageStack()).toEqual(['设置中心']));
    expect(api.sent().map((r) => r.body)).toEqual([{ content: sent }]);
    expect(nativeToast()).toBe('感谢您的反馈');

    // A second opening mounts a new page with its own state, so the text sent before must not come
    // back.
    act(() => void nav.push(<FeedbackPage />));
    expect(await screen.findByLabelText('问题描述')).toHaveValue('');
  });

  it('a refusal keeps the page and the text, which can be sent again', async () => {
    api.answer('/api/app/Info/optionPost', refused('请输入反馈内容'));
    const field = await openFeedback();
    await user().type(field, '闪退');
    await user().click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(api.sent()).toHaveLength(1));
    await listSettled();
    expect(pageStack()).toEqual(['设置中心', '问题反馈']);
    expect(field).toHaveValue('闪退');

    // The second press can post only if the refusal has released the single-flight guard.
    api.answer('/api/app/Info/optionPost', ok(null, '感谢您的反馈'));
    await user().click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(pageStack()).toEqual(['设置中心']));
  });

  it('a double press sends one request', async () => {
    const posting = heldAnswer();
    // The first post is held open, so the second click falls while it is still pending.
    api.answer('/api/app/Info/optionPost', ok(null, '感谢您的反馈'), { until: posting.released });
    await openFeedback();
    await user().dblClick(screen.getByRole('button', { name: '提交' }));
    await posting.release();
    await waitFor(() => expect(pageStack()).toEqual(['设置中心']));
    expect(api.sent()).toHaveLength(1);
  });

  it('an accepted answer whose message is not text pops the page and keeps the app', async () => {
    // The message is an object, which React would refuse to render as a child.
    api.answer('/api/app/Info/optionPost', { code: 1, msg: { a: 1 }, data: null });
    await openFeedback();
    await user().click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(pageStack()).toEqual(['设置中心']));
    expect(nativeToast()).toBeUndefined();
  });

  it('survives hostile answers to its post', async () => {
    await expectSurvivesHostileAnswers(openFeedback, {
      paths: ['/api/app/Info/optionPost'],
      interact: () => user().click(screen.getByRole('button', { name: '提交' })),
    });
  }, 120_000);
});
