/*
 * Checks the time management lesson: its slides and header, the paging of its three steppers, and
 * what finishing does. Since the lesson asks nothing, the main rule under test is that no document
 * exists until it is finished, whichever way the user moves or leaves. The first finish then
 * writes the date and cancels the reminder, and a later one leaves the stored document as it was.
 * The tests reach the steppers as component instances and the finish buttons through the page.
 */
import { By } from '@angular/platform-browser';

import { LessonBed } from '../../../testing/lesson-bed';
import { UnitNotificationService } from '../../lesson-schedule/unit-notification.service';
import { StepperComponent } from '../../widgets/stepper/stepper.component';
import { Unit8Component } from './unit-8.component';

/**
 * A stored document with this date counts as finished, so the test that finishes again can tell a
 * kept date from a new one.
 */
const FIRST_FINISH = '2026-06-23T19:00:00.000Z';

/** Each stepper of the lesson: its slide and the titles of its tips. */
const STEPPERS: [slide: number, titles: string[]][] = [
  [1, [1, 2, 3, 4, 5].map((n) => `Tipp ${n} von 5`)],
  [2, [1, 2, 3, 4, 5, 6, 7].map((n) => `Tipp ${n} von 7`)],
  [4, ['Tipp 1 von 2', 'Tipp 2 von 2']],
];

/** Each slide with the headings and exercise-card titles it shows, in page order: a slide moved or lost fails. */
const SLIDE_TITLES: [slide: number, titles: string[]][] = [
  [0, ['h1 Tipps zum Selbst- und Zeitmanagement']],
  [1, ['h3 Ziele setzen (Ansatzpunkt 1 von 3)']],
  [2, ['h3 Planen und Prioritäten setzen (Ansatzpunkt 2 von 3)']],
  [3, ['h3 Die ALPEN-Technik', 'h3 Das Eisenhower-Prinzip']],
  [4, ['h3 Zeitfresser identifizieren (Ansatzpunkt 3 von 3)']],
];

