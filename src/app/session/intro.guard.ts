import { Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { AuthService } from './auth.service';

/** The sign-in screen is only for participants who have not signed in yet; the others go home. */
@Injectable({ providedIn: 'root' })
export class IntroGuard {
  constructor(
    private readonly _authService: AuthService,
    private readonly _router: Router,
  ) {}

  canActivate(): boolean | UrlTree {
    return !this._authService.isLoggedIn$.value.isLoggedIn || this._router.parseUrl('/home');
  }
}
