import { Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone/directives/proxies';

/** Stands in for a list while it is read; the screen writes the text inside. */
@Component({
  selector: 'v19k-loading',
  template: `<ion-spinner aria-hidden="true" /><div><ng-content /></div>`,
  styleUrl: './loading.component.scss',
  imports: [IonSpinner],
})
export class LoadingComponent {}
