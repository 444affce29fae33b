/*
 * Renders the card and the embedding list with small rows and checks what a reader would see: the
 * parts of the head line, the tags, the times, and the id passed on by a tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActivityCard, Baserementuijianpage } from './activitycard';

/**
 * Has no `group_id`, `is_index` or `recordid`; tests that depend on them add their own.
 */
const base = {
  id: 12,
  title: '周末少儿编程体验课',
  banner: 'https://img.example/c.png',
  hold_starttime_text: '07-01 09:00',
  hold_endtime_text: '07-02 17:00',
};

describe('activity card', () => {
  // The ended marker wins over the flame, but the gap depends on `is_index` alone, so an ended row
  // with "1" still has it.
  it.each([
    ['1', '1', ['已结束', 'gap', '周末少儿编程体验课']],
    ['1', '2', ['已结束', '周末少儿编程体验课']],
    ['0', '1', ['热门', 'gap', '周末少儿编程体验课']],
    ['0', '0', ['周末少儿编程体验课']],
  ])('group_id %s, is_index %s: the head line reads %j', (group_id, is_index, parts) => {
    render(<ActivityCard row={{ ...base, group_id, is_index, recordid: [] }} onTap={() => {}} />);
    const head = screen.getByText('周末少儿编程体验课').parentElement!;
    // Turns each child into one word, so a single comparison covers both presence and order.
    const seen = [...head.children].map((el) =>
      el.tagName === 'IMG'
        ? (el as HTMLImageElement).alt
        : el.getAttribute('data-testid') === 'marker-gap'
          ? 'gap'
          : el.textContent,
    );
    expect(seen).toEqual(parts);
  });

  it('shows one chip per tag in order, none for an empty list, and the hold times joined as asked', () => {
    const { rerender } = render(
      <ActivityCard row={{ ...base, recordid: ['编程', '科技'] }} onTap={() => {}} />,
    );
    expect(screen.getByText('编程').nextSibling?.textContent).toBe('科技');
    expect(screen.getByText('07-01 09:00--07-02 17:00')).toBeInTheDocument();
    rerender(<ActivityCard row={{ ...base, recordid: [] }} joiner="  -  " onTap={() => {}} />);
    expect(screen.queryByText('编程')).toBeNull();
    // The default normalizer collapses runs of spaces, and the doubled spaces of this joiner would
    // then never match.
    expect(screen.getByText('07-01 09:00  -  07-02 17:00', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('hands a numeric id over as its text; the list shows its header only in mode "hot"', async () => {
    const tap = vi.fn();
    const { rerender } = render(<Baserementuijianpage rows={[base]} onTap={tap} mode="hot" />);
    expect(screen.getByText('热门推荐')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('activity-card'));
    expect(tap).toHaveBeenCalledWith('12');
    // "Hot" is in the list because the mode is compared with its case.
    for (const mode of ['nohot', 'Hot', '']) {
      rerender(<Baserementuijianpage rows={[base]} onTap={tap} mode={mode} />);
      expect(screen.queryByText('热门推荐')).toBeNull();
    }
  });
});
