/*
 * Turns questionnaire answers into the bars of a profile chart and keeps the lesson's other
 * answers in one response record. An item answer goes through answerItem into the response, and
 * updateResults then rebuilds the bars, which live on the component and not in the record. Loading
 * a response, answering an item and toggling persona index 0 all end in updateResults, which picks
 * between two preset profiles and the participant's own sums. The flags it reads, showMarc and
 * showSteffi, are inherited, so the overrides here must let the base class change them first.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonItem } from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { BarChartComponent } from '../../widgets/bar-chart/bar-chart.component';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { LESSON_LAYOUT } from '../engine/lesson-layout';
import { provideLesson } from '../engine/provide-lesson';
import { toggleOpen } from '../engine/toggle-open';
import { UnitBaseComponent } from '../engine/unit-base.component';
import { AmplifierResult, CATEGORY_LABELS, MARC_PROFILE, PROFILE_BARS, STEFFI_PROFILE } from './stress-profile';
import { AMPLIFIER_ITEMS, AmplifierItemField, Unit5Response } from './unit-5-response';

/** The persona index of slide 5's "Marc" and "Steffi": they swap the chart for their profile. */
const PROFILE_PERSONA = 0;

/** Lesson 5: the stress-amplifier questionnaire, the participant's stress profile and how to defuse the amplifiers. */
@Component({
  selector: 'v19k-unit-5',
  templateUrl: './unit-5.component.html',
  styleUrl: './unit-5.component.scss',
  imports: [FormsModule, LESSON_LAYOUT, BarChartComponent, IonButton, IonIcon, IonItem],
  providers: [provideLesson(() => Unit5Component)],
})
export class Unit5Component extends UnitBaseComponent<Unit5Response> {
  static readonly unitId = 'unit-5';
  /** Which category's blocks show on slides 5 and 6; at most one. */
  showCat: boolean[] = [true, false, false, false, false];
  /** The chart's bars; always replaced, never edited, so that the chart redraws. */
  results: AmplifierResult[] = PROFILE_BARS.map(({ name }) => ({ name, value: 0 }));
  readonly colorScheme = { domain: ['#004c97'] };
  readonly categories = CATEGORY_LABELS;
  /** The answer `amplifier`: a category by its index. */
  readonly optionsCategory: ChoiceOption[] = CATEGORY_LABELS.map((label, id) => ({ id, label }));

  /**
   * An option is identified by its id, not by its position: 4 is listed before 3 here, so
   * reordering the list is harmless while renumbering it is not.
   */
  readonly optionsRepeatQuiz1: ChoiceOption[] = [
    { id: 1, label: 'beeinflussen sich gegenseitig.', correct: true },
    { id: 2, label: 'sind voneinander unabhängig.', correct: false },
    { id: 4, label: 'wirken nur in eine Richtung: Unsere Gefühle bestimmen unsere Gedanken, nie umgekehrt.', correct: false },
    { id: 3, label: 'werden allein von der äußeren Situation bestimmt.', correct: false },
  ];
  readonly optionsRepeatQuiz2: ChoiceOption[] = [
    { id: 1, label: 'dass schon unsere Gedanken und Vorstellungen körperliche Reaktionen auslösen können.', correct: true },
    { id: 2, label: 'dass Zitronen bei Stress beruhigend wirken.', correct: false },
    { id: 3, label: 'dass man sich nur mit geschlossenen Augen entspannen kann.', correct: false },
    { id: 4, label: 'dass sich körperliche Reaktionen nicht beeinflussen lassen.', correct: false },
    { id: 5, label: 'dass Gedanken nur dann wirken, wenn die Situation wirklich eintritt.', correct: false },
  ];
  /**
   * Three of these four options are correct, while the two quizzes above have one correct option
   * each.
   */
  readonly optionsRepeatQuiz3: ChoiceOption[] = [
    { id: 1, label: 'Die eigene Sicht auf eine Situation an den Tatsachen überprüfen', correct: true },
    { id: 2, label: 'Belastende Gedanken möglichst schnell verdrängen', correct: false },
    { id: 3, label: 'Sich an den eigenen Stärken und bisherigen Erfolgen orientieren', correct: true },
    { id: 4, label: 'Entkatastrophisieren: Wie schlimm wäre das Schlimmste wirklich?', correct: true },
  ];
  /** The id is the answer's points. */
  readonly optionsAmplifier: ChoiceOption[] = [
    { id: 3, label: 'Trifft voll zu' },
    { id: 2, label: 'Trifft ziemlich zu' },
    { id: 1, label: 'Trifft etwas zu' },
    { id: 0, label: 'Trifft nicht zu' },
  ];

