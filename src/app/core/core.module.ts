import { NgModule, Optional, SkipSelf } from '@angular/core';

/** Holds the app-wide pieces; importing it a second time would create a second set of them. */
@NgModule({})
export class CoreModule {
  constructor(@Optional() @SkipSelf() parentModule: CoreModule | null) {
    if (parentModule) {
      throw new Error(`${parentModule} has already been loaded. Import Core module in the AppModule only.`);
    }
  }
}
