/*
 * Drives the page of all part-time jobs and the area page through a fake backend and checks what
 * the user's taps send. Answers are registered first, a page is opened, and the tests then compare
 * the number and the bodies of the recorded requests. The counts are absolute, so each test relies
 * on starting with an empty request log. The last cases feed both pages malformed answers through
 * a shared helper.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { fakeBackend, ok } from '../../../test/backend';
import { listSettled } from '../../../test/pull';
import { openPage, pageStack } from '../../../test/page';
import { AllJianZhiPage } from './alljianzhi';
import { AreaSelectPage } from './areaselect';

const api = fakeBackend();
const LIST = '/api/app/index/secIndexSearchjz';
const CITIES = '/api/app/Sponsor/cityOnlyListActivity';
/**
 * Level 0 turns off user-event's check of the CSS `pointer-events`, so a click isn't refused
 * because of styling.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

/**
 * Number and text ids are mixed on purpose of the checks below: `secids` must come out as plain
 * text, such as "53,51".
 */
const TYPES = [
  { id: 51, name: '家教' },
  { id: '52', name: '促销' },
  { id: 53, name: '展会' },
];
/**
 * Covers a numeric id, text ids and a city without `son`, which must show an empty right column.
 */
const CITY_LIST = [
  {
    name: '北京市',
    son: [
      { id: 110108, name: '海淀区' },
      { id: '110105', name: '朝阳区' },
    ],
  },
  { name: '上海市', son: [{ id: '310104', name: '徐汇区' }] },
  { name: '无区城市' },
];

/**
 * The answers must be in place before `openPage`, since the page asks for the list and the types
 * as it mounts. Waiting for the first list request lets the tests count on from 1.
 */
async function open() {
  api.answer('/api/app/index/typeList', ok(TYPES));
  api.answer(LIST, ok({ data: [] }));
  api.answer(CITIES, ok(CITY_LIST));
  await openPage(<AllJianZhiPage />, { stored: { token: 't' } });
  await waitFor(() => expect(api.sent(LIST)).toHaveLength(1));
  expect(api.sent('/api/app/index/typeList')[0].body).toEqual({ pid: '5' });
}

const area = (name: string) => within(screen.getByTestId('areas')).getByRole('button', { name });
const findArea = (name: string) => waitFor(() => area(name));
/**
 * Uses `queryAll`, which gives an empty array for no match, so absence can be asserted; `area`
 * throws instead, which is what makes `findArea` retry.
 */
const areaButtons = () => within(screen.getByTestId('areas')).queryAllByRole('button');
/**
 * The newest list request. The `!` holds because `open` has already waited for one.
 */
const lastBody = () => api.sent(LIST).at(-1)!.body;

async function typeDialog() {
  await user().click(within(screen.getByTestId('job-filter-bar')).getByRole('button', { name: '类型' }));
  return screen.findByRole('dialog', { name: '兼职类型' });
}

describe('AllJianZhiPage', () => {
  it('the type dialog sends the chosen ids in chosen order; unchoosing removes the id; closing keeps the marks and sends nothing', async () => {
    await open();
    let dialog = await typeDialog();
    // 53 is tapped before 51 although 51 comes first in the grid, so "53,51" proves the order of
    // choice is kept.
    await user().click(within(dialog).getByRole('button', { name: '展会' }));
    await user().click(within(dialog).getByRole('button', { name: '家教' }));
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(2));
    expect(lastBody()).toMatchObject({ secids: '53,51', page: 1 });
    // The closed dialog must be gone before the next opening, or the search by role could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    dialog = await typeDialog();
    expect(within(dialog).getByRole('button', { name: '展会' })).toHaveAttribute('aria-pressed', 'true');
    // From 53,51 this drops 53 and appends 52, leaving 51,52. Closing without the confirm button
    // must keep these marks but send nothing.
    await user().click(within(dialog).getByRole('button', { name: '展会' }));
    await user().click(within(dialog).getByRole('button', { name: '促销' }));
    await user().click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives an unwanted request time to show up; counting at once could pass too early.
    await settle();
    expect(api.sent(LIST)).toHaveLength(2);

    dialog = await typeDialog();
    expect(
      within(dialog)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['家教', '促销']);
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(3));
    expect(lastBody().secids).toBe('51,52');
  });

  it('an area id comes back as city and area and reloads; leaving the area page by back changes nothing', async () => {
    await open();
    const bar = screen.getByTestId('job-filter-bar');
    await user().click(within(bar).getByRole('button', { name: '区域' }));
    await user().click(await findArea('海淀区'));
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(2));
    // The one chosen id fills both `city` and `area`, and the numeric 110108 arrives as text.
    expect(lastBody()).toMatchObject({ city: '110108', area: '110108', page: 1 });
    expect(pageStack()).toEqual(['全部兼职']);

    await user().click(within(bar).getByRole('button', { name: '区域' }));
    await findArea('海淀区');
    await user().click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(pageStack()).toEqual(['全部兼职']));
    // Going back sends nothing that could be inspected, so another filter is changed: this is
    // request 3, not 4, and it must still carry the earlier area.
    await user().click(within(bar).getByRole('button', { name: '兼职方式' }));
    await user().click(await screen.findByRole('option', { name: '线上' }));
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(3));
    expect(lastBody()).toMatchObject({ city: '110108', area: '110108', is_online: '1' });
  });
});

