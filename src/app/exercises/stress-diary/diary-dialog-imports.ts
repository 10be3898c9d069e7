import { DatePipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonBadge,
  IonButton,
  IonContent,
  IonDatetime,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonRange,
  IonTextarea,
} from '@ionic/angular/standalone';

import { SingleChoiceInputComponent } from '../../widgets/single-choice-input/single-choice-input.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';

/** Everything the three diary dialogs' shared template uses. */
export const DIARY_DIALOG_IMPORTS = [
  FormsModule,
  IonHeader,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonTextarea,
  IonBadge,
  IonRange,
  IonButton,
  IonModal,
  IonDatetime,
  DatePipe,
  SingleChoiceInputComponent,
  DialogHeaderComponent,
];
