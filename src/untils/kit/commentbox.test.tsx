/*
 * Checks the comment bar through real routes: `open` shows `DiscussionPage` over a plain page, so
 * a dismissal can be read off the number of routes left. The page owns the controller and passes
 * it to each `onSend`, which lets a test play an owner that empties the box or leaves it as it is.
 * Typing and sending go through user-event, while the dismissals and the composition case use raw
 * events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigator';
import { CommentBoxPage, useTextController, type TextController } from '.';

/**
 * With the check at 0, user-event clicks without first examining the `pointer-events` style of the
 * target.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const HINT = '说点什么吧！';

/** A discussion-like page: the box in its bottom 100 pixels; the list redraws at will. */
function DiscussionPage({ onSend }: { onSend: (text: string, c: TextController) => void }) {
  const controller = useTextController();
  const [likes, setLikes] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setLikes((n) => n + 1)}>
        赞 {likes}
      </button>
      <div style={{ height: 100 }}>
        <CommentBoxPage hint={HINT} controller={controller} onSend={(t) => onSend(t, controller)} />
      </div>
    </div>
  );
}

function open(onSend: (text: string, c: TextController) => void = () => {}) {
  render(<NavigatorHost />);
  act(() => void nav.push(<div>详情页</div>));
  // The box sits on the second route, so one dismissal takes `nav.routes` from 2 to 1 and uncovers
  // "详情页".
  act(() => void nav.push(<DiscussionPage onSend={onSend} />));
  return screen.getByPlaceholderText(HINT);
}

describe('CommentBoxPage', () => {
  it.each([
    ['', []],
    ['   ', [['   ']]],
    [' 第一条 ', [[' 第一条 ']]],
  ])('"发送" with %j sends %j, untrimmed', async (typed, calls) => {
    const onSend = vi.fn();
    const field = open((text) => onSend(text));
    // The first case types nothing. Three spaces do go out, because the box compares the text with
    // '' and doesn't trim it.
    if (typed) await user().type(field, typed);
    await user().click(screen.getByRole('button', { name: '发送' }));
    expect(onSend.mock.calls).toEqual(calls);
  });

  it('keeps the typed text through redraws and a refused send, until the page empties it after a successful send', async () => {
    let accept = false;
    const field = open((_text, controller) => {
      if (accept) controller.clear();
    });
    await user().type(field, '好活动');
    // The tap changes state in the page that holds the box, so the box is drawn again with the
    // same controller.
    await user().click(screen.getByRole('button', { name: '赞 0' }));
    expect(field).toHaveValue('好活动');
    await user().click(screen.getByRole('button', { name: '发送' }));
    expect(field).toHaveValue('好活动');
    accept = true;
    await user().click(screen.getByRole('button', { name: '发送' }));
    expect(field).toHaveValue('');
  });

  it.each([
    ['a tap above the bar', () => fireEvent.click(screen.getByTestId('comment-box-above'))],
    ['the done key', () => fireEvent.keyDown(screen.getByPlaceholderText(HINT), { key: 'Enter' })],
  ])('%s closes the page the box sits in, once', (_what, act_) => {
    open();
    act(act_);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('详情页')).toBeInTheDocument();
  });

  it('Enter that confirms an input method composition closes nothing', () => {
    open();
    // `isComposing` has to be set by hand here, since no input method runs in the test.
    fireEvent.keyDown(screen.getByPlaceholderText(HINT), { key: 'Enter', isComposing: true });
    expect(nav.routes).toHaveLength(2);
  });
});
