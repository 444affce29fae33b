// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitTitle } from './assets';

describe('fitTitle', () => {
  // Width and full size are in pixels: at 44, a width of 570 holds 12 full-width characters (528),
  // and a 13th makes 572.
  it.each([
    [
      'a short title stays one line at full size',
      '周末少儿编程体验课',
      570,
      44,
      [['周末少儿编程体验课'], 44],
    ],
    [
      'a little too wide shrinks on one line',
      '海洋科学夏令营（崇明 4 天）',
      570,
      44,
      [['海洋科学夏令营（崇明 4 天）'], 40],
    ],
    [
      'much too wide takes two lines at full size',
      '上海市青少年科学创新实践工作站暑期营（第二期）',
      570,
      44,
      [['上海市青少年科学创新实践', '工作站暑期营（第二期）'], 44],
    ],
    [
      'a closing mark never starts a line: the character before it moves down with it',
      '少儿科学营（上海崇明四天）暑期班',
      570,
      44,
      [['少儿科学营（上海崇明四', '天）暑期班'], 44],
    ],
  ] as const)('%s', (_, text, width, size, [lines, fitted]) => {
    // The smallest size is left to its default, 60% of the full size.
    expect(fitTitle(text, width, size, 2)).toEqual({ lines, size: fitted });
  });

  it('ends a title too long for two lines at the smallest size in "…", inside the width', () => {
    const { lines, size } = fitTitle('科'.repeat(60), 300, 30, 2);
    // 60% of 30. At 18 a line holds 16 characters (288), so the second gives one up for the "…".
    expect(size).toBe(18);
    expect(lines).toEqual(['科'.repeat(16), '科'.repeat(15) + '…']);
  });
});
