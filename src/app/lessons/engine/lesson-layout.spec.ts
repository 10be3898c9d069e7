/*
 * Mounts a small three-slide lesson made of the layout pieces and checks, on the rendered page,
 * how forms, slide locks, header buttons, carousel and persona examples act on each other. An
 * answer written to the lesson's response reaches the form inside a slide; the form's validity
 * then decides whether the slide's buttons work and whether it can be swiped. Each test has its
 * own bed and has to await `open()` first, because `lesson` and `carousel` are set there. After a
 * click or a change of the response it awaits `render()` before reading the page again.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonItem } from '@ionic/angular/standalone/directives/proxies';

import { LessonBed } from '../../../testing/lesson-bed';
import { UnitResponse } from '../../datastore/unit-response';
import { AudioPlayerComponent } from '../../widgets/audio-player/audio-player.component';
import { Track } from '../../widgets/audio-player/track';
import { ChoiceOption } from '../../widgets/single-choice-input/choice-option';
import { provideLesson } from './provide-lesson';
import { LESSON_LAYOUT } from './lesson-layout';
import { LessonSlidesComponent } from './lesson-slides.component';
import { UnitBaseComponent } from './unit-base.component';

/**
 * The answers that the template below binds with `[(value)]`; a stored answer set given to
 * `open()` uses the same keys.
 */
interface LayoutResponse extends UnitResponse {
  situation: string;
  physical: string;
  /**
   * Holds the `id` of the chosen option, not its position; null until something is chosen.
   */
  quiz1: number | null;
}

/**
 * The wrong option comes first on purpose of the quiz test: it clicks the first radio and gets id
 * 1, which shows that a wrong choice unlocks the slide as well.
 */
const QUIZ: ChoiceOption[] = [
  { id: 1, label: 'Eustress', correct: false },
  { id: 2, label: 'Distress', correct: true },
];

/** Three slides: an exercise card with persona examples (locked), a quiz card (locked), the closing slide. */
@Component({
  selector: 'v19k-layout-lesson',
  template: `
    <v19k-lesson-header heading="Lektion 9" />
    <v19k-lesson-slides #slides>
      <v19k-slide>
        <v19k-exercise-card heading="Stressanalyse" ngForm #stressForm="ngForm">
          <v19k-question [persona]="1">
            <span prompt>Stresssituation: Ich gerate in Stress, wenn (ich) ...</span>
            <p marc>… eine Prüfung näher rückt.</p>
            <p steffi>… alles gleichzeitig kommt.</p>
            <v19k-text-answer name="situation" [(value)]="response.situation" />
          </v19k-question>
          <v19k-question [persona]="2">
            <span prompt>Stressreaktion</span>
            <p marc>Kopfschmerzen</p>
            <v19k-text-answer name="physical" label="körperlichen Beschwerden:" [(value)]="response.physical" />
          </v19k-question>
          <v19k-question [persona]="3" only="marc">
            <span prompt>Was war gut an der Übung?</span>
            <p marc>Die Ruhe danach.</p>
          </v19k-question>
          <v19k-question [persona]="4" exampleItems>
            <span prompt>Ein Gedanke und eine Alternative</span>
            <div marc>
              <ion-item class="person">Gedanke</ion-item>
              <ion-item class="person">„Ich schaffe das nicht.“</ion-item>
            </div>
            <div steffi>
              <ion-item class="person">Gedanke</ion-item>
              <ion-item class="person">„Ich bin nicht gut genug.“</ion-item>
            </div>
          </v19k-question>
        </v19k-exercise-card>
        <v19k-persona-examples [index]="0"><p marc>„Marc“</p><p steffi>„Steffi“</p></v19k-persona-examples>
        <v19k-next-button />
      </v19k-slide>
      <v19k-slide>
        <v19k-exercise-card kind="repetition" ngForm #quizForm="ngForm">
          <v19k-question><span prompt>Welcher Stress schadet?</span>
            <v19k-choice-answer name="quiz1" [(value)]="response.quiz1" [options]="quiz" size="1" final />
          </v19k-question>
        </v19k-exercise-card>
        <v19k-next-button />
      </v19k-slide>
      <v19k-slide>
        <v19k-audio-player [track]="track" />
        <v19k-closing><p>Gut gemacht.</p></v19k-closing>
      </v19k-slide>
    </v19k-lesson-slides>
  `,
  imports: [FormsModule, LESSON_LAYOUT, AudioPlayerComponent, IonItem],
  providers: [provideLesson(() => LayoutLessonComponent)],
})
class LayoutLessonComponent extends UnitBaseComponent<LayoutResponse> {
  static readonly unitId = 'unit-9';
  readonly quiz = QUIZ;
  readonly track: Track = { src: 'assets/lemon.mp3', artist: '', title: 'Zitronenübung', art: '', preload: 'none' };
  /**
   * The empty texts and the null choice leave both forms invalid, so slides 0 and 1 start locked.
   * Prefilled values here would break the tests that expect a lock right after `open()`.
   */
  createResponse(): LayoutResponse {
    return { unitId: 'unit-9', dateCommitted: null, situation: '', physical: '', quiz1: null };
  }
}

