/*
 * Checks the two ways the carousel moves: by its timer, run on a fake clock, and by a swipe made
 * of pointer events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel, TRANSITION_MS, TURN_MS } from './bannercarousel';

const banners = [1, 2, 3].map((n) => ({ pic: `https://img.example/${n}.png`, activity_id: n, type: '1' }));
/**
 * Slides out of view are `aria-hidden`, so the query must include hidden elements; the index of
 * the one marked "false" is the current banner.
 */
const shown = () =>
  screen.getAllByRole('button', { hidden: true }).findIndex((b) => b.getAttribute('aria-hidden') === 'false');
const track = () => screen.getByTestId('banner-carousel').firstElementChild as HTMLElement;

// Runs after a failed test too, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('BannerCarousel', () => {
  it('turns every 3 s with a 300 ms transition and stops at the last banner', () => {
    vi.useFakeTimers();
    render(<BannerCarousel banners={banners} width={345} height={142} onTap={() => {}} />);
    expect(shown()).toBe(0);
    expect(track().style.transition).toBe(`transform ${TRANSITION_MS}ms ease-out`);
    // Stops one millisecond short, then steps over the edge, to pin the exact moment of the turn.
    act(() => vi.advanceTimersByTime(TURN_MS - 1));
    expect(shown()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe(1);
    act(() => vi.advanceTimersByTime(TURN_MS));
    expect(shown()).toBe(2);
    // Time for three more turns passes, yet the last banner stays.
    act(() => vi.advanceTimersByTime(TURN_MS * 3));
    expect(shown()).toBe(2);
    expect(track().style.transform).toBe('translateX(calc(-200% + 0px))');
  });

  it('hands a tapped banner over, but not the end of a swipe, which turns it by hand', () => {
    const tap = vi.fn();
    render(<BannerCarousel banners={banners} width={345} height={142} onTap={tap} />);
    const slide = screen.getAllByRole('button', { hidden: true })[0];
    fireEvent.click(slide);
    expect(tap).toHaveBeenCalledWith(banners[0]);
    const box = screen.getByTestId('banner-carousel');
    // Moves 100 px to the left, beyond the 62.1 px that a width of 345 asks for.
    fireEvent.pointerDown(box, { clientX: 300 });
    fireEvent.pointerMove(box, { clientX: 200 });
    fireEvent.pointerUp(box, { clientX: 200 });
    // Fired straight after the release, as a browser does, while the swipe is still remembered.
    fireEvent.click(slide);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(1);
  });
});
