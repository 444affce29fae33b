/*
 * Drives the confirmation dialog and the closable dialog over a real page stack, with a fake
 * backend answering the request. Each case opens a page first, puts a dialog over it, and then
 * judges the result by the requests sent and the pages left on the stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok, refused } from '../../test/backend';
import { openPage, pageStack } from '../../test/page';
import { G } from '../g';
import { SendConfirm, showClosableDialog, TevCancelDialog } from '.';
import { showKitDialog } from './show';

const api = fakeBackend();
const CANCEL = '/api/app/refund/refundPost';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const sure = () => user().click(screen.getByRole('button', { name: '确定' }));
/**
 * The wait runs inside act so that state updates made by late answers are flushed before the next
 * check.
 */
const settle = (ms = 100) => act(() => new Promise((r) => setTimeout(r, ms)));

async function confirmOverPage(onAccepted: () => void) {
  await openPage(<div data-page="页面" />, { stored: { token: 't' } });
  act(
    () =>
      void showKitDialog(
        <SendConfirm
          title="取消报名"
          content="您是否确定取消报名？"
          send={() => G.req.reqHome.postcancelorder('41')}
          onAccepted={onAccepted}
        />,
      ),
  );
  await screen.findByRole('dialog', { name: '取消报名' });
}

describe('SendConfirm', () => {
  it('sends once for a double press and closes when the request is accepted', async () => {
    // The count is read at the moment of the call: one route left means the dialog had closed
    // before onAccepted ran.
    const accepted = vi.fn(() => expect(nav.routes).toHaveLength(1));
    await confirmOverPage(accepted);
    // The delay keeps the first request running while the second press arrives.
    api.answer(CANCEL, ok(null), { delayMs: 100 });
    await sure();
    await sure();
    await waitFor(() => expect(accepted).toHaveBeenCalledTimes(1));
    expect(api.sent(CANCEL)).toHaveLength(1);
    expect(pageStack()).toEqual(['页面']);
  });

  it('stays open after a refusal, and a press sends again', async () => {
    const accepted = vi.fn();
    await confirmOverPage(accepted);
    api.answer(CANCEL, refused('该订单无法取消'));
    await sure();
    // Nothing visible marks a refusal here, so the test waits a fixed time before checking that
    // the dialog stayed.
    await settle();
    expect(screen.getByRole('dialog', { name: '取消报名' })).toBeInTheDocument();
    expect(accepted).not.toHaveBeenCalled();
    api.answer(CANCEL, ok(null));
    await sure();
    await waitFor(() => expect(accepted).toHaveBeenCalledTimes(1));
    expect(api.sent(CANCEL)).toHaveLength(2);
  });
});

describe('showClosableDialog', () => {
  it('closes its own dialog only, never a page opened over it', async () => {
    await openPage(<div data-page="页面" />);
    let close = () => {};
    act(
      () =>
        void showClosableDialog((c) => {
          close = c;
          return <TevCancelDialog title="提示" content="内容" sureCallback={() => {}} />;
        }),
    );
    await screen.findByRole('dialog', { name: '提示' });
    // With page, dialog and upper page stacked, close must leave all three. After the pop it
    // removes the dialog, and the repeated call must not take the page beneath.
    act(() => void nav.push(<div data-page="上面" />));
    act(close);
    expect(pageStack()).toHaveLength(3);
    act(() => nav.pop());
    act(close);
    act(close);
    expect(pageStack()).toEqual(['页面']);
  });
});
