import { EnvironmentProviders, makeEnvironmentProviders, Provider, Type } from '@angular/core';

import { AppFiles, ShellAppFiles, WebAppFiles } from './app-files';
import { AppLifecycle, ShellAppLifecycle, WebAppLifecycle } from './app-lifecycle';
import { Keyboard, ShellKeyboard, WebKeyboard } from './keyboard';
import { LocalNotifications } from './local-notifications';
import { isInsideAppShell } from './shell-globals';
import { ShellLocalNotifications } from './shell-local-notifications';
import { ShellSplashScreen, SplashScreen, WebSplashScreen } from './splash-screen';
import { ShellStatusBar, StatusBar, WebStatusBar } from './status-bar';
import { ShellSystemBrowser, SystemBrowser, WebSystemBrowser } from './system-browser';
import { ShellTabLock, TabLock } from './tab-lock';
import { WebLocalNotifications } from './web-local-notifications';
import { WebTabLock } from './web-tab-lock';

/**
 * The one place that decides between the app shell's services and their browser stand-ins.
 * The shell's platform script is loaded before the app, so the choice is settled at start-up.
 */
export function provideAppShellAdapters(insideShell: boolean = isInsideAppShell()): EnvironmentProviders {
  const pick = (service: abstract new (...args: never[]) => unknown, shell: Type<unknown>, web: Type<unknown>): Provider => ({
    provide: service,
    useClass: insideShell ? shell : web,
  });
  return makeEnvironmentProviders([
    pick(LocalNotifications, ShellLocalNotifications, WebLocalNotifications),
    pick(SystemBrowser, ShellSystemBrowser, WebSystemBrowser),
    pick(StatusBar, ShellStatusBar, WebStatusBar),
    pick(Keyboard, ShellKeyboard, WebKeyboard),
    pick(SplashScreen, ShellSplashScreen, WebSplashScreen),
    pick(AppFiles, ShellAppFiles, WebAppFiles),
    pick(AppLifecycle, ShellAppLifecycle, WebAppLifecycle),
    pick(TabLock, ShellTabLock, WebTabLock),
  ]);
}
