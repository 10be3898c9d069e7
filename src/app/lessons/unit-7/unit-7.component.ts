/*
 * Defines the answers the booster lesson stores and the choices it offers for them. createResponse
 * builds the unanswered state, and the ids in the option lists are the values that an answer can
 * later take. The class adds only this data to its base class and has no code of its own for
 * locking, saving or finishing.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { UnitResponse } from '../../datastore/unit-response';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { yesPartlyNoOptions } from '../../widgets/single-choice-input/yes-no-options';
import { provideLesson } from '../engine/provide-lesson';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { UnitBaseComponent } from '../engine/unit-base.component';

export interface Unit7Response extends UnitResponse {
  /**
   * The id of the chosen option, 1 to 3, or null while the question is unanswered.
   */
  exercise1: number | null;
  exercise2: number | null;
  exercise3: number | null;
  exercise4: number | null;
  /** No control writes it; stored empty like the other lessons' message. */
  takeHomeMessage: string;
}

/** The booster lesson: four questions on what the training brought, the summary of lessons 1 to 5, the farewell. */
@Component({
  selector: 'v19k-unit-7',
  templateUrl: './unit-7.component.html',
  imports: [FormsModule, LESSON_LAYOUT],
  providers: [provideLesson(() => Unit7Component)],
})
export class Unit7Component extends UnitBaseComponent<Unit7Response> {
  static readonly unitId = 'unit-7';

  readonly optionsExercise1: ChoiceOption[] = [
    { id: 1, label: 'Ja, mir geht es besser' },
    { id: 2, label: 'Nein, es hat sich nichts verändert' },
    { id: 3, label: 'Nein, mir geht es schlechter' },
  ];
  /**
   * Called separately for exercises 2 and 4, so that each has its own array.
   */
  readonly optionsExercise2: ChoiceOption[] = yesPartlyNoOptions();
  readonly optionsExercise3: ChoiceOption[] = [
    { id: 1, label: 'Ja, das klappt ganz gut' },
    { id: 2, label: 'Teilweise, manches ja, anderes nicht' },
    { id: 3, label: 'Nein, nichts davon ließ sich umsetzen' },
  ];
  readonly optionsExercise4: ChoiceOption[] = yesPartlyNoOptions();

  createResponse(): Unit7Response {
    // Only the lesson's own fields are passed; the resulting response also carries unitId and
    // dateCommitted.
    return this.newResponse({
      exercise1: null,
      exercise2: null,
      exercise3: null,
      exercise4: null,
      takeHomeMessage: '',
    });
  }
}
