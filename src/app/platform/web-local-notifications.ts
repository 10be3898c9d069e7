import { Injectable, NgZone, OnDestroy } from '@angular/core';

import { Logger } from '../base/logger';
import { HeldNotification, LocalNotifications, NotificationRequest } from './local-notifications';

const log = new Logger('WebLocalNotifications');

export const WEB_NOTIFICATIONS_KEY = 'mirelda.localNotifications';

interface StoredNotification {
  id: number;
  title: string;
  text: string;
  /** Milliseconds of Unix time. */
  at: number;
  delivered: boolean;
}

// setTimeout cannot wait longer than this; later notices are re-armed when the wait ends.
const LONGEST_TIMEOUT = 2 ** 31 - 1;

/**
 * Local notifications for the desktop browser: the schedule is kept in local storage, so it outlives a reload,
 * and notices that fall due while the page is open are shown through the browser's Notification API.
 */
@Injectable()
export class WebLocalNotifications extends LocalNotifications implements OnDestroy {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onStorage = (event: StorageEvent): void => {
    if (event.key === WEB_NOTIFICATIONS_KEY) {
      this.arm();
    }
  };

  constructor(private readonly _zone: NgZone) {
    super();
    window.addEventListener('storage', this.onStorage);
    this.arm();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    window.removeEventListener('storage', this.onStorage);
  }

  async hasPermission(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') {
      return false;
    }
    return (await Notification.requestPermission()) === 'granted';
  }

  async getIds(): Promise<number[]> {
    return this.read().map((stored) => stored.id);
  }

  async schedule(requests: NotificationRequest | NotificationRequest[]): Promise<void> {
    const list = Array.isArray(requests) ? requests : [requests];
    const kept = this.read().filter((stored) => !list.some((request) => request.id === stored.id));
    const added = list.map((request) => ({
      id: request.id,
      title: request.title,
      text: request.text,
      at: request.at.getTime(),
      delivered: false,
    }));
    this.write([...kept, ...added]);
  }

  async get(id: number): Promise<HeldNotification | undefined> {
    const stored = this.read().find((entry) => entry.id === id);
    return stored && { id: stored.id, title: stored.title, text: stored.text, at: Math.floor(stored.at / 1000) };
  }

  async cancel(id: number): Promise<void> {
    this.write(this.read().filter((stored) => stored.id !== id));
  }

  async cancelAll(): Promise<void> {
    this.write([]);
  }

  private read(): StoredNotification[] {
    try {
      const parsed: unknown = JSON.parse(localStorage.getItem(WEB_NOTIFICATIONS_KEY) ?? '[]');
      return Array.isArray(parsed) ? (parsed as StoredNotification[]) : [];
    } catch {
      return [];
    }
  }

  private write(notifications: StoredNotification[]): void {
    localStorage.setItem(WEB_NOTIFICATIONS_KEY, JSON.stringify(notifications));
    this.arm();
  }

  /** Waits for the next undelivered notice; runs outside Angular so a pending notice never holds change detection. */
  private arm(): void {
    clearTimeout(this.timer);
    const pending = this.read().filter((stored) => !stored.delivered);
    if (pending.length === 0) {
      return;
    }
    const next = Math.min(...pending.map((stored) => stored.at));
    const wait = Math.min(Math.max(next - Date.now(), 0), LONGEST_TIMEOUT);
    this._zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => this.deliverDue(), wait);
    });
  }

  private deliverDue(): void {
    const now = Date.now();
    const all = this.read();
    const due = all.filter((stored) => !stored.delivered && stored.at <= now);
    due.forEach((stored) => (stored.delivered = true));
    // Stored before showing: a notice the browser refuses must neither come back at every start nor hold up later ones.
    this.write(all);
    due.forEach((stored) => this.show(stored));
  }

  private show(stored: StoredNotification): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return;
    }
    try {
      new Notification(stored.title, { body: stored.text, tag: String(stored.id) });
    } catch (error) {
      // Some browsers (Chrome on Android) only show notifications through a service worker.
      log.warn('The browser did not show the notification', stored.id, error);
    }
  }
}
