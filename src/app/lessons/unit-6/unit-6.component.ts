/*
 * Keeps the answers of a lesson whose self-rating covers three areas of four statements, and
 * derives one average per area from them. Field names are built from area and statement numbers,
 * and the same two helpers serve the fresh record, the slide data and the averages, so the names
 * cannot drift apart. A slider value enters through setRating, which stores it and recomputes the
 * averages; loading a record recomputes them too. The averages live on the component and not in
 * the response, with 0 meaning that an area has no rating yet.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonCol, IonGrid, IonRow } from '@ionic/angular/standalone/directives/proxies';

import { UnitResponse } from '../../datastore/unit-response';
import { SmileyComponent } from '../../widgets/smiley/smiley.component';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { yesNoOptions } from '../../widgets/single-choice-input/yes-no-options';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { provideLesson } from '../engine/provide-lesson';
import { toggleOpen } from '../engine/toggle-open';
import { UnitBaseComponent } from '../engine/unit-base.component';

export type CompetenceArea = 1 | 2 | 3;
type Statement = 1 | 2 | 3 | 4;
/**
 * The template type expands to 3 × 4 = 12 exact names, so a misspelt literal or an area 4 does not
 * compile.
 */
export type RatingField = `competence${CompetenceArea}F${Statement}Rating`;
export type ChangeField = `competence${CompetenceArea}F${Statement}Change`;

/**
 * The order decides the order of the area slides and, in createResponse, of the fields in a fresh
 * record.
 */
export const AREAS: readonly CompetenceArea[] = [1, 2, 3];
const STATEMENTS: readonly Statement[] = [1, 2, 3, 4];

export type Unit6Response = UnitResponse & {
  exercise1: number | null;
  exercise2: number | null;
  quiz1: number | null;
  quiz2: number | null;
  quiz3: number | null;
} & Record<RatingField, number | null> &
  Record<ChangeField, number | null> & {
    goal: string;
    advantages: string;
    todo: string;
    steps: string;
    obstacles: string;
    solutions: string;
    reward: string;
    takeHomeMessage: string;
  };

/** One area of the self-rating: its slide's heading and form, and its four statements with their fields. */
interface CompetenceSlide {
  area: CompetenceArea;
  name: string;
  statements: { text: string; rating: RatingField; change: ChangeField }[];
}

const AREA_NAMES: Readonly<Record<CompetenceArea, string>> = {
  1: 'Instrumentelle Stresskompetenz',
  2: 'Gedankliche Stresskompetenz',
  3: 'Regenerative Stresskompetenz',
};

/**
 * Position ties a text to its fields: the third text of area 2 belongs to competence2F3Rating and
 * competence2F3Change. Reordering texts would attach stored answers to other statements, and the
 * compiler does not check that a list has four entries.
 */
const STATEMENT_TEXTS: Readonly<Record<CompetenceArea, readonly string[]>> = {
  1: [
    'Ich bin nicht nur mit Bestnoten zufrieden: Auch eine gute Note ist für mich ein Erfolg.',
    'Ich pflege meine Beziehungen zu anderen Menschen, innerhalb und außerhalb meines Fernstudiums.',
    'Ich kenne meine Grenzen und achte darauf, mir nicht mehr vorzunehmen, als ich schaffen kann.',
    'Ich verfolge klare Ziele, im Studium wie im übrigen Leben.',
  ],
  2: [
    'Ich kann die Anforderungen, die das Leben an mich stellt, annehmen, auch wenn sie mir nicht immer gefallen.',
    'Ich schätze Anforderungen realistisch ein, ohne sie größer zu machen, als sie sind.',
    'Ich vertraue auf meine eigenen Fähigkeiten.',
    'Ich kenne meine persönlichen Stressverschärfer und arbeite daran, sie zu entschärfen.',
  ],
  3: [
    'Ich mache regelmäßig Pausen, beim Lernen wie bei der Arbeit.',
    'Ich finde in meiner Freizeit einen Ausgleich zu Arbeit und Studium.',
    'Ich habe eine Methode gefunden, mit der ich Körper und Geist entspannen kann.',
    'Sport und Bewegung haben in meinem Alltag ihren festen Platz.',
  ],
};

const ratingField = (k: CompetenceArea, j: Statement): RatingField => `competence${k}F${j}Rating`;
const changeField = (k: CompetenceArea, j: Statement): ChangeField => `competence${k}F${j}Change`;

/**
 * Lesson 6: a look back on lessons 1 to 5, the self-rating "Das 3×4 der Stresskompetenz" with its three area
 * averages as smileys, planning a goal, signs of stress and where to find help.
 */
@Component({
  selector: 'v19k-unit-6',
  templateUrl: './unit-6.component.html',
  imports: [FormsModule, LESSON_LAYOUT, SmileyComponent, IonGrid, IonRow, IonCol, IonButton],
  providers: [provideLesson(() => Unit6Component)],
})
export class Unit6Component extends UnitBaseComponent<Unit6Response> {
  static readonly unitId = 'unit-6';

