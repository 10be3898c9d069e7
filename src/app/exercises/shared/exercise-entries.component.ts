import { Component, Input } from '@angular/core';
import { IonItemDivider, IonLabel } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';

import { EmptyComponent } from '../../widgets/empty/empty.component';
import { LoadingComponent } from '../../widgets/loading/loading.component';
import { ExerciseTexts } from './exercise-texts';

/**
 * The content of an exercise list screen: the introduction, then the loading, error or empty panel,
 * then the screen's own entries (projected). The screen registers its empty icon.
 * Ionic's `ion-list` claims the list role, which owns only items: a screen wraps plain entries in one
 * only while there are some, and day groups in none.
 */
@Component({
  selector: 'v19k-exercise-entries',
  template: `
    <ion-item-divider [color]="introColor">
      <ion-label class="ion-text-wrap">{{ texts.intro }}</ion-label>
    </ion-item-divider>
    @if (loading) {
      <v19k-loading>{{ texts.loadingText }}</v19k-loading>
    } @else if (failed) {
      <v19k-empty icon="alert-circle" role="alert">
        <p><strong>Die Einträge konnten nicht geladen werden.</strong><br />Bitte öffne die Übung später noch einmal.</p>
      </v19k-empty>
    } @else if (empty) {
      <v19k-empty [icon]="texts.emptyIcon">
        <p><strong>{{ texts.emptyTitle }}</strong><br />{{ texts.emptyHint }}</p>
      </v19k-empty>
    }
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
    }

    // Ionic's divider grey reads at 2.8:1 on white; this is the lightest grey that reaches 4.5:1.
    ion-item-divider:not(.ion-color) {
      --color: #767676;
    }
  `,
  imports: [IonItemDivider, IonLabel, LoadingComponent, EmptyComponent],
})
export class ExerciseEntriesComponent {
  @Input({ required: true }) texts!: ExerciseTexts;
  /** The diaries show their introduction on a light divider. */
  @Input() introColor?: string;
  @Input({ required: true }) loading!: boolean;
  @Input() failed = false;
  @Input({ required: true }) empty!: boolean;

  constructor() {
    addIcons({ 'alert-circle': alertCircle });
  }
}
