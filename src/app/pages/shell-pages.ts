// The lesson list and the information pages load as one chunk, for the same reason as the exercise screens.
export { AboutComponent } from './about/about.component';
export { ImprintComponent } from './imprint/imprint.component';
export { PrivacyComponent } from './privacy/privacy.component';
export { SupportComponent } from './support/support.component';
export { UnitListComponent } from './unit-list/unit-list.component';
