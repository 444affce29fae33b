/*
 * Adds events to the phone's calendar through the Capacitor plugin, asking for write-only access
 * before each one.
 */
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { settings } from '../../base/config';
import { device } from '../detect';
import { REMINDER_MINUTES, type Calendar } from './types';

export function nativeCalendar(): Calendar {
  return {
    async addEvent(event) {
      const access = await CapacitorCalendar.requestWriteOnlyCalendarAccess();
      // A refusal resolves false before anything is created; a failing createEvent rejects
      // instead.
      if (access.result !== 'granted') return false;
      const ios = device.name() === 'ios';
      // On iOS the alert is -40, minutes counted back from the start.
      await CapacitorCalendar.createEvent({
        title: event.title,
        description: event.description,
        location: event.location,
        startDate: event.start,
        endDate: event.end,
        isAllDay: false,
        ...(ios ? { alerts: [-REMINDER_MINUTES] } : { attendees: [{ email: settings.calendarInvitee }] }),
      });
      return true;
    },
  };
}
