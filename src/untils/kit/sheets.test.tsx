/*
 * Drives the bottom sheets through the real navigator: each test puts a page down with `page()`,
 * opens a sheet over it and taps what a user would tap. Callbacks show what a sheet reports, and
 * the length of `nav.routes` shows whether it is still open: 2 with the sheet over the page, 1
 * once it has gone. The distinction matters because some sheets close themselves and others leave
 * that to the caller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigator';
import {
  BottomDialog,
  showBottomChildDialog,
  showKitSheet,
  ShareBottomDialog,
  TevBottomShaixuanSheetpage,
} from '.';

/**
 * Turns off the check of CSS `pointer-events`, so styling cannot make a tap fail.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

function page() {
  render(<NavigatorHost />);
  // `void` keeps the callback from returning a promise; `act` would otherwise treat the call as
  // asynchronous and need awaiting.
  act(() => void nav.push(<div>页面</div>));
}

describe('BottomDialog', () => {
  it('reports the index of the tapped item and stays open; "取消" closes it', async () => {
    page();
    const onSelect = vi.fn();
    act(() => void showKitSheet(<BottomDialog items={['拍照', '相册']} onSelect={onSelect} />));
    await user().click(screen.getByRole('button', { name: '相册' }));
    await user().click(screen.getByRole('button', { name: '拍照' }));
    // The second item is tapped first, so the calls carry 1 and then 0: positions in `items`, not
    // a running count of taps.
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
    expect(nav.routes).toHaveLength(2);
    await user().click(screen.getByRole('button', { name: '取消' }));
    expect(nav.routes).toHaveLength(1);
    // Still two calls: "取消" closes the sheet without reporting an index.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('with no items shows only "取消"', () => {
    page();
    act(() => void showKitSheet(<BottomDialog items={[]} onSelect={() => {}} />));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
  });
});

describe('TevBottomShaixuanSheetpage', () => {
  const items = [
    { title: '全部', id: '' },
    { title: '线上', id: '1' },
    { title: '线下', id: '2' },
  ];
  // Reads the marks in row order, as the strings 'true' and 'false'.
  const selected = () => screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'));

  it('marks the tapped row and hands over its entry, also for the row already marked; the sheet stays open', async () => {
    page();
    const callback = vi.fn();
    act(() => void showKitSheet(<TevBottomShaixuanSheetpage items={items} callback={callback} />));
    expect(selected()).toEqual(['true', 'false', 'false']);
    await user().click(screen.getByRole('option', { name: '线下' }));
    expect(selected()).toEqual(['false', 'false', 'true']);
    await user().click(screen.getByRole('option', { name: '线下' }));
    expect(callback.mock.calls).toEqual([[items[2]], [items[2]]]);
    // `toEqual` would also accept a copy; this requires the caller's own object, so further keys
    // and identity survive.
    expect(callback.mock.calls[0][0]).toBe(items[2]);
    expect(nav.routes).toHaveLength(2);
  });

  it('marks the first row again at every opening', async () => {
    page();
    // The sheet does not close itself, so the callback pops it. The mark lives in the component's
    // state, which starts at row 0 again when the next opening mounts a new sheet.
    const open = () =>
      act(() => void showKitSheet(<TevBottomShaixuanSheetpage items={items} callback={() => nav.pop()} />));
    open();
    await user().click(screen.getByRole('option', { name: '线上' }));
    expect(nav.routes).toHaveLength(1);
    open();
    expect(selected()).toEqual(['true', 'false', 'false']);
    expect(screen.getByRole('option', { name: '全部' })).toHaveStyle({
      background: 'rgb(104, 192, 171)',
      borderRadius: '8px 8px 0 0',
    });
  });
});

describe('ShareBottomDialog', () => {
  const targets = [
    { image: 'assets/images/wechat.png', title: '微信好友' },
    { image: 'assets/images/peyouquan.png', title: '朋友圈' },
  ];

  it('a target reports its index once and closes the sheet', async () => {
    page();
    // The check runs inside the callback, where two routes prove that the index is reported before
    // the sheet closes.
    const onSelect = vi.fn(() => expect(nav.routes).toHaveLength(2));
    act(() => void ShareBottomDialog.show({ items: targets, onSelect }));
    await user().click(screen.getByRole('button', { name: '朋友圈' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1);
    expect(nav.routes).toHaveLength(1);
  });

  // None of these spots has a handler of its own except the outermost, whose `onClick` closes the
  // sheet; taps on the other two bubble up to it.
  it.each([
    ['the panel between the pictures', () => screen.getByRole('dialog', { name: '分享' })],
    ['"取消"', () => screen.getByText('取消')],
    ['the space above the panel', () => screen.getByTestId('share-sheet')],
  ])('a tap on %s closes the sheet without a call', async (_where, target) => {
    page();
    const onSelect = vi.fn();
    act(() => void ShareBottomDialog.show({ items: targets, onSelect }));
    await user().click(target());
    expect(nav.routes).toHaveLength(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('closes only itself when the target opened another route', async () => {
    page();
    act(
      () => void ShareBottomDialog.show({ items: targets, onSelect: () => void nav.push(<div>微信</div>) }),
    );
    await user().click(screen.getByRole('button', { name: '微信好友' }));
    expect(nav.routes).toHaveLength(3);
  });
});

describe('BottomChildDialog', () => {
  it("redraws the caller's builder while open; the caller's view closes it", async () => {
    page();
    // A plain variable that React does not watch: the label changes from 0 to 1 only because
    // `redraw` makes the dialog call the builder again, which then reads the new count.
    let count = 0;
    act(
      () =>
        void showBottomChildDialog((redraw) => (
          <div>
            <button type="button" onClick={() => (count++, redraw())}>
              点了{count}次
            </button>
            <button type="button" onClick={() => nav.pop()}>
              关闭
            </button>
          </div>
        )),
    );
    await user().click(screen.getByRole('button', { name: '点了0次' }));
    expect(screen.getByRole('button', { name: '点了1次' })).toBeInTheDocument();
    // The frame draws no close button, so the caller's view has to pop the route itself.
    await user().click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.routes).toHaveLength(1);
  });
});
