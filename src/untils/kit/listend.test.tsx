/*
 * Drives the end-of-list view by animation frames and counts its calls to `loadMore`. The inner
 * block runs with the view made to look laid out and near the bottom; the last test runs without
 * that.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { animationFrames, listEndInView } from '../../test/pull';
import { ListEnd } from './listend';

const frames = animationFrames;

describe('the end of a list', () => {
  describe('laid out and in view', () => {
    listEndInView();

    it('loads one page at a time, and looks again once drawn after it', async () => {
      // Keeps the promise's resolver, so the load stays on its way until the test calls `finish`.
      let finish!: () => void;
      const loadMore = vi.fn(() => new Promise<void>((r) => (finish = r)));
      const { rerender } = render(<ListEnd loadMore={loadMore} hasMore />);
      await frames();
      expect(loadMore).toHaveBeenCalledTimes(1);
      // Drawn again while the load is on its way: nothing more is asked.
      rerender(<ListEnd loadMore={loadMore} hasMore />);
      await frames();
      expect(loadMore).toHaveBeenCalledTimes(1);
      // Settling the load makes the component redraw itself; that draw starts the second look,
      // with no rerender from here.
      await act(async () => finish());
      await frames();
      expect(loadMore).toHaveBeenCalledTimes(2);
    });

    it('asks nothing while there is no more, and asks once there is', async () => {
      const loadMore = vi.fn(() => Promise.resolve());
      const { rerender } = render(<ListEnd loadMore={loadMore} hasMore={false} />);
      await frames();
      expect(loadMore).not.toHaveBeenCalled();
      rerender(<ListEnd loadMore={loadMore} hasMore />);
      // One frame is enough for the first load; `hasMore` then turns false before another can
      // follow.
      await frames(1);
      rerender(<ListEnd loadMore={loadMore} hasMore={false} />);
      await frames();
      expect(loadMore).toHaveBeenCalledTimes(1);
    });
  });

  it('a list that is not laid out (hidden) asks nothing', async () => {
    const loadMore = vi.fn(() => Promise.resolve());
    render(<ListEnd loadMore={loadMore} hasMore />);
    // With no layout set up, the frame finds no `offsetParent` and stops before measuring.
    await frames();
    expect(loadMore).not.toHaveBeenCalled();
  });
});
