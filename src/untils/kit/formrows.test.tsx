/*
 * Tests the kit's form parts: the titled text field, the date field, the wide button and the app
 * bar. The fields hold no text of their own but show the `value` they are given and report
 * changes, so what appears after typing depends on the owner. The small `Owner` component plays
 * both kinds, one that keeps a report and one that drops it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigator';
import { installFakes } from '../../test/fakes';
import { loadSignInValues } from '../g';
import { TevappBar, TevNextBtnPage, TevTimeTextFileWidget, TevtitletextfieldPage, type FieldReport } from '.';

const user = () => userEvent.setup({ pointerEventsCheck: 0 });

// Runs after a failed test as well, so the faked date can't leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('TevtitletextfieldPage', () => {
  function Owner({
    keep,
    flag,
    onReport,
  }: {
    keep: boolean;
    flag: string;
    onReport: (r: FieldReport) => void;
  }) {
    const [value, setValue] = useState('ab');
    // Only the setter is used: raising the number forces a redraw while `value` stays 'ab'.
    const [, redraw] = useState(0);
    return (
      <TevtitletextfieldPage
        title="姓    名"
        hint="请输入您的姓名"
        flag={flag}
        value={value}
        callback={(r) => {
          onReport(r);
          // With `keep` the report becomes the new `value`; without it the owner draws again with
          // the old text, which the field must then show.
          if (keep) setValue(r.value);
          else redraw((n) => n + 1);
        }}
      />
    );
  }

  it('reports every key with the whole text, its flag and index', async () => {
    const reports: FieldReport[] = [];
    render(<Owner keep flag="" onReport={(r) => reports.push(r)} />);
    // The title has spaces between its two characters, yet the field is found as "姓名", so its
    // label must leave them out.
    await user().type(screen.getByLabelText('姓名'), 'cd');
    // One report for each key, each with the full text so far: 'ab' plus c gives 'abc', then d
    // gives 'abcd'. The second is right only because the owner stored the first.
    expect(reports).toEqual([
      { flag: '', index: 0, value: 'abc' },
      { flag: '', index: 0, value: 'abcd' },
    ]);
    expect(screen.getByLabelText('姓名')).toHaveValue('abcd');
  });

  it('shows the old text again when the owner redraws without keeping the report', async () => {
    render(<Owner keep={false} flag="" onReport={() => {}} />);
    await user().type(screen.getByLabelText('姓名'), 'x');
    expect(screen.getByLabelText('姓名')).toHaveValue('ab');
  });

  // The flag does more than mark the report: each of these four values locks the field, so typing
  // neither changes the text nor calls back.
  it.each(['name', 'phone', 'school', 'read'])('is read-only with the flag %s', async (flag) => {
    const onReport = vi.fn();
    render(<Owner keep flag={flag} onReport={onReport} />);
    await user().type(screen.getByLabelText('姓名'), 'x');
    expect(onReport).not.toHaveBeenCalled();
    expect(screen.getByLabelText('姓名')).toHaveValue('ab');
  });
});

describe('TevTimeTextFileWidget', () => {
  it('reports the confirmed date without leading zeros, and nothing on cancel', async () => {
    // Only `Date` is faked. The real timers go on running, and user-event and the waiting queries
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January. The field has no value, so the picker opens on this day, and confirming
    // it untouched gives '2025-1-9', not '2025-01-09'.
    vi.setSystemTime(new Date(2025, 0, 9, 10, 0));
    const callback = vi.fn();
    render(
      <>
        <NavigatorHost />
        <TevTimeTextFileWidget title="开始时间" value="" callback={callback} />
      </>,
    );
    expect(screen.getByLabelText('开始时间')).toHaveAttribute('placeholder', '请输入开始时间');
    await user().click(screen.getByLabelText('开始时间'));
    await user().click(await screen.findByRole('button', { name: '取消' }));
    expect(callback).not.toHaveBeenCalled();
    await user().click(screen.getByLabelText('开始时间'));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    // The picker gives its date through a promise, so the callback may come a little after the
    // click.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('2025-1-9'));
    // The owner here passes a constant empty `value`, so the field stays empty even after it has
    // reported a date.
    expect(screen.getByLabelText('开始时间')).toHaveValue('');
  });
});

describe('TevNextBtnPage and TevappBar', () => {
  it.each([
    ['1', 'rgb(104, 192, 171)'],
    ['2', 'rgb(108, 80, 246)'],
  ])('the button takes the theme colour of identity %s', async (identity, color) => {
    installFakes({ identity });
    await loadSignInValues();
    render(<TevNextBtnPage text="下一步" onTap={() => {}} />);
    expect(screen.getByRole('button', { name: '下一步' })).toHaveStyle({ background: color });
  });

  it('closes the page it belongs to', async () => {
    render(<NavigatorHost />);
    act(() => void nav.push(<div>below</div>));
    // The bar alone serves as the upper page; its back button has to take away that route and
    // leave the one below.
    act(() => void nav.push(<TevappBar title="详情" />));
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByText('详情')).not.toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
  });
});