describe('lesson layout', () => {
  let bed: LessonBed<LayoutLessonComponent>;
  let lesson: LayoutLessonComponent;
  let carousel: LessonSlidesComponent;

  const page = () => bed.element;
  // Runs of whitespace from the template's line breaks become one space, so expectations can be
  // written on one line. A selector without a match gives undefined, which fails the comparison
  // instead of throwing.
  const text = (selector: string) => page().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Forms are told apart by position, not by their template name: 'stressForm' is the first and
  // any other name yields the second. A form added before or between them shifts these indices.
  const form = (name: string) => bed.forms()[name === 'stressForm' ? 0 : 1];
  // One pair of label and disabled state for each button in the scope, in document order, so a
  // comparison with `toEqual` also catches a missing, extra or misplaced button.
  const buttons = (scope: string) =>
    [...page().querySelectorAll(`${scope} ion-button`)].map((b) => [b.textContent?.trim(), (b as HTMLIonButtonElement).disabled]);
  // Slides count from 0 but `nth-of-type` from 1: `slide(0)` gives `v19k-slide:nth-of-type(1)`.
  const slide = (index: number) => `v19k-slide:nth-of-type(${index + 1})`;
  // Reads the carousel's private Swiper through a cast, so the compiler will not notice if that
  // field is renamed. `allowTouchMove` is the switch that `ngDoCheck` sets from the shown slide's
  // lock.
  const swipeable = () => (carousel as unknown as { swiper: { allowTouchMove: boolean } }).swiper.allowTouchMove;
  const render = () => bed.render();
  const showSlide = (index: number) => bed.showSlide(index);

  // With `stored` the lesson starts from answers saved earlier, without it from
  // `createResponse()`.
  async function open(stored?: Record<string, unknown>): Promise<void> {
    lesson = await bed.open(stored);
    carousel = bed.carousel;
  }

  beforeEach(() => (bed = new LessonBed(LayoutLessonComponent)));
  afterEach(() => bed.destroy());

  it('counts the slides in the title and shows the header buttons by position', async () => {
    await open();
    expect(text('ion-title')).toBe('Lektion 9 (1/3)');
    expect(buttons('ion-header')).toEqual([['Weiter', true]]);
    // Reaches the last slide although the two before it are locked: a lock stops touch and
    // disables buttons, but does not hold back a move made from code.
    await showSlide(2);
    expect(text('ion-title')).toBe('Lektion 9 (3/3)');
    // "Ok" is enabled because the closing slide contains no invalid form.
    expect(buttons('ion-header')).toEqual([
      ['Zurück', false],
      ['Ok', false],
    ]);
  });

  it('locks a slide while its form is invalid: both "Weiter" and swiping, and releases them together', async () => {
    await open();
    expect(form('stressForm').invalid).toBe(true);
    expect(buttons(`ion-header`)).toEqual([['Weiter', true]]);
    expect(buttons(`${slide(0)} v19k-next-button`)).toEqual([['Weiter', true]]);
    expect(swipeable()).toBe(false);

    // One of two answers is not enough: `physical` is still empty, so the form stays invalid and
    // the slide locked.
    lesson.response.situation = 'vor Prüfungen';
    await render();
    expect(swipeable()).toBe(false);
    lesson.response.physical = 'Verspannungen';
    // The render carries the new value into the form control, and the check it runs lets
    // `ngDoCheck` copy the released lock to Swiper.
    await render();
    expect(form('stressForm').valid).toBe(true);
    expect(buttons(`ion-header`)).toEqual([['Weiter', false]]);
    expect(buttons(`${slide(0)} v19k-next-button`)).toEqual([['Weiter', false]]);
    expect(swipeable()).toBe(true);
  });

  it('shows one persona example at a time and hides the answers meanwhile, which still count for the lock', async () => {
    await open();
    const prompt = `${slide(0)} v19k-question:nth-of-type(1)`;
    const [marc, steffi] = [...page().querySelectorAll(`${prompt} ion-button`)] as HTMLElement[];
    expect([marc.textContent?.trim(), steffi.textContent?.trim()]).toEqual(['M', 'S']);

    marc.click();
    await render();
    expect(text(`${prompt} .person`)).toBe('… eine Prüfung näher rückt.');
    // The text field is only hidden, not removed. Removing it would take its control out of the
    // form, and opening an example would then unlock the slide without an answer.
    expect(page().querySelector(`${prompt} ion-textarea`)?.closest('.hidden')).not.toBeNull();
    expect((marc as HTMLIonButtonElement).fill).toBe('solid');
    expect(form('stressForm').controls['situation']).toBeDefined();
    expect(form('stressForm').invalid).toBe(true);

    steffi.click();
    await render();
    expect(text(`${prompt} .person`)).toBe('… alles gleichzeitig kommt.');
    expect([(marc as HTMLIonButtonElement).fill, (steffi as HTMLIonButtonElement).fill]).toEqual(['outline', 'solid']);
    // The other question keeps its answer shown.
    expect(page().querySelector(`${slide(0)} v19k-question:nth-of-type(2) .hidden`)).toBeNull();

    // A second click on the active persona closes the example and brings the answer field back.
    steffi.click();
    await render();
    expect(page().querySelector(`${prompt} .person`)).toBeNull();
    expect(page().querySelector(`${prompt} .hidden`)).toBeNull();
  });

  it('offers only the one persona a question has an example of', async () => {
    await open();
    const prompt = `${slide(0)} v19k-question:nth-of-type(3)`;
    expect(buttons(prompt).map(([label]) => label)).toEqual(['M']);
    (page().querySelector(`${prompt} ion-button`) as HTMLElement).click();
    await render();
    expect(text(`${prompt} .person`)).toBe('Die Ruhe danach.');
    // The index is the question's `[persona]` number, here 3, not its position in the card counted
    // from 0.
    expect([lesson.showMarc[3], lesson.showSteffi[3]]).toEqual([true, false]);
  });

  it('shows an example made of several items as rows of the card, one persona at a time', async () => {
    await open();
    const prompt = `${slide(0)} v19k-question:nth-of-type(4)`;
    // The search starts at the parent, since `closest` would otherwise return the item itself.
    // 'ION-LIST' therefore means that no other `ion-item` lies between the row and the list.
    const shown = () =>
      [...page().querySelectorAll(`${prompt} .person`)].map((item) => [item.textContent?.trim(), item.parentElement?.closest('ion-item, ion-list')?.tagName]);

    lesson.toggleMarc(4);
    await render();
    expect(shown()).toEqual([
      ['Gedanke', 'ION-LIST'],
      ['„Ich schaffe das nicht.“', 'ION-LIST'],
    ]);
    // Opening Steffi's example closes Marc's for the same number, so the two never stand in the
    // card together.
    lesson.toggleSteffi(4);
    await render();
    expect(shown()).toEqual([
      ['Gedanke', 'ION-LIST'],
      ['„Ich bin nicht gut genug.“', 'ION-LIST'],
    ]);
    lesson.toggleMarc(4);
    await render();
    expect(shown().map(([text]) => text)).toEqual(['Gedanke', '„Ich schaffe das nicht.“']);
    lesson.toggleMarc(4);
    await render();
    expect(shown()).toEqual([]);
  });

  it('shows the examples below a card under "Marc" and "Steffi"', async () => {
    await open();
    const examples = `${slide(0)} v19k-persona-examples`;
    expect(buttons(examples).map(([label]) => label)).toEqual(['Marc', 'Steffi']);
    (page().querySelector(`${examples} ion-button`) as HTMLElement).click();
    await render();
    expect(text(`${examples} .person`)).toBe('„Marc“');
    // Index 0 belongs to this block alone; the questions of the card use 1 to 4, so opening it
    // leaves their examples closed.
    expect(lesson.showMarc[0]).toBe(true);
  });

  it('fixes a quiz answer at the first choice, which unlocks its slide', async () => {
    await open();
    await showSlide(1);
    expect(text(`${slide(1)} .header`)).toBe('Wiederholungseinheit');
    expect(form('quizForm').invalid).toBe(true);
    // Screen readers take the card's rows for a list: the choices are one of its items, as the prompt is.
    const row = page().querySelector(`${slide(1)} v19k-single-choice-input`)?.closest('[role=listitem]');
    expect(row?.parentElement?.closest('ion-list, [role=listitem]')?.tagName).toBe('ION-LIST');

    (page().querySelector(`${slide(1)} input[type=radio]`) as HTMLInputElement).click();
    await render();
    expect(lesson.response.quiz1).toBe(1);
    // Angular leaves disabled controls out of validation. With its only control disabled the form
    // is neither valid nor invalid, which is why the next line checks `invalid` and not `valid`;
    // the slide's `locked` looks at `invalid` too.
    expect(form('quizForm').controls['quiz1'].disabled).toBe(true);
    expect(form('quizForm').invalid).toBe(false);
    expect(buttons(`ion-header`)).toEqual([
      ['Zurück', false],
      ['Weiter', false],
    ]);
  });

  it("puts a choice into a row of the card's list, since a screen reader's list may hold only rows", async () => {
    await open();
    const choices = page().querySelector(`${slide(1)} [role=radiogroup]`) as HTMLElement;
    // Takes whichever comes first on the way up. Without a row around the choices that would be
    // the `ion-list` itself, and the next expectation would fail.
    const row = choices.closest('[role=listitem], ion-item, ion-list');
    expect(row?.tagName).not.toBe('ION-LIST');
    expect(row?.closest('.exercise ion-list')).not.toBeNull();
  });

  describe('a lesson committed before', () => {
    // The set date marks the lesson as finished; the answers are filled in as well, `quiz1` with
    // the id of the second option.
    const committed = { dateCommitted: '2026-05-04T12:00:00.000Z', situation: 'vor Prüfungen', physical: 'Verspannungen', quiz1: 2 };

    it('shows the stored answers read-only and locks no slide', async () => {
      await open(committed);
      const areas = [...page().querySelectorAll('ion-textarea')] as HTMLIonTextareaElement[];
      expect(areas.map((area) => [area.value, area.readonly])).toEqual([
        ['vor Prüfungen', true],
        ['Verspannungen', true],
      ]);
      // The fields are read-only but not disabled, so their controls still take part in
      // validation, and the stored texts make the form valid.
      expect(form('stressForm').valid).toBe(true);
      expect(swipeable()).toBe(true);
    });

    it('offers the questionnaire on the closing slide when the lesson has one', async () => {
      await open(committed);
      expect(text(`${slide(2)} h3`)).toBe('Glückwunsch!');
      expect(buttons(`${slide(2)} v19k-closing`)).toEqual([['Abschließen', false]]);
      // Set after opening, so the same closing slide is seen first without the questionnaire
      // button and then with it, placed before "Abschließen".
      lesson.surveyUrl = 'https://fragebogen.test.example/?a=';
      await render();
      expect(buttons(`${slide(2)} v19k-closing`)).toEqual([
        ['Evaluationsfragebogen öffnen', false],
        ['Abschließen', false],
      ]);
    });
  });

  it('announces each slide change, by button as by swipe, and pauses the audio players first', async () => {
    await open();
    // The player sits on slide 2 while the move goes from slide 0 to 1: players are paused
    // wherever they are in the lesson, not just on the slide being left.
    const player = bed.fixture.debugElement.query(By.directive(AudioPlayerComponent)).componentInstance as AudioPlayerComponent;
    const order: string[] = [];
    // Replaces the real `pause`, so nothing but the order of calls is recorded. The carousel has
    // to pause before it emits, so that listeners to the change find the audio already stopped.
    vi.spyOn(player, 'pause').mockImplementation(() => void order.push('pause'));
    carousel.slideWillChange.subscribe(() => order.push('change'));

    lesson.next();
    // The slide going out becomes inert only in `show()`, which `changeTo` puts off to a later
    // frame; the checks below depend on that having run.
    await render();
    expect(carousel.activeIndex).toBe(1);
    expect(order).toEqual(['pause', 'change']);
    expect(text('ion-title')).toBe('Lektion 9 (2/3)');
    // The slide beside the shown one is out of the keyboard's reach.
    expect((page().querySelector(slide(0)) as HTMLElement).inert).toBe(true);
    expect((page().querySelector(slide(1)) as HTMLElement).inert).toBe(false);
  });

  it('gives a screen reader nothing but list items in the list of an exercise card: prompts, text answers, choices', async () => {
    await open();
    // What the list owns: its nearest descendants that are items or carry a role; wrappers without one are looked through.
    const owned = (element: Element): Element[] =>
      [...element.children].flatMap((child) => (child.tagName === 'ION-ITEM' || child.hasAttribute('role') ? [child] : owned(child)));
    // The quiz card on slide 1 counts too, although slide 0 is shown: neighbours of the shown
    // slide are already in the page. The card's header is a list as well and is left out.
    const rows = [...page().querySelectorAll('.exercise ion-list:not(.header)')].flatMap(owned);
    // Two prompts with a text answer each, two prompts without an answer, and a prompt with its choice.
    expect(rows.map((row) => row.getAttribute('role'))).toEqual(Array(8).fill('listitem'));
  });

  it('draws the exercise header with "Übung:", the title and a help icon without action', async () => {
    await open();
    expect(text(`${slide(0)} .exercise .header`)).toBe('Übung: Stressanalyse');
    const icon = page().querySelector(`${slide(0)} .exercise .header ion-icon`) as HTMLIonIconElement;
    // `closest` also tests the icon itself, so null means that neither it nor anything around it
    // is a button or link.
    expect([icon.name, icon.getAttribute('aria-hidden'), icon.closest('ion-button, button, a')]).toEqual(['help', 'true', null]);
  });
});
