/*
 * Runs the four kit dialogs as real modal routes over a page, to pin down which taps close them
 * and what their callbacks receive. `overPage` does the setup for each test: it signs in an
 * identity, loads its values, then shows the dialog. A dialog left open keeps two routes, a closed
 * one leaves only the page beneath.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigator';
import { installFakes } from '../../test/fakes';
import { loadSignInValues } from '../g';
import { showKitDialog, TevCancelDialog, TevDialog, TevRenwuDialog, TevTextfieldCancelDialog } from '.';

const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/** A page with `dialog` shown over it. */
async function overPage(dialog: ReactNode, identity = '1') {
  // The fakes and the sign-in values must be in place before the first render, because the dialogs
  // take their theme colour from those values as they are drawn.
  installFakes({ identity });
  await loadSignInValues();
  render(<NavigatorHost />);
  act(() => void nav.push(<div>页面</div>));
  act(() => void showKitDialog(dialog));
  // `getByRole` throws when no dialog is on screen, so each test that goes on from here starts
  // with one open.
  return screen.getByRole('dialog');
}

const button = (name: string) => screen.getByRole('button', { name });

describe('dialogs', () => {
  // The first two cases take the colour from the identity. In the third, identity 1 would give the
  // green, but `btnColor` 6C50F6 wins: 6C, 50 and F6 are 104 + 4, 80 and 246 in decimal.
  it.each([
    ['1', undefined, 'rgb(104, 192, 171)'],
    ['2', undefined, 'rgb(108, 80, 246)'],
    ['1', '6C50F6', 'rgb(108, 80, 246)'],
  ])(
    'TevDialog of identity %s with btnColor %s shows its button in %s',
    async (identity, btnColor, color) => {
      await overPage(<TevDialog title="提示" content="内容" btnColor={btnColor} />, identity);
      expect(button('我知道了')).toHaveStyle({ background: color });
    },
  );

  // Each case names the button that closes its dialog. The callbacks are empty, so the closing has
  // to come from the dialog itself.
  it.each([
    ['TevDialog', '我知道了', <TevDialog key="d" title="提示" content="内容" />],
    ['TevRenwuDialog', '我知道了', <TevRenwuDialog key="r" title="任务" content="很长的任务说明" />],
    [
      'TevCancelDialog',
      '取消',
      <TevCancelDialog key="c" title="提示" content="内容" sureCallback={() => {}} />,
    ],
    [
      'TevTextfieldCancelDialog',
      '取消',
      <TevTextfieldCancelDialog key="t" title="添加队友" callback={() => {}} />,
    ],
  ])('%s closes on "%s", and the page beneath shows again', async (_name, label, dialog) => {
    await overPage(dialog);
    await user().click(button(label));
    // Three checks together: the dialog is gone, exactly one route was taken away, and the page
    // beneath can be seen again.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('页面')).toBeVisible();
  });

  it('TevCancelDialog: "取消" closes before cancelCallback gets the empty text; "确定" hands over the content each time and stays open', async () => {
    const sure = vi.fn();
    // The expectation runs inside the callback, at the moment of the call. One route left at that
    // point proves that the dialog was closed first.
    const cancel = vi.fn(() => expect(nav.routes).toHaveLength(1));
    await overPage(
      <TevCancelDialog title="提示" content="确定人数是否正确" sureCallback={sure} cancelCallback={cancel} />,
    );
    await user().click(button('确定'));
    // A second tap is possible only because the first left the dialog open; each tap hands over
    // the content again.
    await user().click(button('确定'));
    expect(sure.mock.calls).toEqual([['确定人数是否正确'], ['确定人数是否正确']]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user().click(button('取消'));
    expect(cancel).toHaveBeenCalledExactlyOnceWith('');
  });

  it('TevCancelDialog: its buttons take the theme colour and its 20 % tint', async () => {
    await overPage(<TevCancelDialog title="提示" content="内容" sureCallback={() => {}} />, '2');
    // Identity 2 has the theme colour 6C50F6. "取消" uses it solid for the text and at 0.2 opacity
    // for the background, while "确定" has it as the background.
    expect(button('取消')).toHaveStyle({ color: 'rgb(108, 80, 246)', background: 'rgba(108, 80, 246, 0.2)' });
    expect(button('确定')).toHaveStyle({ background: 'rgb(108, 80, 246)' });
  });

  it('a tap on the barrier closes a dialog and calls nothing', async () => {
    const sure = vi.fn();
    const cancel = vi.fn();
    await overPage(
      <TevCancelDialog title="提示" content="内容" sureCallback={sure} cancelCallback={cancel} />,
    );
    // The barrier belongs to the modal route and not to the dialog, so a tap there runs neither
    // button's handler.
    await user().click(screen.getByTestId('modal-barrier'));
    expect(nav.routes).toHaveLength(1);
    expect(sure).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('TevTextfieldCancelDialog: "确定" with nothing typed toasts and still calls back with ""; typed text is handed over; the dialog stays open', async () => {
    const callback = vi.fn();
    const dialog = await overPage(<TevTextfieldCancelDialog title="添加队友" callback={callback} />);
    const field = within(dialog).getByPlaceholderText('请输入要添加的手机号');
    // The empty tap comes first, while nothing has been typed. The toast doesn't hold the callback
    // back, so it is called with '' all the same.
    await user().click(button('确定'));
    expect(callback).toHaveBeenLastCalledWith('');
    expect(await screen.findByText('请输入手机号')).toBeInTheDocument();
    await user().type(field, '13800000000');
    // The dialog stayed open after the empty try, so the same field and button serve for the
    // second one.
    await user().click(button('确定'));
    expect(callback).toHaveBeenLastCalledWith('13800000000');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('TevTextfieldCancelDialog starts empty at every showing, and "取消" calls nothing', async () => {
    const callback = vi.fn();
    await overPage(<TevTextfieldCancelDialog title="添加队友" callback={callback} />);
    await user().type(screen.getByPlaceholderText('请输入要添加的手机号'), '139');
    await user().click(button('取消'));
    // The second showing mounts a new dialog with its own state, so the "139" typed before the
    // cancel must not reappear.
    act(() => void showKitDialog(<TevTextfieldCancelDialog title="添加队友" callback={callback} />));
    expect(screen.getByPlaceholderText('请输入要添加的手机号')).toHaveValue('');
    expect(callback).not.toHaveBeenCalled();
  });
});
