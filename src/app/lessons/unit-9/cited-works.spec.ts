/*
 * Compares the citations in the lesson texts with the literature list. For each lesson the test
 * opens it, gathers its text including the stepper pages that are hidden at first, extracts the
 * citations and checks them twice: against the expected works in LESSONS and against the list that
 * Unit9Component renders. literatureList relies on a LessonBed having been created before it,
 * because that provides the services the list's screen needs.
 */
import { HttpClient } from '@angular/common/http';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { citationKey, citationsIn, listedWork, workCited } from '../../../testing/citations';
import { FakeLocalNotifications } from '../../../testing/fake-local-notifications';
import { LessonBed, placeEverySlide } from '../../../testing/lesson-bed';
import { textOf } from '../../../testing/text-of';
import { LocalNotifications } from '../../platform/local-notifications';
import { CHART_LIBRARY } from '../../widgets/bar-chart/chart-loader';
import { StepperComponent } from '../../widgets/stepper/stepper.component';
import { UnitBaseComponent } from '../engine/unit-base.component';
import { Unit0Component } from '../unit-0/unit-0.component';
import { Unit1Component } from '../unit-1/unit-1.component';
import { Unit2Component } from '../unit-2/unit-2.component';
import { Unit3Component } from '../unit-3/unit-3.component';
import { Unit4Component } from '../unit-4/unit-4.component';
import { Unit5Component } from '../unit-5/unit-5.component';
import { Unit6Component } from '../unit-6/unit-6.component';
import { Unit7Component } from '../unit-7/unit-7.component';
import { Unit8Component } from '../unit-8/unit-8.component';
import { Unit9Component } from './unit-9.component';

// lesson, what it needs beyond every lesson's services, the works it cites (one per citation, sorted)
const LESSONS: [string, Type<UnitBaseComponent>, Provider[], string[]][] = [
  ['unit-0', Unit0Component, [{ provide: HttpClient, useValue: {} }, { provide: LocalNotifications, useValue: new FakeLocalNotifications() }], []],
  ['unit-1', Unit1Component, [], ['Yerkes & Dodson 1908']],
  [
    'unit-2',
    Unit2Component,
    [],
    [
      'Health and Safety Executive 2003',
      'Health and Safety Executive 2003',
      'Lazarus & Folkman 1984',
      'Lazarus & Folkman 1984',
      'Lazarus & Folkman 1984',
      'Sonnentag & Fritz 2007',
    ],
  ],
  ['unit-3', Unit3Component, [], []],
  ['unit-4', Unit4Component, [], ['Beck 1976', 'Watzlawick 1983']],
  // The chart never draws: only the lesson's text is read.
  ['unit-5', Unit5Component, [{ provide: CHART_LIBRARY, useValue: () => new Promise(() => undefined) }], []],
  ['unit-6', Unit6Component, [], []],
  ['unit-7', Unit7Component, [], []],
  ['unit-8', Unit8Component, [], ['Allen 2001', 'Claessens et al. 2007', 'Kanfer 1970', 'Macan et al. 1990']],
];

/** The text of every slide, with each stepper paged through all its steps. */
async function lessonText(bed: LessonBed<UnitBaseComponent>): Promise<string> {
  // The page as opened already contains the first step of each stepper, which is why the loop
  // below starts at step 1.
  const pages = [textOf(bed.element)];
  for (const stepperElement of bed.fixture.debugElement.queryAll(By.directive(StepperComponent))) {
    const stepper = stepperElement.componentInstance as StepperComponent;
    // Only the stepper's own text is added for a further step, so citations elsewhere on the slide
    // aren't counted again. Example: unit-8 has steppers of 5, 7 and 2 tips, which adds 4 + 6 + 1
    // = 11 texts to the first one.
    for (let step = 1; step <= stepper.lastIndex; step++) {
      stepper.index = step;
      await bed.render();
      pages.push(textOf(stepperElement.nativeElement));
    }
  }
  return pages.join('\n');
}

/** The entries of the literature list as the lesson list's "Literatur" shows them. */
function literatureList() {
  const fixture = TestBed.createComponent(Unit9Component);
  fixture.detectChanges();
  // Needs the component's view, which the first detectChanges creates; the second one brings the
  // placed slides into the page before the paragraphs are read.
  placeEverySlide(fixture.componentInstance);
  fixture.detectChanges();
  const entries = [...(fixture.nativeElement as HTMLElement).querySelectorAll('v19k-slide p')].map((p) => listedWork(textOf(p)!));
  // The entries are plain results by now, so the fixture can go; the bed doesn't know of it and it
  // has to be destroyed here.
  fixture.destroy();
  return entries;
}

// Opening a lesson cold takes several seconds on a busy machine.
describe('the works the lessons cite', { timeout: 20_000 }, () => {
  it('come from a list of fourteen works, each read as its authors and year, sorted by first author', () => {
    new LessonBed(Unit9Component); // provides what the list's screen needs
    const list = literatureList();
    // The length comes first because every() is true for an empty list and would prove nothing.
    expect(list).toHaveLength(14);
    expect(list.every((work) => work.names.length > 0 && /^\d{4}$/.test(work.year))).toBe(true);
    const sortKeys = list.map((work) => work.names[0].toLocaleLowerCase('de'));
    // sort() reorders in place, so it works on a copy; otherwise the list would be compared with
    // itself. Comparing by German rules keeps umlauts beside their base letters.
    expect(sortKeys).toEqual([...sortKeys].sort((a, b) => a.localeCompare(b, 'de')));
  });

  describe.each(LESSONS)('%s', (_unitId, lessonType, providers, cited) => {
    let bed: LessonBed<UnitBaseComponent>;

    beforeEach(() => {
      // Keeps console.info output out of the test run until restoreAllMocks brings the real
      // function back.
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      bed = new LessonBed(lessonType, ...providers);
    });
    afterEach(() => {
      bed.destroy();
      vi.restoreAllMocks();
    });

    it('cites its works, each found in the literature list by its authors and year', async () => {
      await bed.open();
      const citations = citationsIn(await lessonText(bed));
      // Repeats are kept, so a work cited three times must stand three times in LESSONS. The
      // default sort goes by character code, and the expected lists must follow that order.
      // Lessons without citations expect [].
      expect(citations.map(citationKey).sort()).toEqual(cited);

      const list = literatureList();
      // Filtering for the works that are not found makes a failure name them, where a plain true
      // or false would not.
      expect(citations.filter((citation) => !workCited(citation, list)).map(citationKey)).toEqual([]);
    });
  });
});
