import { DatePipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonBadge, IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonRange } from '@ionic/angular/standalone/directives/range';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';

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
