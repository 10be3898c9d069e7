/**
 * The few globals the app shell's plugins put on `window`, typed as far as this app uses them.
 * Only the shell implementations of the adapters read them.
 */
export interface ShellNotification {
  id: number;
  title?: string;
  text?: string;
  /** Unix time in seconds, as the shell reports it. */
  at?: number;
  trigger?: { at?: number };
}

export interface ShellLocalNotificationPlugin {
  hasPermission(callback: (granted: boolean) => void): void;
  requestPermission(callback: (granted: boolean) => void): void;
  getIds(callback: (ids: number[]) => void, scope?: unknown): void;
  schedule(notifications: object | object[], callback?: () => void, scope?: unknown): void;
  get(id: number, callback: (notification: ShellNotification | undefined) => void, scope?: unknown): void;
  cancel(id: number, callback?: () => void, scope?: unknown): void;
  cancelAll(callback?: () => void, scope?: unknown): void;
}

export interface ShellGlobals {
  cordova?: {
    plugins?: { notification?: { local?: ShellLocalNotificationPlugin } };
    InAppBrowser?: { open(url: string, target: string, options?: string): unknown };
    file?: { applicationDirectory?: string };
  };
  StatusBar?: { styleLightContent(): void };
  Keyboard?: { hideFormAccessoryBar(hide: boolean): void };
  navigator: Navigator & { splashscreen?: { hide(): void } };
}

export function shellGlobals(): ShellGlobals {
  return window as unknown as ShellGlobals;
}

/** True when the page runs inside the app shell, whose platform script defines `cordova`. */
export function isInsideAppShell(): boolean {
  return shellGlobals().cordova !== undefined;
}
