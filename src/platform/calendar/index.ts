import { capability } from '../capability';

// A stand-in for the phone calendar: the full layer (phone plugin, reminder, invitee) replaces it.
// Until then every platform gets the event as a downloaded .ics file.

/** An event for the phone's calendar; times in milliseconds since the epoch. */
export interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  start: number;
  end: number;
}

export interface Calendar {
  addEvent(event: CalendarEvent): Promise<void>;
}

const stamp = (ms: number) =>
  new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
const escape = (text: string) => text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');

/** The event as one VEVENT in UTC, with a reminder 40 minutes before. */
export function icsText(e: CalendarEvent, now = Date.now()): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kestrava//Student//ZH',
    'BEGIN:VEVENT',
    `UID:${now}-${e.start}@kestrava`,
    `DTSTAMP:${stamp(now)}`,
    `DTSTART:${stamp(e.start)}`,
    `DTEND:${stamp(e.end)}`,
    `SUMMARY:${escape(e.title)}`,
    `DESCRIPTION:${escape(e.description)}`,
    `LOCATION:${escape(e.location)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escape(e.title)}`,
    'TRIGGER:-PT40M',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

function downloadCalendar(): Calendar {
  return {
    async addEvent(e) {
      const url = URL.createObjectURL(new Blob([icsText(e)], { type: 'text/calendar' }));
      const a = document.createElement('a');
      a.href = url;
      a.download = 'event.ics';
      a.click();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    },
  };
}

export const calendar = capability<Calendar>(downloadCalendar);
