import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

/**
 * Stands in for a list without entries; the screen writes the text inside.
 * The screen registers its icon, as it does for its other icons.
 */
@Component({
  selector: 'v19k-empty',
  template: `<ion-icon [name]="icon" aria-hidden="true" /><div><ng-content /></div>`,
  styleUrl: './empty.component.scss',
  imports: [IonIcon],
})
export class EmptyComponent {
  @Input({ required: true }) icon!: string;
}
