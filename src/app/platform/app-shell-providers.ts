/*
 * Binds the abstract platform services to concrete classes for Angular's dependency injection. The
 * environment is tested once per call, when the default argument calls `isInsideAppShell()`, and
 * that single answer applies to the whole list, so shell and browser classes never mix. Consumers
 * inject the abstract class and need no check of their own. Angular creates an adapter when it is
 * first injected, not when this list is built.
 */
import { EnvironmentProviders, makeEnvironmentProviders, Provider, Type } from '@angular/core';

import { AppFiles } from './app-files';
import { AppLifecycle } from './app-lifecycle';
import { Keyboard } from './keyboard';
import { LocalNotifications } from './local-notifications';
import { ShellAppFiles } from './shell-app-files';
import { ShellAppLifecycle } from './shell-app-lifecycle';
import { isInsideAppShell } from './shell-globals';
import { ShellKeyboard } from './shell-keyboard';
import { ShellLocalNotifications } from './shell-local-notifications';
import { ShellSplashScreen } from './shell-splash-screen';
import { ShellStatusBar } from './shell-status-bar';
import { ShellSystemBrowser } from './shell-system-browser';
import { ShellTabLock } from './shell-tab-lock';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { SystemBrowser } from './system-browser';
import { TabLock } from './tab-lock';
import { WebAppFiles } from './web-app-files';
import { WebAppLifecycle } from './web-app-lifecycle';
import { WebKeyboard } from './web-keyboard';
import { WebLocalNotifications } from './web-local-notifications';
import { WebSplashScreen } from './web-splash-screen';
import { WebStatusBar } from './web-status-bar';
import { WebSystemBrowser } from './web-system-browser';
import { WebTabLock } from './web-tab-lock';

/**
 * The one place that decides between the app shell's services and their browser stand-ins.
 * The shell's platform script is loaded before the app, so the choice is settled at start-up.
 */
export function provideAppShellAdapters(insideShell: boolean = isInsideAppShell()): EnvironmentProviders {
  // The abstract class itself is the injection token, hence the `abstract new` type. The types
  // don't tie the three arguments together, so their order matters: with `insideShell` false,
  // `pick(Keyboard, ShellKeyboard, WebKeyboard)` yields `WebKeyboard`.
  const pick = (service: abstract new (...args: never[]) => unknown, shell: Type<unknown>, web: Type<unknown>): Provider => ({
    provide: service,
    useClass: insideShell ? shell : web,
  });
  // Environment providers are refused in a component's `providers`, which keeps these adapters
  // shared across the injector they are registered in.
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
