/*
 * Checks the generated calendar text: UTC stamps and escaping in one case, line folding in the
 * other. Both pass the current time as an argument, so the output doesn't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { icsText } from './web';

/**
 * Months count from zero: this is 10 January, 01:00 UTC.
 */
const START = Date.UTC(2027, 0, 10, 1, 0, 0);

describe('the .ics file', () => {
  it('holds one VEVENT in UTC with escaped texts and a reminder 40 minutes before', () => {
    const text = icsText(
      {
        title: '编程, 挑战;赛\\决赛',
        description: '第一行\n第二行',
        location: 'Kestrava学生端',
        start: START,
        end: START + 30 * 60_000,
      },
      Date.UTC(2027, 0, 1, 8, 30, 15),
    );
    const lines = text.split('\r\n');
    expect(text.endsWith('\r\n')).toBe(true);
    expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'DTSTAMP:20270101T083015Z',
        'DTSTART:20270110T010000Z',
        'DTEND:20270110T013000Z',
        'SUMMARY:编程\\, 挑战\\;赛\\\\决赛',
        'DESCRIPTION:第一行\\n第二行',
        'LOCATION:Kestrava学生端',
        'BEGIN:VALARM',
        'TRIGGER:-PT40M',
        'END:VALARM',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    const title = '星'.repeat(60);
    const text = icsText({ title, description: '', location: '', start: START, end: START }, START);
    // The limit counts bytes, not characters: 60 of these three-byte characters make 180 bytes,
    // which can't fit on one line.
    const encoder = new TextEncoder();
    for (const line of text.split('\r\n')) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    // Dropping each break with its following space must restore the title.
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain(`SUMMARY:${title}\r\n`);
  });
});
