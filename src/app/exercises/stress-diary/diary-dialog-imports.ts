import { FormsModule } from '@angular/forms';
import { IonBadge, IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonRange } from '@ionic/angular/standalone/directives/range';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { SingleChoiceInputComponent } from '../../widgets/single-choice-input/single-choice-input.component';
import { DateTextPipe } from '../shared/date-text.pipe';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { DialogSubmitComponent } from '../shared/dialog-submit.component';
import { PickerCardComponent } from '../shared/picker-card.component';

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
  DateTextPipe,
  SingleChoiceInputComponent,
  DialogHeaderComponent,
  DialogSubmitComponent,
  PickerCardComponent,
];
