import { mapToCanActivate, Route, Routes } from '@angular/router';

import { AuthGuard } from '../session/auth.guard';
import { ShellComponent } from '../shell/shell/shell.component';

export class RouteHelper {
  /** A shell route: the side menu and inner stack around the given pages. */
  static withShell(children: Routes): Route {
    return {
      path: '',
      component: ShellComponent,
      children,
      canActivate: mapToCanActivate([AuthGuard]),
      data: { reuse: true },
    };
  }
}
