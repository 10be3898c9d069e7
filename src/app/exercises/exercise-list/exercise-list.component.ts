import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButtons, IonContent, IonHeader, IonItem, IonItemDivider, IonItemGroup, IonLabel, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { alarm, calendar, expand, happy, helpBuoy, trophy } from 'ionicons/icons';

import { Logger } from '../../base/logger';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { DestroyableComponent } from '../../widgets/destroyable.component';
import { EXERCISE_GROUPS, ExerciseGroup, ExerciseLink, unlockedGroups } from './exercise-groups';

const log = new Logger('ExerciseList');

/** The exercises that finished lessons have unlocked, grouped by lesson. */
@Component({
  selector: 'v19k-exercise-list',
  templateUrl: './exercise-list.component.html',
  styleUrl: './exercise-list.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonIcon,
    IonLabel,
  ],
})
export class ExerciseListComponent extends DestroyableComponent {
  // A getter: in the unit-test loader a field initializer that names an import from another chunk reads undefined.
  get groups(): readonly ExerciseGroup[] {
    return EXERCISE_GROUPS;
  }

  // Set once the lesson is found committed; a committed lesson stays committed, so they never go back.
  unit1Complete = false;
  unit2Complete = false;
  unit4Complete = false;
  unit5Complete = false;
  unit6Complete = false;

  constructor(
    private readonly _platform: Platform,
    private readonly _router: Router,
    private readonly _unitResponseCollection: UnitResponseCollection,
  ) {
    super();
    addIcons({ calendar, happy, alarm, 'help-buoy': helpBuoy, expand, trophy });
    this.registerBackButton();
  }

  /** Reads the lessons each time the screen is entered, so a lesson finished meanwhile shows its exercises. */
  async ionViewWillEnter(): Promise<void> {
    try {
      const page = await this._unitResponseCollection.getAll();
      for (const group of unlockedGroups(page.docs)) {
        this[group.flag] = true;
      }
    } catch (error) {
      log.error('reading the lessons failed', error);
    }
  }

  isUnlocked(group: ExerciseGroup): boolean {
    return this[group.flag];
  }

  open(exercise: ExerciseLink): Promise<boolean> {
    return this._router.navigateByUrl('/' + exercise.path);
  }

  registerBackButton(): void {
    this.registerBackAction(this._platform, () => void this.back());
  }

  back(): Promise<boolean> {
    return this._router.navigateByUrl('/home');
  }
}
