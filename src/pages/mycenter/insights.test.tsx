import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok, refused } from '../../test/backend';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage, pageStack } from '../../test/page';
import { screenAdapter } from '../../untils/screen';
import { TipsPage } from './tips';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));

const FEELING = '/api/app/Info/feeling';
const WRITABLE = '/api/app/Info/feelingList';
const DETAILS = '/api/app/Info/feelingDetails';
const DEL = '/api/app/Info/feelingDel';

const insight = (over: Record<string, unknown> = {}) => ({
  id: 7,
  activity_id: 201,
  banner: 'https://pic.example/a.png',
  type_name: '课外活动',
  title: '水彩工作坊',
  hold_starttime: '2024-05-01',
  hold_endtime: '2024-05-02',
  mername: '星火少儿科技中心',
  content: '收获很多',
  img: [],
  ...over,
});
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://pic.example/p${i + 1}.png`);

beforeEach(() => screenAdapter.setScreenForTests(375, 667));
afterEach(() => screenAdapter.setScreenForTests(1024, 768));

const open = () => openPage(<TipsPage />, { stored: { token: 't' } });
const cards = () => screen.queryAllByTestId('insight');
const tab = (name: string) => screen.getByRole('tab', { name });

describe('TipsPage', () => {
  it('insight cards: tag by kind word, place, time, and a grid of ⌊n/3⌋+1 rows', async () => {
    // (375 − 60) / 3 + 10 = 115 per row.
    const rows: [Record<string, unknown>, string, string, string, number][] = [
      [{ img: [] }, '  课外活动  ', '#E9B229', '星火少儿科技中心', 115],
      [{ type_name: '课外赛事', mername: null, img: photos(3) }, '  课外赛事  ', '#FF5F5F', '线上', 230],
      [{ type_name: '公益志愿', mername: 'null', img: photos(4) }, '  兼职  ', '#6C50F6', '线上', 230],
      [{ type_name: '家教', mername: undefined, img: photos(6) }, '  兼职  ', '#6C50F6', '线上', 345],
    ];
    api.answer(FEELING, ok(rows.map(([over], i) => insight({ id: i + 1, ...over }))));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    cards().forEach((card, i) => {
      const [over, tag, colour, place, height] = rows[i];
      const heading = within(card).getByRole('heading');
      expect(heading.textContent).toBe(`${tag}  水彩工作坊`);
      expect(heading.querySelector('span')!.style.background).toBe(hexToRgb(colour));
      expect(within(card).getByTestId('insight-place').textContent).toBe(place);
      expect(within(card).getByTestId('insight-time').textContent).toBe('2024-05-01 - 2024-05-02');
      const grid = within(card).getByTestId('insight-photos');
      expect(grid.style.height).toBe(`${height}px`);
      expect(grid.querySelectorAll('img')).toHaveLength((over.img as string[]).length);
      expect(card.textContent).toContain('收获很多');
    });
  });

  it('a tab tap, also on the selected tab, empties its list and loads it again', async () => {
    api.answer(FEELING, ok([insight()]), { delayMs: 100 });
    api.answer(WRITABLE, ok([insight({ id: 9 }), insight({ id: 10 })]), { delayMs: 100 });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(api.sent(WRITABLE)).toHaveLength(0);

    await user().click(tab('写心得'));
    expect(tab('写心得').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(screen.getAllByTestId('insight-activity')).toHaveLength(2));
    await user().click(tab('写心得'));
    expect(screen.queryAllByTestId('insight-activity')).toHaveLength(0);
    await waitFor(() => expect(screen.getAllByTestId('insight-activity')).toHaveLength(2));
    expect(api.sent(WRITABLE)).toHaveLength(2);

    await user().click(tab('实践心得'));
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(api.sent(FEELING)).toHaveLength(2);
    expect(api.sent().map((r) => r.body)).toEqual([{}, {}, {}, {}]);
  });

  it.each([
    ['an accepted delete reloads the insights', ok(null, '删除成功'), 2],
    ['a refused delete changes nothing', refused('心得不存在'), 1],
  ])('%s; a second tap while it runs sends nothing', async (_, answer, loads) => {
    api.answer(FEELING, ok([insight({ id: 7 }), insight({ id: 8 })]));
    api.answer(DEL, answer, { delayMs: 150 });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const del = within(cards()[0]).getByRole('button', { name: /删除/ });
    await user().click(del);
    await user().click(del);
    await settle(400);
    expect(api.sent(DEL).map((r) => r.body)).toEqual([{ id: '7' }]);
    expect(api.sent(FEELING)).toHaveLength(loads);
    expect(cards()).toHaveLength(2);
  });

  it('"修改" opens the form on the insight, "写心得" on the activity; nothing reloads on return', async () => {
    api.answer(FEELING, ok([insight({ id: 7, activity_id: 201 })]));
    api.answer(WRITABLE, ok([insight({ id: 5001, activity_id: 202, area: '朝阳区' })]));
    api.answer(DETAILS, ok({ title: '水彩工作坊', img: [] }));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user().click(within(cards()[0]).getByRole('button', { name: /修改/ }));
    await waitFor(() => expect(api.sent(DETAILS).map((r) => r.body)).toEqual([{ activity_id: '201' }]));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入心得')).toBeTruthy());
    act(() => nav.pop());
    await waitFor(() => expect(pageStack()).toHaveLength(1));

    await user().click(tab('写心得'));
    await waitFor(() => expect(screen.getAllByTestId('insight-activity')).toHaveLength(1));
    await user().click(screen.getByRole('button', { name: '写心得' }));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入心得')).toBeTruthy());
    expect(screen.getAllByTestId('insight-place').at(-1)!.textContent).toBe('朝阳区');
    act(() => nav.pop());
    await waitFor(() => expect(pageStack()).toHaveLength(1));
    await settle();
    expect(api.sent(FEELING)).toHaveLength(1);
    expect(api.sent(WRITABLE)).toHaveLength(1);
    expect(api.sent(DETAILS)).toHaveLength(1);
  });

  it('a refused or failed load leaves the list empty', async () => {
    api.answer(FEELING, refused('请先登录'));
    await open();
    await settle();
    expect(cards()).toHaveLength(0);
    await user().click(tab('写心得'));
    await settle();
    expect(screen.queryAllByTestId('insight-activity')).toHaveLength(0);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(open, {
      paths: [FEELING, WRITABLE],
      samples: { [FEELING]: [insight({ img: photos(4) })], [WRITABLE]: [insight()] },
      interact: async () => {
        await user().click(tab('写心得'));
        await user().click(tab('实践心得'));
      },
    });
  }, 120000);
});

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
