/*
 * Plays touch gestures on the rows and reads the result from the head's text and height. The
 * return value of each move tells whether the pull held it back or left it to the page. Covered
 * are a full refresh, drags that must not refresh, a list scrolled away from its top, and recovery
 * after a failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullRefresh } from './pullrefresh';

const head = () => screen.getByTestId('pull-head');
const content = () => screen.getByText('rows');

/** A finger put down on the rows, moved through `moves` ([dx, dy] from where it started) and lifted. */
function drag(moves: [number, number][], target: Element = content()) {
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y, identifier: 0, target });
  const at = (x: number, y: number) => ({ touches: [touch(x, y)], targetTouches: [touch(x, y)] });
  fireEvent.touchStart(target, at(100, 100));
  const kept = moves.map(([dx, dy]) => fireEvent.touchMove(target, at(100 + dx, 100 + dy)));
  fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(100, 100)] });
  // fireEvent tells false when a handler held the move back (a pull), true when the page may scroll.
  return kept;
}

/**
 * Three moves straight down, at 10, 40 and `to` px from the start; the first is already long
 * enough to settle the direction.
 */
const down = (to: number): [number, number][] => [10, 40, to].map((y) => [0, y]);

describe('pull-down to refresh', () => {
  it('pulled past the threshold: holds the page, refreshes once, says so and folds away', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <PullRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullRefresh>,
    );
    const touch = { identifier: 0, target: content() };
    fireEvent.touchStart(content(), { touches: [{ ...touch, clientX: 100, clientY: 100 }] });
    // A finger 200 px down gives a head of 200 * 200 * 0.5 / (200 + 100), rounded to 67 px, just
    // past the threshold of 60.
    expect(fireEvent.touchMove(content(), { touches: [{ ...touch, clientX: 100, clientY: 300 }] })).toBe(
      false,
    );
    expect(head().textContent).toBe('释放立即刷新');
    expect(parseFloat(head().style.height)).toBeGreaterThan(60);
    fireEvent.touchEnd(content(), { touches: [] });
    expect(head().textContent).toBe('加载中...');
    expect(head().style.height).toBe('40px');
    // A second pull while the first runs asks nothing.
    drag(down(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(head().textContent).toBe('刷新成功');
    // The text returns after 500 ms of "刷新成功" and 250 ms of folding, so the limit leaves ample
    // room.
    await waitFor(() => expect(head().textContent).toBe('下拉刷新'), { timeout: 2000 });
    expect(head().style.height).toBe('0px');
  });

  // Whether the page keeps the moves: a short pull is still a pull, held and folded back.
  it.each<[string, [number, number][], boolean]>([
    ['short of the threshold', down(60), false],
    [
      'sideways',
      [
        [30, 5],
        [120, 40],
        [200, 100],
      ],
      true,
    ],
    [
      'upward',
      [
        [0, -20],
        [0, 100],
        [0, 300],
      ],
      true,
    ],
  ])('a drag %s refreshes nothing', (_label, moves, pageKeeps) => {
    const onRefresh = vi.fn();
    render(
      <PullRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullRefresh>,
    );
    const kept = drag(moves);
    expect(onRefresh).not.toHaveBeenCalled();
    // The first move settles the whole gesture: [30, 5] is more sideways than down and [0, -20]
    // goes up, so later downward moves stay with the page.
    expect(kept.slice(1).every(Boolean)).toBe(pageKeeps);
    // The height is empty if the head was never pulled, and 0px if it was folded back, as after
    // the 60 px drag that drew it out 26 px.
    expect(head().style.height === '' || head().style.height === '0px').toBe(true);
  });

  it('a drag on a list scrolled away from its top is a scroll, not a pull', () => {
    const onRefresh = vi.fn();
    render(
      <div data-testid="scroller">
        <PullRefresh onRefresh={onRefresh}>
          <p>rows</p>
        </PullRefresh>
      </div>,
    );
    // The scroller is an ancestor of the component, so this needs the check for the top to climb
    // beyond the component's own root.
    screen.getByTestId('scroller').scrollTop = 200;
    expect(drag(down(300)).every(Boolean)).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a refresh that fails folds the head back, and a later pull refreshes again', async () => {
    const onRefresh = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    render(
      <PullRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullRefresh>,
    );
    drag(down(300));
    await waitFor(() => expect(head().style.height).toBe('0px'));
    // The height drops to 0 at once, but the status stays refreshing for another 250 ms and a
    // touch begun in that time is ignored, so the second drag must wait for the text.
    await waitFor(() => expect(head().textContent).toBe('下拉刷新'));
    drag(down(300));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
