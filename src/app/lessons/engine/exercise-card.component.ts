import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonCard, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';

/**
 * A lesson's exercise card: the header row ("Übung:" and the title, or "Wiederholungseinheit") and one list of
 * items. Where the card holds answers, the lesson makes the card itself the form: `<v19k-exercise-card ngForm #goalForm="ngForm">`.
 * A card of a lesson's own may take another lead word and icon ("Auswertung:", "stats-chart"), and an element
 * marked `headingDetail` continues the title (a second line).
 */
@Component({
  selector: 'v19k-exercise-card',
  template: `
    <ion-card class="exercise">
      <ion-list class="header" lines="none">
        <ion-item>
          <ion-label class="ion-text-wrap">
            @if (kind === 'repetition') {
              <b>Wiederholungseinheit</b>
            } @else {
              <b>{{ lead }}</b> {{ heading }}<ng-content select="[headingDetail]" />
            }
          </ion-label>
          <!-- Decoration only: the icon has no action. -->
          <ion-icon slot="end" [name]="icon ?? (kind === 'repetition' ? 'repeat' : 'help')" aria-hidden="true" />
        </ion-item>
      </ion-list>
      <ion-list>
        <ng-content />
      </ion-list>
    </ion-card>
  `,
  imports: [IonCard, IonList, IonItem, IonLabel, IonIcon],
})
export class ExerciseCardComponent {
  /** The exercise's title after "Übung:"; repetition and quiz cards have none. */
  @Input() heading = '';
  @Input() kind: 'exercise' | 'repetition' = 'exercise';
  /** The bold word before the title. */
  @Input() lead = 'Übung:';
  /** The header's icon, one of the lesson icons; by default "help", or "repeat" on a repetition card. */
  @Input() icon?: string;
}
