/** One notification as the app hands it to the device. */
export interface NotificationRequest {
  id: number;
  title: string;
  text: string;
  icon: string;
  smallIcon: string;
  at: Date;
}

/** A notification the device holds, planned or already shown. */
export interface HeldNotification {
  id: number;
  title: string;
  text: string;
  /** Unix time in whole seconds. */
  at: number;
}

/** The device's local notifications. Every operation completes or fails asynchronously. */
export abstract class LocalNotifications {
  abstract hasPermission(): Promise<boolean>;
  abstract requestPermission(): Promise<boolean>;
  /** Ids of every notification held for the app, planned and already delivered. */
  abstract getIds(): Promise<number[]>;
  abstract schedule(requests: NotificationRequest | NotificationRequest[]): Promise<void>;
  abstract get(id: number): Promise<HeldNotification | undefined>;
  abstract cancel(id: number): Promise<void>;
  abstract cancelAll(): Promise<void>;
}
