import { Injectable } from '@angular/core';

import { Logger } from '../base/logger';
import { LocalNotifications, NotificationRequest } from '../platform/local-notifications';
import { AuthService } from '../session/auth.service';
import { COURSE, NOTICE_TEXT, REMINDER_TEXT, scheduleOf } from './course';
import { UnitDates, UnitNotificationEntry } from './unit-schedule';

const log = new Logger('UnitNotificationService');
// What is planned and taken back is written as plain lines rather than the logger's info, which production leaves
// out: on a phone in the field these lines are the record of the notifications; failures go through the logger.

const NOTICE_HOUR = 9;
const DAYS_OPEN = 7;

/** The local midnight `days` calendar days after the day of `date`, at the given hour; stays on the hour across DST. */
function localDay(date: Date, days: number, hour = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hour, 0, 0, 0);
}

/** The schedule's entry of lesson `unitId`; none for a lesson outside it. */
function entryOf(unitId: string): UnitNotificationEntry | undefined {
  const notifications = UnitNotificationService.NOTIFICATIONS;
  return Object.hasOwn(notifications, unitId) ? notifications[unitId] : undefined;
}

/** The weekly lesson schedule that starts on the day of sign-in, and the local notifications that go with it. */
@Injectable({ providedIn: 'root' })
export class UnitNotificationService {
  /** The schedule of the course, keyed by lesson id. */
  static readonly NOTIFICATIONS: Readonly<Record<string, UnitNotificationEntry>> = Object.fromEntries(
    COURSE.flatMap(({ unitId, week }) => (week === undefined ? [] : [[unitId, scheduleOf(week)]])),
  );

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
        log.error('Could not list the held notifications', error);
      }

      const requests = this._createNotifications(state.date).filter(
        (request) => !held.includes(request.id) && request.at.getTime() > now,
      );
      for (const request of requests) {
        console.info(`Scheduling Notification "${request.title}" at ${request.at.toString()}`);
      }
      await this._localNotifications.schedule(requests);
    } catch (error) {
      log.error('Could not schedule the lesson notifications', error);
    }
  }

  /** Drops a lesson's reminder once the lesson is done; lessons outside the schedule have none. Never fails. */
  async cancelReminder(unitId: string): Promise<void> {
    const reminder = entryOf(unitId)?.reminder;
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
      log.error(`Could not cancel the reminder of ${unitId}`, error);
    }
  }

  /** Removes every notification of the app, break alarms included. */
  unregisterNotifications(): Promise<void> {
    return this._localNotifications.cancelAll();
  }

  /** The fifteen lesson notices for a sign-in, each at 09:00 local time of its day, in id order; the lessons' titles name them. */
  _createNotifications(signInDate: Date): NotificationRequest[] {
    const requests: NotificationRequest[] = [];
    for (const { unitId, title } of COURSE) {
      const entry = entryOf(unitId);
      if (entry?.notification) {
        requests.push(this.request(entry.notification.id, `${title} ist verfügbar!`, NOTICE_TEXT, signInDate, entry.notification.delay));
      }
      if (entry) {
        requests.push(this.request(entry.reminder.id, `${title} läuft ab!`, REMINDER_TEXT, signInDate, entry.reminder.delay));
      }
    }
    return requests.sort((a, b) => a.id - b.id);
  }

  private request(id: number, title: string, text: string, signInDate: Date, delay: number): NotificationRequest {
    return { id, title, text, icon: '', smallIcon: 'res://notification_icon', at: localDay(signInDate, delay, NOTICE_HOUR) };
  }
}
