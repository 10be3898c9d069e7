/*
 * Supplies the fourth lesson's own data to the shared lesson base class: two audio tracks, three
 * sets of quiz options and the blank answer record. The base constructor calls createResponse, so
 * the blank record is built before this class's own fields have their values. Afterwards
 * addThought and removeThought change the list inside the current response in place; the other
 * answers have no handler here.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonItem, IonLabel, IonListHeader } from '@ionic/angular/standalone/directives/proxies';

import { UnitResponse } from '../../datastore/unit-response';
import { AudioPlayerComponent } from '../../widgets/audio-player/audio-player.component';
import { Track } from '../../widgets/audio-player/track';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { StepComponent } from '../../widgets/stepper/step.component';
import { StepperComponent } from '../../widgets/stepper/stepper.component';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { provideLesson } from '../engine/provide-lesson';
import { UnitBaseComponent } from '../engine/unit-base.component';

/** A stress-accompanying thought and the participant's alternative to it. */
export interface Unit4Thought {
  description: string;
  alternative: string;
}

/**
 * Numbers start as null and texts as empty strings, so an unanswered number stays distinct from an
 * answered 0. The list starts with one blank entry, not empty.
 */
export interface Unit4Response extends UnitResponse {
  exercise1: number | null;
  exercise2: number | null;
  quiz1: number | null;
  quiz2: number | null;
  quiz3: number | null;
  thoughts: Unit4Thought[];
  takeHomeMessage: string;
}

/** Lesson 4: how thoughts, feelings and behaviour act on each other, two audio exercises and a list of thoughts. */
@Component({
  selector: 'v19k-unit-4',
  templateUrl: './unit-4.component.html',
  imports: [FormsModule, LESSON_LAYOUT, AudioPlayerComponent, StepperComponent, StepComponent, IonListHeader, IonItem, IonLabel, IonButton, IonIcon],
  providers: [provideLesson(() => Unit4Component)],
})
export class Unit4Component extends UnitBaseComponent<Unit4Response> {
  static readonly unitId = 'unit-4';

  readonly pmrTrack: Track = this.audioTrack('assets/pmr.mp3', 'Progressive Muskelentspannung');

  readonly lemonTrack: Track = this.audioTrack('assets/lemon.mp3', 'Zitronenübung');

  /**
   * Options 1 and 3 are both marked correct, so code that looks for one single right id would miss
   * the other.
   */
  readonly optionsRepeatQuiz1: ChoiceOption[] = [
    {
      id: 1,
      label: 'In einer Stresssituation stellt der Körper in kurzer Zeit zusätzliche Energie bereit: Herz und Atmung werden schneller, die Muskeln spannen sich an.',
      correct: true,
    },
    { id: 2, label: 'Die Stressreaktion spielt sich nur im Kopf ab, der Körper bleibt davon unberührt.', correct: false },
    { id: 3, label: 'Hält die Anspannung lange an, ohne dass Erholung folgt, kann das auf Dauer der Gesundheit schaden.', correct: true },
  ];

  readonly optionsRepeatQuiz2: ChoiceOption[] = [
    { id: 1, label: '… sie den Körper darauf vorbereitet, eine akute Gefahr durch Kampf oder Flucht zu bewältigen.', correct: true },
    { id: 2, label: '… sie uns hilft, viele Stunden ohne Pause konzentriert zu arbeiten.', correct: false },
    { id: 3, label: '… sie den Körper in einen Zustand tiefer Ruhe versetzt.', correct: false },
  ];

  readonly optionsRepeatQuiz3: ChoiceOption[] = [
    { id: 1, label: '… immer dieselbe Art der Erholung wählen, ganz gleich, was einen zuvor belastet hat.', correct: false },
    {
      id: 2,
      label: '… eine Erholung wählen, die zu der erlebten Belastung passt, zum Beispiel Bewegung nach langem Sitzen am Schreibtisch.',
      correct: true,
    },
    { id: 3, label: '… die Erholung aufschieben, bis alle Aufgaben erledigt sind.', correct: false },
  ];

  // Runs inside the base constructor: constants only. A new list each time, so no two responses share one.
  createResponse(): Unit4Response {
    // Fields such as pmrTrack and the option lists are still undefined at this point, because a
    // subclass's field initialisers run only after the base constructor has returned.
    return this.newResponse({
      exercise1: null,
      exercise2: null,
      quiz1: null,
      quiz2: null,
      quiz3: null,
      thoughts: [{ description: '', alternative: '' }],
      takeHomeMessage: '',
    });
  }

  addThought(): void {
    this.response.thoughts.push({ description: '', alternative: '' });
  }

  removeThought(index: number): void {
    // Later entries move down by one: removing index 0 of three turns the old entry 1 into entry
    // 0. An index past the end removes nothing, while -1 would remove the last entry, since splice
    // counts negative indices from the end.
    this.response.thoughts.splice(index, 1);
  }
}
