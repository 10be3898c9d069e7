import { Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { AuthService } from './auth.service';

/** Admits signed-in participants; everybody else is sent to the sign-in screen. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  constructor(
    private readonly _authService: AuthService,
    private readonly _router: Router,
  ) {}

  canActivate(): boolean | UrlTree {
    return this._authService.isLoggedIn$.value.isLoggedIn || this._router.parseUrl('/intro');
  }
}