describe('AreaSelectPage', () => {
  it('shows the first city at opening, switches the right column only, and gives back a numeric id as text', async () => {
    api.answer(CITIES, ok(CITY_LIST));
    // Set beforehand because the real assignment happens inside the `act` callback, where the
    // compiler can't follow it.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await openPage(<div data-page="全部兼职" />);
    // The push runs inside `act` so its rendering is flushed. Its promise is only stored here, as
    // it settles when the area page closes.
    act(() => {
      result = nav.push<string>(<AreaSelectPage />);
    });
    await findArea('海淀区');
    expect(screen.getByRole('tab', { name: '北京市' })).toHaveAttribute('aria-selected', 'true');
    await user().click(screen.getByRole('tab', { name: '无区城市' }));
    expect(areaButtons()).toHaveLength(0);
    await user().click(screen.getByRole('tab', { name: '北京市' }));
    // Both pages are still on the stack: switching cities closes nothing, only choosing an area
    // does.
    expect(pageStack()).toEqual(['全部兼职', '选择区域']);
    await user().click(area('海淀区'));
    expect(await result).toBe('110108');
  });

  it.each([
    ['a list that is not one', ok({ name: 'x' })],
    ['cities without lists of areas', ok([{ name: '北京市', son: 'x' }, null])],
  ])('%s leaves the columns empty and back gives nothing', async (_, reply) => {
    api.answer(CITIES, reply);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await openPage(<div data-page="全部兼职" />);
    act(() => {
      result = nav.push<string>(<AreaSelectPage />);
    });
    await waitFor(() => expect(api.sent(CITIES)).toHaveLength(1));
    // The columns are empty before the answer too, so the check counts only once the answer has
    // been handled.
    await settle();
    expect(areaButtons()).toHaveLength(0);
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<AreaSelectPage />), {
      paths: [CITIES],
      samples: { [CITIES]: CITY_LIST },
      interact: async () => {
        const tabs = screen.queryAllByRole('tab');
        // A malformed answer may leave fewer than two cities, so the tap is optional.
        if (tabs[1]) await user().click(tabs[1]);
      },
    });
  }, 120000);
});

describe('AllJianZhiPage with hostile answers', () => {
  it('throws nothing, runs nothing and opens nothing', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<AllJianZhiPage />), {
      paths: ['/api/app/index/typeList', LIST],
      samples: {
        '/api/app/index/typeList': TYPES,
        [LIST]: { data: [{ id: 1, title: '家教', people_num: 0 }] },
      },
      interact: async () => {
        // Plain selectors: role queries over a 5,000-type dialog take too long.
        await user().click(screen.getByText('类型'));
        await waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
        const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
        // Only the type buttons carry `aria-pressed`, so this skips the close button; there may be
        // no type at all.
        const first = dialog.querySelector<HTMLElement>('button[aria-pressed]');
        if (first) await user().click(first);
        // Confirming also reloads the list, so the tap path meets the prepared answers a second
        // time.
        await user().click(within(dialog).getByText('确定'));
      },
    });
  }, 120000);
});
