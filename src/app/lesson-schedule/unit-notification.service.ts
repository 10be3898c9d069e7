import { Injectable } from '@angular/core';

import { LocalNotifications, NotificationRequest } from '../platform/local-notifications';
import { AuthService } from '../session/auth.service';
import { UnitDates, UnitNotificationEntry } from './unit-schedule';

const NOTICE_TEXT = 'Setze jetzt das Stressbewältigungstraining fort!';
const REMINDER_TEXT = 'Du hast nur noch bis morgen Abend Zeit, die aktuelle Lektion zu absolvieren!';
const NOTICE_HOUR = 9;
const DAYS_OPEN = 7;

/** The local midnight `days` calendar days after the day of `date`, at the given hour; stays on the hour across DST. */
function localDay(date: Date, days: number, hour = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hour, 0, 0, 0);
}

/** The weekly lesson schedule that starts on the day of sign-in, and the local notifications that go with it. */
@Injectable({ providedIn: 'root' })
export class UnitNotificationService {
  static readonly NOTIFICATIONS: Readonly<Record<string, UnitNotificationEntry>> = {
    'unit-1': { offset: 0, reminder: { id: 1, delay: 5 } },
    'unit-2': { offset: 7, notification: { id: 2, delay: 7 }, reminder: { id: 3, delay: 12 } },
    'unit-3': { offset: 14, notification: { id: 4, delay: 14 }, reminder: { id: 5, delay: 19 } },
    'unit-4': { offset: 21, notification: { id: 6, delay: 21 }, reminder: { id: 7, delay: 26 } },
    'unit-5': { offset: 28, notification: { id: 8, delay: 28 }, reminder: { id: 9, delay: 33 } },
    'unit-6': { offset: 35, notification: { id: 10, delay: 35 }, reminder: { id: 11, delay: 40 } },
    'unit-7': { offset: 42, notification: { id: 12, delay: 42 }, reminder: { id: 13, delay: 47 } },
    'unit-8': { offset: 49, notification: { id: 14, delay: 49 }, reminder: { id: 15, delay: 54 } },
  };

  /** How the notices name each lesson. */
  private static readonly LESSON_NAMES: Readonly<Record<string, string>> = {
    'unit-1': 'Lektion 1',
    'unit-2': 'Lektion 2',
    'unit-3': 'Lektion 3',
    'unit-4': 'Lektion 4',
    'unit-5': 'Lektion 5',
    'unit-6': 'Lektion 6',
    'unit-7': 'Lektion 7',
    'unit-8': 'Zusatzlektion Zeitmanagement',
  };

  constructor(
    private readonly _localNotifications: LocalNotifications,
    private readonly _authService: AuthService,
  ) {}

  /** Opening and expiry of `unit-1` to `unit-8`; empty while nobody is signed in. */
  getDates(): Record<string, UnitDates> {
    const state = this._authService.isLoggedIn$.value;
    const dates: Record<string, UnitDates> = {};
    if (!state.isLoggedIn) {
      return dates;
    }
    for (const [unitId, entry] of Object.entries(UnitNotificationService.NOTIFICATIONS)) {
      dates[unitId] = {
        scheduled: localDay(state.date, entry.offset),
        expired: localDay(state.date, entry.offset + DAYS_OPEN),
      };
    }
    return dates;
  }

  /** Plans the lesson notices that are still ahead and not yet held by the device. Never fails. */
  async registerNotifications(): Promise<void> {
    const state = this._authService.isLoggedIn$.value;
    if (!state.isLoggedIn) {
      return;
    }
    const now = Date.now();
    try {
      let granted = await this._localNotifications.hasPermission();
      console.info('Notification permission:', granted);
      if (!granted) {
        granted = await this._localNotifications.requestPermission();
        console.info('Notification permission requested:', granted);
      }
      if (!granted) {
        return;
      }

      let held: number[] = [];
      try {
        held = await this._localNotifications.getIds();
      } catch (error) {
        console.error('Could not list the held notifications', error);
      }

      const requests = this._createNotifications(state.date).filter(
        (request) => !held.includes(request.id) && request.at.getTime() > now,
      );
      for (const request of requests) {
        console.info(`Scheduling Notification "${request.title}" at ${request.at.toString()}`);
      }
      await this._localNotifications.schedule(requests);
    } catch (error) {
      console.error('Could not schedule the lesson notifications', error);
    }
  }

  /** Drops a lesson's reminder once the lesson is done; lessons outside the schedule have none. Never fails. */
  async cancelReminder(unitId: string): Promise<void> {
    const notifications = UnitNotificationService.NOTIFICATIONS;
    const reminder = Object.hasOwn(notifications, unitId) ? notifications[unitId].reminder : undefined;
    if (!reminder) {
      return;
    }
    try {
      const held = await this._localNotifications.get(reminder.id);
      if (held) {
        console.info(`Canceling Notification "${held.title}" at ${new Date(held.at * 1000).toString()}`);
        await this._localNotifications.cancel(reminder.id);
      }
    } catch (error) {
      console.error(`Could not cancel the reminder of ${unitId}`, error);
    }
  }

  /** Removes every notification of the app, break alarms included. */
  unregisterNotifications(): Promise<void> {
    return this._localNotifications.cancelAll();
  }

  /** The fifteen lesson notices for a sign-in, each at 09:00 local time of its day, in id order. */
  _createNotifications(signInDate: Date): NotificationRequest[] {
    const requests: NotificationRequest[] = [];
    for (const [unitId, entry] of Object.entries(UnitNotificationService.NOTIFICATIONS)) {
      const name = UnitNotificationService.LESSON_NAMES[unitId];
      if (entry.notification) {
        requests.push(this.request(entry.notification.id, `${name} ist verfügbar!`, NOTICE_TEXT, signInDate, entry.notification.delay));
      }
      requests.push(this.request(entry.reminder.id, `${name} läuft ab!`, REMINDER_TEXT, signInDate, entry.reminder.delay));
    }
    return requests.sort((a, b) => a.id - b.id);
  }

  private request(id: number, title: string, text: string, signInDate: Date, delay: number): NotificationRequest {
    return { id, title, text, icon: '', smallIcon: 'res://notification_icon', at: localDay(signInDate, delay, NOTICE_HOUR) };
  }
}
