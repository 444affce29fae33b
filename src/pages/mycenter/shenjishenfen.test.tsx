/*
 * Exercises the identity upgrade form: its field checks, the posted body, and what an accepted or
 * refused answer does to the page, G and the store. open starts the page with identity "1" and
 * returns a growing list of native toasts, which the cases compare after pressing "保存". Held
 * answers let a case act while the post is pending, by pressing again or closing the page. Answers
 * are scripted before the save, which sends the request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer } from '../../test/requests';
import { fakes } from '../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage, pageStack } from '../../test/page';
import { nav } from '../../platform/navigator';
import { nativeToastState } from '../../platform/toast';
import { G } from '../../untils/g';
import { ShenJiShenFenPage } from './shenjishenfen';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const UPGRADE = '/api/app/Info/infoUpSave';

/** Opens the page over the tab screen and records every native toast. */
async function open() {
  const toasts: string[] = [];
  // Recording through a subscription keeps the messages in order, even those replaced or gone by
  // the time of the check. The subscription comes before the page opens, and empty states are
  // skipped.
  nativeToastState.subscribe(() => {
    const t = nativeToastState.get();
    if (t) toasts.push(t.message);
  });
  await openPage(<ShenJiShenFenPage />, { stored: { token: 't', identity: '1', stateConfirm: '1' } });
  return toasts;
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const save = () => user().click(screen.getByRole('button', { name: '保存' }));

describe('ShenJiShenFenPage', () => {
  it('shows the three rows with their hints', async () => {
    await open();
    expect(
      screen
        .getAllByRole('textbox')
        .map((f) => [f.getAttribute('aria-label'), f.getAttribute('placeholder')]),
    ).toEqual([
      ['学校', '请输入学校'],
      ['年级', '请输入年级'],
      ['专业', '请输入专业'],
    ]);
  });

  // Each case fills one field more than the last, so the toasts reveal the order of the checks:
  // school, grade, major. A single toast is expected even when all three are missing.
  it.each([
    ['nothing filled', {}, '请输入学校'],
    ['the school', { 学校: '北方大学' }, '请输入年级'],
    ['school and grade', { 学校: '北方大学', 年级: '大一' }, '请输入专业'],
  ])('with %s: only the first missing field is named and nothing is sent', async (_label, typed, toast) => {
    const toasts = await open();
    for (const [label, text] of Object.entries(typed)) await user().type(field(label), text);
    await save();
    expect(toasts).toEqual([toast]);
    expect(api.sent()).toEqual([]);
  });

  it('blanks count as filled; the upgrade shows the message, stores identity "2" and the purple theme, and closes', async () => {
    api.answer(UPGRADE, ok(null, '升级成功'));
    const toasts = await open();
    await user().type(field('学校'), ' ');
    await user().type(field('年级'), '大一');
    await user().type(field('专业'), '数学');
    await save();
    // The page was opened with nothing beneath it, so closing it leaves an empty stack.
    await waitFor(() => expect(pageStack()).toEqual([]));
    // The school is a single blank and is sent as it is: the form neither trims it nor treats it
    // as missing.
    expect(api.sent(UPGRADE)[0].body).toEqual({ school_name: ' ', grade: '大一', category: '数学' });
    // toEqual ignores the order of keys in an object, so the order is compared separately as an
    // array.
    expect(Object.keys(api.sent(UPGRADE)[0].body)).toEqual(['school_name', 'grade', 'category']);
    expect(toasts).toEqual(['升级成功']);
    // The theme colour is kept twice, as a hex string and as a number, and both must change
    // together.
    expect([G.state, G.stateConfirm, G.themColor, G.themColorint]).toEqual(['2', '1', '6C50F6', 0x6c50f6]);
    expect(Object.fromEntries(fakes().store.data)).toMatchObject({ identity: '2', stateConfirm: '1' });
  });

  it('a refused upgrade keeps the page, its entries and the identity', async () => {
    api.answer(UPGRADE, refused('您已是大学生身份'));
    await open();
    for (const l of ['学校', '年级', '专业']) await user().type(field(l), 'x');
    await save();
    // A refusal is shown by the toast in the DOM, so it is read from there and not from the
    // recorded native toasts.
    await waitFor(() =>
      expect(document.querySelector('.adm-toast-main')?.textContent).toBe('您已是大学生身份'),
    );
    expect(pageStack()).toEqual(['身份升级']);
    expect(field('专业')).toHaveValue('x');
    expect(G.state).toBe('1');
  });

  it('a double press posts once', async () => {
    const upgrading = heldAnswer();
    api.answer(UPGRADE, ok(null, '升级成功'), { until: upgrading.released });
    await open();
    for (const l of ['学校', '年级', '专业']) await user().type(field(l), 'x');
    // Both clicks land while the answer is held; the post is released only afterwards.
    await user().dblClick(screen.getByRole('button', { name: '保存' }));
    await upgrading.release();
    await waitFor(() => expect(pageStack()).toEqual([]));
    expect(api.sent(UPGRADE)).toHaveLength(1);
  });

  it('a tap outside a field takes its focus away', async () => {
    await open();
    await user().click(field('年级'));
    expect(field('年级')).toHaveFocus();
    // The tap lands on the caption of another row. Focus must end on the body and not move to that
    // row's field.
    await user().click(screen.getByText('学校'));
    expect(document.activeElement).toBe(document.body);
  });

  it('an upgrade answered after the page was closed is stored all the same, with no toast', async () => {
    const upgrading = heldAnswer();
    api.answer(UPGRADE, ok(null, '升级成功'), { until: upgrading.released });
    const toasts = await open();
    for (const l of ['学校', '年级', '专业']) await user().type(field(l), 'x');
    await save();
    // The page is closed while its post is unanswered, so the answer finds no page to report to.
    act(() => nav.pop());
    await waitFor(() => expect(api.sent(UPGRADE)).toHaveLength(1));
    // Nothing may be stored ahead of the answer; this makes the change to "2" below attributable
    // to the release.
    expect([G.state, fakes().store.data.get('identity')]).not.toContain('2');
    await upgrading.release();
    expect(G.state).toBe('2');
    expect(G.stateConfirm).toBe('1');
    // G already has the new identity once the release is awaited, whereas the write to the store
    // may finish later and is waited for.
    await waitFor(() => expect(fakes().store.data.get('identity')).toBe('2'));
    expect(toasts).toEqual([]);
  });

  it('survives hostile answers to the upgrade', async () => {
    // Over an opener, so that a page is left once the upgrade closes.
    const over = async () => {
      await openPage(<div data-page="opener" />, { stored: { token: 't', identity: '1' } });
      act(() => void nav.push(<ShenJiShenFenPage />));
      await screen.findByRole('textbox', { name: '学校' });
    };
    await expectSurvivesHostileAnswers(over, {
      paths: [UPGRADE],
      interact: async () => {
        // All three fields need an entry, or the save would stop at a toast and never reach the
        // upgrade path.
        for (const l of ['学校', '年级', '专业']) await user().type(field(l), 'x');
        await save();
      },
    });
  }, 120_000);
});
