import { DatePipe } from '@angular/common';
import {
  IonBadge,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonNote,
} from '@ionic/angular/standalone';

import { DayLabelPipe } from '../shared/day-label.pipe';
import { ExerciseEntriesComponent } from '../shared/exercise-entries.component';
import { ExerciseHeaderComponent } from '../shared/exercise-header.component';

/** Everything the three diaries' shared template uses. */
export const DIARY_PAGE_IMPORTS = [
  IonHeader,
  IonContent,
  IonItemGroup,
  IonItemDivider,
  IonItem,
  IonLabel,
  IonBadge,
  IonNote,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  DatePipe,
  DayLabelPipe,
  ExerciseHeaderComponent,
  ExerciseEntriesComponent,
];