  /** Which stress-sign list is open: bodily, behaviour, feelings and thoughts. */
  showStages: boolean[] = [false, false, false];
  /** The mean rating of each area, unrounded; 0 while an area has none. */
  competence1 = 0;
  competence2 = 0;
  competence3 = 0;

  /**
   * Two options are correct here, and id 4 comes before 3: the id identifies an answer, not its
   * place in the list.
   */
  readonly optionsRepeatQuiz1: ChoiceOption[] = [
    { id: 1, label: 'Halte durch!', correct: true },
    { id: 2, label: 'Sei perfekt!', correct: true },
    { id: 4, label: 'Sei gelassen!', correct: false },
    { id: 3, label: 'Gönn Dir eine Pause!', correct: false },
  ];
  readonly optionsRepeatQuiz2: ChoiceOption[] = [
    { id: 1, label: 'Autonomie', correct: false },
    { id: 2, label: 'Kontrolle', correct: false },
    { id: 3, label: 'Leistung', correct: false },
    { id: 4, label: 'Bindung', correct: true },
  ];
  readonly optionsRepeatQuiz3: ChoiceOption[] = [
    { id: 1, label: 'Autonomie', correct: false },
    { id: 2, label: 'Kontrolle', correct: true },
    { id: 3, label: 'Leistung', correct: false },
    { id: 4, label: 'Anerkennung', correct: false },
  ];
  readonly optionsYesNo: ChoiceOption[] = yesNoOptions();

  readonly areas = AREAS;
  /**
   * Statements count from 1 and the text lists from 0, hence j - 1. The field names are kept with
   * each text so that users of this data need not build them again.
   */
  readonly competenceSlides: readonly CompetenceSlide[] = AREAS.map((area) => ({
    area,
    name: AREA_NAMES[area],
    statements: STATEMENTS.map((j) => ({ text: STATEMENT_TEXTS[area][j - 1], rating: ratingField(area, j), change: changeField(area, j) })),
  }));

  createResponse(): Unit6Response {
    // The cast claims all 24 fields before they exist; the loops below make it true by visiting
    // each area and statement.
    const competence = {} as Record<RatingField | ChangeField, number | null>;
    for (const k of AREAS) {
      for (const j of STATEMENTS) {
        // Rating comes before change for each statement, and that insertion order carries over
        // into the record through the spread.
        competence[ratingField(k, j)] = null;
        competence[changeField(k, j)] = null;
      }
    }
    return this.newResponse({
      exercise1: null,
      exercise2: null,
      quiz1: null,
      quiz2: null,
      quiz3: null,
      ...competence,
      goal: '',
      advantages: '',
      todo: '',
      steps: '',
      obstacles: '',
      solutions: '',
      reward: '',
      takeHomeMessage: '',
    });
  }

  override onResponseLoad(): void {
    this.updateResults();
  }

  /** A rating as it stands in the response; a field a stored document lacks counts as unrated. */
  getRating(field: RatingField): number | null {
    // Object.hasOwn ignores inherited members, and the fallback turns a stored undefined into
    // null, so callers have just one value to test for unrated.
    return Object.hasOwn(this.response, field) ? (this.response[field] ?? null) : null;
  }

  updateResults(): void {
    this.competence1 = this.average(1);
    this.competence2 = this.average(2);
    this.competence3 = this.average(3);
  }

  /** From a slider: the rating goes into the response first, so the averages include it. */
  setRating(field: RatingField, value: number | null): void {
    // Null takes a rating back: the statement then no longer counts in its area's mean.
    this.response[field] = value;
    this.updateResults();
  }

  toggleStage(index: number): void {
    // Opening one list closes the other, and tapping the open one closes it. The array is
    // replaced, not edited.
    this.showStages = toggleOpen(this.showStages, index);
  }

  competence(area: CompetenceArea): number {
    // Areas count from 1 and the array from 0. The array is built on each call, so it holds the
    // current averages.
    return [this.competence1, this.competence2, this.competence3][area - 1];
  }

  /** What a screen reader says for an area's smiley. */
  averageLabel(area: CompetenceArea): string {
    const average = this.competence(area);
    // Reading 0 as unrated works as long as ratings start at 1, since a mean of such ratings is
    // never 0. Only the label is rounded: 5 / 3 is read as 1,7 while the stored average stays
    // exact.
    return average === 0 ? 'noch keine Einschätzung' : `Durchschnitt ${average.toLocaleString('de-DE', { maximumFractionDigits: 1 })} von 5`;
  }

  private average(area: CompetenceArea): number {
    // Unrated statements are dropped rather than counted as 0: ratings of 4, null, 5 and null give
    // 9 / 2 = 4.5, not 9 / 4. The type predicate tells the compiler that only numbers remain.
    const ratings = STATEMENTS.map((j) => this.getRating(ratingField(area, j))).filter((rating): rating is number => rating !== null);
    // An area without ratings would otherwise compute 0 / 0 and yield NaN.
    return ratings.length === 0 ? 0 : ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length;
  }
}
