import { downloadBlob } from '../files/web';
import { REMINDER_MINUTES, type Calendar, type CalendarEvent } from './types';

/** RFC 5545 text: backslash, comma, semicolon and line breaks escaped. */
function escapeText(s: string): string {
  return s
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** UTC time as "20250710T010000Z". */
function utc(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Folds a content line at 75 octets, as the format asks, without splitting a character. */
function fold(line: string): string {
  const bytes = new TextEncoder();
  const out: string[] = [];
  let current = '';
  for (const ch of line) {
    const limit = out.length === 0 ? 75 : 74;
    if (bytes.encode(current + ch).length > limit) {
      out.push(current);
      current = '';
    }
    current += ch;
  }
  out.push(current);
  return out.join('\r\n ');
}

/** The event as an iCalendar file with one VEVENT and a reminder before its start. */
export function icsText(event: CalendarEvent, now: number): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kestrava//Student App//ZH',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${event.start}-${now}@kestrava.invalid`,
    `DTSTAMP:${utc(now)}`,
    `DTSTART:${utc(event.start)}`,
    `DTEND:${utc(event.end)}`,
    `SUMMARY:${escapeText(event.title)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    `LOCATION:${escapeText(event.location)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(event.title)}`,
    `TRIGGER:-PT${REMINDER_MINUTES}M`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

// A browser cannot write into a calendar: it downloads the file, which the system's calendar opens.
export function webCalendar(): Calendar {
  return {
    async addEvent(event) {
      const text = icsText(event, Date.now());
      downloadBlob(new Blob([text], { type: 'text/calendar;charset=utf-8' }), 'kestrava-event.ics');
      return true;
    },
  };
}

/** A calendar for tests: records the events; `granted` false refuses like a denied permission. */
export function recordingCalendar(granted = true): Calendar & { events: CalendarEvent[] } {
  const events: CalendarEvent[] = [];
  return {
    events,
    async addEvent(event) {
      if (!granted) return false;
      events.push(event);
      return true;
    },
  };
}
