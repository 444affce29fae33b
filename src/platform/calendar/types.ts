/** One event for the phone's calendar. Times are milliseconds since the epoch. */
export interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  start: number;
  end: number;
}

export interface Calendar {
  /**
   * Adds `event` to the calendar (in a browser: hands over an .ics file). Resolves false when
   * nothing was added, a refused permission included.
   */
  addEvent(event: CalendarEvent): Promise<boolean>;
}

/** Minutes before the start at which a phone reminds of an event. */
export const REMINDER_MINUTES = 40;
