import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend, ok, refused } from '../../test/backend';
import { openPage } from '../../test/page';
import { listEndInView, pullDown, listSettled } from '../../test/pull';
import { barFraction, totalText, ZhubanfangPiangjiaPage } from './zhubanfangpiangjia';
import { expectSurvivesHostileAnswers } from '../../test/hostile';

const api = fakeBackend();
const PJ = '/api/app/Sponsor/pjList';
const settle = listSettled;

/**
 * Mixes numbers and numeric text on purpose, and includes type "5", for which the page has no
 * label. Scores fall by row as 5 - i, so the second row reads 4.
 */
const answer = (total: unknown, rows = 2) =>
  ok({
    list: [
      { activity_type: '1', pj_num: 0.6 },
      { activity_type: '4', pj_num: '1.5' },
      { activity_type: '5', pj_num: 0 },
    ],
    total,
    pj: {
      data: Array.from({ length: rows }, (_, i) => ({
        avatar: `/uploads/a${i}.png`,
        nickname: `同学${i}`,
        pj_num: 5 - i,
        title: '绘画课',
        hold_starttime_text: '3月1日',
        hold_endtime_text: '3月2日',
        eval_txt: '很好',
      })),
    },
  });

/**
 * A string name is matched in full, so this finds the title and not the heading "评价内容" lower on
 * the page.
 */
async function open() {
  await openPage(<ZhubanfangPiangjiaPage id="3" />, { stored: { token: 't' } });
  await screen.findByRole('heading', { name: '评价' });
}

/**
 * Uses the queryAll form, which gives an empty array when there are no rows; getAll would throw in
 * the test without evaluations.
 */
const rows = () => within(screen.getByTestId('evaluation-rows')).queryAllByRole('listitem');

describe('ZhubanfangPiangjiaPage', () => {
  it.each([
    [0, 0],
    [0.6, 0.6],
    [1, 1],
    [4.5, 1],
    ['0.25', 0.25],
    ['x', 0],
    [undefined, 0],
    [-1, 0],
  ])('a kind average of %j fills %d of the bar', (value, fraction) => {
    expect(barFraction(value)).toBe(fraction);
  });

  it.each([
    [5, '5.0'],
    ['5', '5.0'],
    ['4.25', '4.25'],
    [4.7, '4.7'],
    [0, '0.0'],
    [undefined, '0.0'],
    ['abc', '0.0'],
  ])('the total %j reads %s', (value, text) => {
    expect(totalText(value)).toBe(text);
  });

  it('one answer fills the summary, the total and the rows; avatars are joined to the base address', async () => {
    api.answer(PJ, answer('5'));
    await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(api.sent(PJ).map((r) => r.body)).toEqual([{ sponsor_id: '3' }]);
    expect(screen.getByTestId('total-score').textContent).toBe('5.0');
    const kinds = within(screen.getByTestId('kind-scores'));
    expect(kinds.getByText('发布的活动')).toBeTruthy();
    expect(kinds.getByText('发布的夏令营')).toBeTruthy();
    // The averages 0.6, "1.5" and 0 give 60%, 100% and 0%: the second is parsed from text and
    // capped at a full bar.
    expect(screen.getAllByTestId('kind-fill').map((f) => f.style.width)).toEqual(['60%', '100%', '0%']);
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:9/uploads/a0.png');
    expect(rows()[1].textContent).toContain('评分：4');
    expect(rows()[1].textContent).toContain('3月1日--3月2日');
  });

  it('a pull-down replaces everything with the new answer, rows never twice; a refusal keeps what is shown', async () => {
    api.answer(PJ, answer(4.25, 3));
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The pull must land on the scrolling body, which is reached as the sibling after the title
    // bar. This relies on the heading being a direct child of the bar's outer element.
    await pullDown(
      screen.getByRole('heading', { name: '评价' }).parentElement!.nextElementSibling as HTMLElement,
    );
    await waitFor(() => expect(api.sent(PJ)).toHaveLength(2));
    await settle();
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('total-score').textContent).toBe('4.25');

    // Set only after the second answer has been shown, so the three rows found at the end are
    // those that were kept through the refusal.
    api.answer(PJ, refused('失败'));
    await pullDown(
      screen.getByRole('heading', { name: '评价' }).parentElement!.nextElementSibling as HTMLElement,
    );
    await settle();
    expect(rows()).toHaveLength(3);
  });

  it('without evaluations shows an empty summary, "0.0" and no rows', async () => {
    api.answer(PJ, ok({ list: [], total: 0, pj: { data: [] } }));
    await open();
    await settle();
    expect(screen.getByTestId('kind-scores').childElementCount).toBe(0);
    expect(screen.getByTestId('total-score').textContent).toBe('0.0');
    expect(rows()).toHaveLength(0);
  });

  describe('pull-up', () => {
    listEndInView();

    it('asks once on opening, then once per gesture, showing the same rows once', async () => {
      api.answer(PJ, answer(4, 2));
      await open();
      await waitFor(() => expect(rows()).toHaveLength(2));
      await settle();
      // The settled count of one shows that opening the page does not set off the pull-up by
      // itself.
      expect(api.sent(PJ)).toHaveLength(1);
      const touch = { clientX: 10, clientY: 10, identifier: 0 };
      const rowsBox = screen.getByTestId('evaluation-rows');
      // The event bubbles from the rows to the body, whose handler arms the list end. The count
      // then stops at 2, since the pull-up disarms itself before it asks.
      fireEvent.touchMove(rowsBox, { touches: [touch], targetTouches: [touch], changedTouches: [touch] });
      await waitFor(() => expect(api.sent(PJ)).toHaveLength(2));
      await settle();
      expect(api.sent(PJ)).toHaveLength(2);
      expect(rows()).toHaveLength(2);
    });
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () => openPage(<ZhubanfangPiangjiaPage id="3" />, { stored: { token: 't' } }),
      { paths: [PJ], samples: { [PJ]: answer(4.5).data } },
    );
  }, 120_000);
});
