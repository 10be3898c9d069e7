/*
 * Defines the second lesson's answer record, the option lists of its three repeat quizzes and the
 * blank record that a new lesson starts from. The slides themselves are in the template, and the
 * shared lesson behaviour comes from UnitBaseComponent, which is typed with this lesson's record.
 * createResponse passes the lesson's own fields to the inherited newResponse. The class is handed
 * to provideLesson inside an arrow function, because the decorator mentions the class before it is
 * ready to be read.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { UnitResponse } from '../../datastore/unit-response';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { StepComponent } from '../../widgets/stepper/step.component';
import { StepperComponent } from '../../widgets/stepper/stepper.component';
import { provideLesson } from '../engine/provide-lesson';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { UnitBaseComponent } from '../engine/unit-base.component';

/**
 * Numeric answers are null until given and texts are empty strings, so a check for a missing
 * answer has to treat the two kinds differently.
 */
export interface Unit2Response extends UnitResponse {
  exercise1: number | null;
  exercise2: number | null;
  quiz1: number | null;
  quiz2: number | null;
  quiz3: number | null;
  when: string;
  who: string;
  what: string;
  reaction_psy: string;
  reaction_phy: string;
  ideas: string;
  selection: string;
  plan: string;
  /** Part of the record, but no control of the lesson writes it: it stays empty. */
  rating: string;
  takeHomeMessage: string;
}

/** Lesson 2: ways of coping, the first four steps of problem solving on a situation of one's own, and breaks. */
@Component({
  selector: 'v19k-unit-2',
  templateUrl: './unit-2.component.html',
  styleUrl: './unit-2.component.scss',
  imports: [FormsModule, LESSON_LAYOUT, StepperComponent, StepComponent],
  providers: [provideLesson(() => Unit2Component)],
})
export class Unit2Component extends UnitBaseComponent<Unit2Response> {
  static readonly unitId = 'unit-2';

  /**
   * Exactly one of the three options is marked correct here, as in the two lists below.
   */
  readonly optionsRepeatQuiz1: ChoiceOption[] = [
    { id: 1, label: 'Lang anhaltender, chronischer Stress', correct: true },
    { id: 2, label: 'Positiver Stress (Eustress), etwa vor einem Wettkampf', correct: false },
    { id: 3, label: 'Kurzer Stress, auf den eine Zeit der Erholung folgt', correct: false },
  ];

  readonly optionsRepeatQuiz2: ChoiceOption[] = [
    { id: 1, label: 'Allein durch die Situation: Eine Prüfung stresst jeden Menschen gleich stark.', correct: false },
    {
      id: 2,
      label: 'Wenn die Anforderungen einer Situation die Ressourcen übersteigen, die eine Person zu ihrer Bewältigung zu haben glaubt.',
      correct: true,
    },
    { id: 3, label: 'Wenn eine Person zu wenig zu tun hat und sich langweilt.', correct: false },
  ];

  readonly optionsRepeatQuiz3: ChoiceOption[] = [
    { id: 1, label: 'straff anziehen, in Spannung versetzen', correct: true },
    { id: 2, label: 'sich ausruhen, zur Ruhe kommen', correct: false },
    { id: 3, label: 'davonlaufen, fliehen', correct: false },
  ];

  /**
   * Builds a new object literal on each call, so filling in one response leaves another untouched.
   * A field added to Unit2Response needs its blank value here too: null for a choice, an empty
   * string for a text.
   */
  createResponse(): Unit2Response {
    return this.newResponse({
      exercise1: null,
      exercise2: null,
      quiz1: null,
      quiz2: null,
      quiz3: null,
      when: '',
      who: '',
      what: '',
      reaction_psy: '',
      reaction_phy: '',
      ideas: '',
      selection: '',
      plan: '',
      rating: '',
      takeHomeMessage: '',
    });
  }
}
