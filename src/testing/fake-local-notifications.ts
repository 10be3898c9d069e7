/*
 * Holds scheduled requests in a map by id and logs what was scheduled and cancelled. State changes
 * before a method returns its already resolved promise. Scheduling does not look at the
 * permission, and a request stays held past its time until it is cancelled or replaced under the
 * same id.
 */
import { HeldNotification, LocalNotifications, NotificationRequest } from '../app/platform/local-notifications';

/** The device's notification service in memory: what it holds, whether it grants permission, and what it was asked. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly held = new Map<number, NotificationRequest>();
  permission = true;
  /** The answer of the permission request; `permission` becomes it. */
  grantOnRequest = false;
  readonly scheduleCalls: NotificationRequest[][] = [];
  readonly cancelled: number[] = [];

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<boolean> {
    this.permission = this.grantOnRequest;
    return Promise.resolve(this.permission);
  }

  getIds(): Promise<number[]> {
    return Promise.resolve([...this.held.keys()]);
  }

  schedule(requests: NotificationRequest | NotificationRequest[]): Promise<void> {
    const list = Array.isArray(requests) ? requests : [requests];
    this.scheduleCalls.push(list);
    list.forEach((request) => this.held.set(request.id, request));
    return Promise.resolve();
  }

  get(id: number): Promise<HeldNotification | undefined> {
    const request = this.held.get(id);
    // `at` is in whole seconds, rounded down: 1999 ms gives 1. An id that is not held gives
    // undefined.
    return Promise.resolve(
      request && { id, title: request.title, text: request.text, at: Math.floor(request.at.getTime() / 1000) },
    );
  }

  cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.held.delete(id);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    // The ids are logged first, since the cleared map has none left to read.
    this.cancelled.push(...this.held.keys());
    this.held.clear();
    return Promise.resolve();
  }
}
