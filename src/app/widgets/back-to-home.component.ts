import { Directive } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';

import { DestroyableComponent } from './destroyable.component';

/** A screen whose hardware back button leads to `home`, from its creation until it is destroyed. */
@Directive()
export abstract class BackToHomeComponent extends DestroyableComponent {
  constructor(
    protected readonly _platform: Platform,
    protected readonly _router: Router,
  ) {
    super();
    this.registerBackButton();
  }

  registerBackButton(): void {
    this.registerBackAction(this._platform, () => void this.back());
  }

  back(): Promise<boolean> {
    return this._router.navigateByUrl('/home');
  }
}
