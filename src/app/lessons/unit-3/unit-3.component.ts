/*
 * Defines lesson 3's answer record, its relaxation track, its choice lists and the blank record
 * for a new lesson. The slides are in the template, while storage fields, track building and the
 * shared lesson behaviour come from UnitBaseComponent. The arrow function given to provideLesson
 * delays reading the class until it exists. The choice fields hold option ids, so renumbering an
 * option would change the meaning of answers already stored.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { UnitResponse } from '../../datastore/unit-response';
import { AudioPlayerComponent } from '../../widgets/audio-player/audio-player.component';
import { Track } from '../../widgets/audio-player/track';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { yesNoOptions } from '../../widgets/single-choice-input/yes-no-options';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { provideLesson } from '../engine/provide-lesson';
import { UnitBaseComponent } from '../engine/unit-base.component';

export interface Unit3Response extends UnitResponse {
  exercise1: number | null;
  exercise2: number | null;
  exercise3: number | null;
  quiz1: number | null;
  quiz2: number | null;
  quiz3: number | null;
  execution: string;
  /** Per cent of the goal reached, in steps of 5; null while the slider was never moved. */
  percent: number | null;
  satisfaction: number | null;
  effect: string;
  solution: number | null;
  pmr1: string;
  pmr2: string;
  pmr3: string;
  pmr4: string;
  takeHomeMessage: string;
}

/** Lesson 3: the last two problem-solving steps, stress and recovery, and progressive muscle relaxation. */
@Component({
  selector: 'v19k-unit-3',
  templateUrl: './unit-3.component.html',
  imports: [FormsModule, LESSON_LAYOUT, AudioPlayerComponent],
  providers: [provideLesson(() => Unit3Component)],
})
export class Unit3Component extends UnitBaseComponent<Unit3Response> {
  /**
   * Static, so it can be read without creating the lesson. The spec expects the same string as
   * unitId in a new response and as the key of the questionnaire address.
   */
  static readonly unitId = 'unit-3';

  /**
   * Only the file and title are lesson-specific; audioTrack adds the empty artist, the cover image
   * and the preload mode.
   */
  readonly pmrTrack: Track = this.audioTrack('assets/pmr.mp3', 'Progressive Muskelentspannung');

  /**
   * No option carries a correct flag, because this is a self-rating without a right answer. A
   * higher id means less satisfied.
   */
  readonly optionsSatisfaction: ChoiceOption[] = [
    { id: 1, label: 'zufrieden' },
    { id: 2, label: 'eher zufrieden' },
    { id: 3, label: 'eher unzufrieden' },
    { id: 4, label: 'unzufrieden' },
  ];

  readonly optionsYesNo: ChoiceOption[] = yesNoOptions();

  /**
   * Two options are correct although the answer holds a single id, so both 1 and 3 are right
   * choices.
   */
  readonly optionsRepeatQuiz1: ChoiceOption[] = [
    { id: 1, label: '… die belastende Situation selbst zu verändern.', correct: true },
    { id: 2, label: '… die Stressreaktion des Körpers ganz abzuschalten.', correct: false },
    { id: 3, label: '… mit den Gefühlen umzugehen, die eine belastende Situation in uns auslöst.', correct: true },
  ];

  readonly optionsRepeatQuiz2: ChoiceOption[] = [
    { id: 1, label: 'aktive und passive Stressbewältigung', correct: false },
    { id: 2, label: 'körperliche und geistige Stressbewältigung', correct: false },
    { id: 3, label: 'problemorientierte und emotionsorientierte Stressbewältigung', correct: true },
  ];

  readonly optionsRepeatQuiz3: ChoiceOption[] = [
    { id: 1, label: 'Sie beginnt erst, wenn die Konzentration schon deutlich nachgelassen hat.', correct: false },
    { id: 2, label: 'Sie wird möglichst selten gemacht, dafür aber sehr lang.', correct: false },
    { id: 3, label: 'Sie ist bewusst geplant, beginnt, bevor die Leistung nachlässt, und schafft Abstand zur Aufgabe.', correct: true },
  ];

  /**
   * Returns a new object on each call, which the spec checks. It also compares the key order, with
   * percent between execution and satisfaction, so moving a line here makes it fail.
   */
  createResponse(): Unit3Response {
    return this.newResponse({
      exercise1: null,
      exercise2: null,
      exercise3: null,
      quiz1: null,
      quiz2: null,
      quiz3: null,
      execution: '',
      percent: null,
      satisfaction: null,
      effect: '',
      solution: null,
      pmr1: '',
      pmr2: '',
      pmr3: '',
      pmr4: '',
      takeHomeMessage: '',
    });
  }
}