describe('Unit8Component', () => {
  let bed: LessonBed<Unit8Component>;

  beforeEach(() => (bed = new LessonBed(Unit8Component)));
  afterEach(() => bed.destroy());

  it('shows every slide under its headings, in their order', async () => {
    await bed.open();
    expect(bed.slideTitles().map((titles, slide) => [slide, titles])).toEqual(SLIDE_TITLES);
  });

  const headerButtons = () => [...bed.element.querySelectorAll('ion-header ion-button')].map((button) => button.textContent!.trim());
  const title = () => bed.element.querySelector('ion-header ion-title')!.textContent!.trim();
  // Goes through the debug elements because the tests need the component instances, with index,
  // next() and getStep(), and not just their DOM nodes.
  const steppers = () => bed.fixture.debugElement.queryAll(By.directive(StepperComponent)).map((element) => element.componentInstance as StepperComponent);
  // Translates a slide number into a stepper's position by way of STEPPERS, whose rows must
  // therefore stand in page order. Example: slide 4 is in the third row, so steppers()[2] is
  // returned.
  const stepperOn = (slide: number) => steppers()[STEPPERS.findIndex(([onSlide]) => onSlide === slide)];
  const slideElement = (slide: number) => bed.element.querySelectorAll('v19k-slide')[slide] as HTMLElement;
  // Functions instead of elements, because the page exists only after open(). The keys also serve
  // as test names.
  const finishButtons = {
    'the header "Ok"': () => bed.element.querySelector<HTMLElement>('ion-header ion-buttons[slot=end] ion-button')!,
    '"Abschließen"': () => slideElement(4).querySelector<HTMLElement>('v19k-finish-button ion-button')!,
  };

  it('is five slides that ask nothing: no slide locks, and the response holds only its id and date', async () => {
    await bed.open();
    expect(bed.carousel.length).toBe(5);
    expect(bed.lockedSlides()).toEqual([]);
    expect(bed.forms()).toEqual([]);
    expect(bed.lesson.response).toEqual({ unitId: 'unit-8', dateCommitted: null });
    expect(bed.lesson.surveyUrl).toBeNull();
    expect(bed.sharedPersonaIndices()).toEqual([]);
  });

  it.each`
    slide | counter    | buttons
    ${0}  | ${'(1/5)'} | ${['Weiter']}
    ${1}  | ${'(2/5)'} | ${['Zurück', 'Weiter']}
    ${3}  | ${'(4/5)'} | ${['Zurück', 'Weiter']}
    ${4}  | ${'(5/5)'} | ${['Zurück', 'Ok']}
  `('on slide $slide the header reads "Zeitmanagement $counter" with $buttons', async ({ slide, counter, buttons }) => {
    await bed.open();
    await bed.showSlide(slide);
    expect(title()).toBe(`Zeitmanagement ${counter}`);
    expect(headerButtons()).toEqual(buttons);
  });

  it.each(STEPPERS)('the stepper on slide %i pages through its tips: %j', async (slide, titles) => {
    await bed.open();
    const stepper = stepperOn(slide);
    // The title is read before next(), so the first tip is included. That makes one next() more
    // than there are steps to take: with two tips the second call comes on the last tip and must
    // leave the index at 1.
    const shown = titles.map(() => {
      const title = stepper.getStep()!.title;
      stepper.next();
      return title;
    });
    expect(shown).toEqual(titles);
    expect(stepper.index).toBe(titles.length - 1);
  });

  it('shows the goal exercise only on the third goal tip', async () => {
    await bed.open();
    const stepper = stepperOn(1);
    const cardShown: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      // Setting the index jumps straight to a tip; render() must follow before the page is read,
      // or it would still show the tip before.
      stepper.index = i;
      await bed.render();
      cardShown.push(slideElement(1).querySelector('v19k-exercise-card') !== null);
    }
    expect(cardShown).toEqual([false, false, true, false, false]);
    stepper.index = 2;
    await bed.render();
    expect(slideElement(1).querySelector('v19k-exercise-card .header')!.textContent).toContain(
      'Übung: Überprüfe die Ziele, die Du Dir für diesen Kurs gesetzt hast',
    );
  });

  it('keeps each stepper on its tip while the slides change, and starts them all anew when reopened', async () => {
    await bed.open();
    stepperOn(1).index = 2;
    // Index 6 is the last of the seven tips, so an end position has to survive the slide changes
    // too.
    stepperOn(2).index = 6;
    // Four steps lead from slide 0 to slide 4, and previous() then returns to slide 3, so both
    // turned steppers have been shown and left. The third was never turned and stays at 0.
    for (let i = 0; i < 4; i++) {
      await bed.next();
    }
    bed.lesson.previous();
    await bed.settle();
    expect(steppers().map((stepper) => stepper.index)).toEqual([2, 6, 0]);

    // The same bed is opened a second time; afterEach then destroys that second opening.
    bed.destroy();
    await bed.open();
    expect(steppers().map((stepper) => stepper.index)).toEqual([0, 0, 0]);
  });

  // Each row pairs a name with a function that runs only after open(), so the helpers inside it
  // find a rendered lesson.
  it.each([
    ['paging to the end and back with the tips turned', async () => {
      stepperOn(1).next();
      for (let i = 0; i < 4; i++) {
        await bed.next();
      }
      bed.lesson.previous();
      await bed.settle();
    }],
    ['the app going to the background', async () => {
      await bed.next();
      bed.standIns.lifecycle.goToBackground();
      await bed.settle();
    }],
    ['hardware back, one slide back and then to the lesson list', async () => {
      await bed.next();
      bed.standIns.pressBack();
      await bed.settle();
      expect(bed.carousel.activeIndex).toBe(0);
      expect(bed.router.navigateByUrl).not.toHaveBeenCalled();
      // The first press only moved from slide 1 to slide 0; with no slide left to go back to, the
      // second leaves the lesson.
      bed.standIns.pressBack();
      await bed.settle();
      expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/units');
    }],
  ])('stores nothing on %s', async (_case, visit) => {
    await bed.open();
    await visit();
    expect(await bed.stored()).toBeNull();
  });

  it.each(Object.keys(finishButtons) as (keyof typeof finishButtons)[])(
    'the first finish by %s stores the date, cancels reminder 15 and goes home without an alert',
    async (button) => {
      await bed.open();
      await bed.showSlide(4);
      finishButtons[button]().click();
      await bed.settle();

      const stored = await bed.stored();
      // The sorted keys prove that the document has these four fields and no others, which
      // toMatchObject below would not notice.
      expect(Object.keys(stored!).sort()).toEqual(['_id', '_rev', 'dateCommitted', 'unitId']);
      expect(stored).toMatchObject({ _id: 'UnitResponse:unit-8', unitId: 'unit-8' });
      // The date can't be known exactly, so it only has to be less than five seconds old.
      expect(Date.now() - Date.parse(stored!['dateCommitted'] as string)).toBeLessThan(5_000);
      expect(bed.cancelReminder.mock.calls).toEqual([['unit-8']]);
      // The cancellation is recorded by lesson id alone; this line ties that id to reminder 15 in
      // the notification table.
      expect(UnitNotificationService.NOTIFICATIONS['unit-8'].reminder?.id).toBe(15);
      expect(bed.standIns.alerts).toEqual([]);
      expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/home');
    },
  );

  it('finishing again keeps the first date, cancels nothing and goes home', async () => {
    await bed.open({ dateCommitted: FIRST_FINISH });
    const before = await bed.stored();
    await bed.showSlide(4);
    finishButtons['"Abschließen"']().click();
    await bed.settle();

    // The first date and `_rev` are both part of the comparison, so neither may have changed.
    expect(await bed.stored()).toEqual(before);
    expect(bed.cancelReminder).not.toHaveBeenCalled();
    expect(bed.standIns.alerts).toEqual([]);
    expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/home');
  });
});
