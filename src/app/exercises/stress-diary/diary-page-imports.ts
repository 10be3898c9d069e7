import { IonBadge, IonContent, IonHeader, IonItem, IonLabel, IonNote } from '@ionic/angular/standalone/directives/proxies';

import { DateTextPipe } from '../shared/date-text.pipe';
import { DayGroupsComponent } from '../shared/day-groups.component';
import { ExerciseEntriesComponent } from '../shared/exercise-entries.component';
import { ExerciseHeaderComponent } from '../shared/exercise-header.component';

/** Everything the three diaries' shared template uses. */
export const DIARY_PAGE_IMPORTS = [
  IonHeader,
  IonContent,
  IonItem,
  IonLabel,
  IonBadge,
  IonNote,
  DateTextPipe,
  ExerciseHeaderComponent,
  ExerciseEntriesComponent,
  DayGroupsComponent,
];
