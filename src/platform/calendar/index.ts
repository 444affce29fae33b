/*
 * Picks the phone or browser calendar at first use; dynamic imports load only the chosen module.
 */
import { capability } from '../capability';
import { device } from '../detect';
import type { Calendar } from './types';

export type { Calendar, CalendarEvent } from './types';

export const calendar = capability<Calendar>(async () =>
  device.isNative() ? (await import('./native')).nativeCalendar() : (await import('./web')).webCalendar(),
);