  createResponse(): Unit5Response {
    // Null stands for an unanswered choice and '' for an empty text. The questionnaire fields are
    // generated from AMPLIFIER_ITEMS, so an item added there starts unanswered without a change
    // here; the cast is needed because Object.fromEntries loses the key names.
    return this.newResponse({
      exercise1: null,
      exercise2: null,
      exercise3: null,
      quiz1: null,
      quiz2: null,
      quiz3: null,
      ...(Object.fromEntries(AMPLIFIER_ITEMS.map((item) => [item, null])) as Record<AmplifierItemField, null>),
      amplifier: null,
      amplifierGood: '',
      amplifierBad: '',
      amplifierSituationsPast: '',
      amplifierSituationsFuture: '',
      thoughts: [{ description: '', alternative: '', question: '' }],
      takeHomeMessage: '',
    });
  }

  /**
   * The bars start at 0 from the field initializer, so a stored record shows its sums only after
   * this call.
   */
  override onResponseLoad(): void {
    this.updateResults();
  }

  /** The chart shows the selected persona's profile, else the participant's own. */
  updateResults(): void {
    // Marc is tested first, so his profile would win if both flags were true.
    if (this.showMarc[PROFILE_PERSONA]) {
      this.updateResultsForMark();
    } else if (this.showSteffi[PROFILE_PERSONA]) {
      this.updateResultsForSteffi();
    } else {
      this.updateResultsForMe();
    }
  }

  updateResultsForMark(): void {
    this.results = presetResults(MARC_PROFILE);
  }

  updateResultsForSteffi(): void {
    this.results = presetResults(STEFFI_PROFILE);
  }

  updateResultsForMe(): void {
    // Adds up the points of each bar's items: answers of 3, 2 and null give 3 + 2 + 0 = 5. The
    // outer map builds the new array that the redraw depends on.
    this.results = PROFILE_BARS.map(({ name, items }) => ({ name, value: this.sum(items.map((item) => this.val(item))) }));
  }

  sum(values: readonly number[]): number {
    // The start value 0 makes an empty list sum to 0; without it, reduce throws on an empty array.
    return values.reduce((total, value) => total + value, 0);
  }

  /** The points of answer field `key`; anything but a number, an unanswered item too, counts 0. */
  val(key: string): number {
    // The finite check also shuts out NaN, which passes the typeof test and would turn a bar's
    // whole sum into NaN.
    const value = this.response[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  /** Stores a questionnaire answer and redraws the profile at once. */
  answerItem(item: AmplifierItemField, points: number | null): void {
    // The answer must be stored before the update, because the sums are read from the response.
    // While a persona's profile is shown, the chart keeps showing that profile.
    this.response[item] = points;
    this.updateResults();
  }

  toggleCat(i: number): void {
    this.showCat = toggleOpen(this.showCat, i);
  }

  addThought(): void {
    // The list is extended in place, with a blank entry of the same shape as the one a fresh
    // response starts with.
    this.response.thoughts.push({ description: '', alternative: '', question: '' });
  }

  override toggleMarc(i: number): void {
    // The base class changes the flag that updateResults reads, so it has to run first; the other
    // way round, the chart would lag one tap behind.
    super.toggleMarc(i);
    if (i === PROFILE_PERSONA) {
      this.updateResults();
    }
  }

  /**
   * Keeps the same order as toggleMarc, and likewise leaves the chart alone for personas at other
   * indices.
   */
  override toggleSteffi(i: number): void {
    super.toggleSteffi(i);
    if (i === PROFILE_PERSONA) {
      this.updateResults();
    }
  }
}

/**
 * Values are matched to bars by position, so a preset must list its numbers in the order of
 * PROFILE_BARS and have one for each bar; a shorter list would leave undefined values.
 */
function presetResults(values: readonly number[]): AmplifierResult[] {
  return PROFILE_BARS.map(({ name }, i) => ({ name, value: values[i] }));
}
