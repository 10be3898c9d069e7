/*
 * Turns the plugin's callback interface into the promises that LocalNotifications declares. Each
 * public method passes a small operation to one private helper, which looks the plugin up anew and
 * resolves with what the callback delivers. The class keeps no state of its own; the notifications
 * are held by the plugin.
 */
import { Injectable } from '@angular/core';

import { HeldNotification, LocalNotifications, NotificationRequest } from './local-notifications';
import { shellGlobals, ShellLocalNotificationPlugin } from './shell-globals';

/** Local notifications through the app shell's notification plugin. */
@Injectable()
export class ShellLocalNotifications extends LocalNotifications {
  private get plugin(): ShellLocalNotificationPlugin {
    const plugin = shellGlobals().cordova?.plugins?.notification?.local;
    if (!plugin) {
      throw new Error('The local notification plugin of the app shell is missing');
    }
    return plugin;
  }

  /**
   * The plugin getter runs inside the try, so a missing plugin or a call that throws rejects the
   * promise instead of throwing at the caller.
   */
  private call<T>(operation: (plugin: ShellLocalNotificationPlugin, done: (value: T) => void) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      try {
        operation(this.plugin, resolve);
      } catch (error) {
        reject(error);
      }
    });
  }

  hasPermission(): Promise<boolean> {
    return this.call((plugin, done) => plugin.hasPermission(done));
  }

  requestPermission(): Promise<boolean> {
    return this.call((plugin, done) => plugin.requestPermission(done));
  }

  getIds(): Promise<number[]> {
    return this.call((plugin, done) => plugin.getIds(done));
  }

  schedule(requests: NotificationRequest | NotificationRequest[]): Promise<void> {
    const list = Array.isArray(requests) ? requests : [requests];
    const notifications = list.map((request) => ({
      id: request.id,
      title: request.title,
      text: request.text,
      icon: request.icon,
      smallIcon: request.smallIcon,
      trigger: { at: request.at },
    }));
    // The wrapper drops whatever the plugin passes to its callback, so the promise resolves
    // without a value.
    return this.call<void>((plugin, done) => plugin.schedule(notifications, () => done()));
  }

  get(id: number): Promise<HeldNotification | undefined> {
    return this.call<HeldNotification | undefined>((plugin, done) =>
      plugin.get(id, (held) => {
        if (!held) {
          done(undefined);
          return;
        }
        // A reported `at` is taken as seconds; otherwise the trigger time is taken as milliseconds
        // and floored, so 1700000000750 becomes 1700000000. With neither, the result is 0.
        const at = held.at ?? Math.floor((held.trigger?.at ?? 0) / 1000);
        done({ id: held.id, title: held.title ?? '', text: held.text ?? '', at });
      }),
    );
  }

  cancel(id: number): Promise<void> {
    return this.call<void>((plugin, done) => plugin.cancel(id, () => done()));
  }

  cancelAll(): Promise<void> {
    return this.call<void>((plugin, done) => plugin.cancelAll(() => done()));
  }
}
