/*
 * Draws the tag for a table of kinds and checks the exact text, blanks included, and both colours.
 * The number 3 matches like a string, while null and ' 1' with its leading blank fall to the
 * part-time job.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KindTag } from './kindtag';

describe('KindTag', () => {
  it.each([
    ['1', '  课外活动  ', 'rgb(233, 178, 41)'],
    ['2', '  课外赛事  ', 'rgb(255, 95, 95)'],
    [3, '  志愿公益  ', 'rgb(120, 198, 180)'],
    ['4', '  冬夏令营  ', 'rgb(69, 182, 45)'],
    ['5', '  兼职  ', 'rgb(108, 80, 246)'],
    [null, '  兼职  ', 'rgb(108, 80, 246)'],
    [' 1', '  兼职  ', 'rgb(108, 80, 246)'],
  ])('kind %j: %j on %s, in white', (kind, text, background) => {
    render(<KindTag kind={kind} />);
    const tag = screen.getByTestId('kind-tag');
    expect(tag.textContent).toBe(text);
    expect(tag).toHaveStyle({ background, color: 'rgb(255, 255, 255)' });
  });
});
