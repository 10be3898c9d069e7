/*
 * Checks the literature list as a lesson of a single slide that asks nothing. Opening it or
 * leaving by hardware back stores no document; the first "Ok", in the header or on the slide,
 * writes one with the current date, and a later "Ok" leaves it unchanged. Both "Ok" and hardware
 * back leave the screen, but to different places: home and the lesson list.
 */
import { LessonBed } from '../../../testing/lesson-bed';
import { Unit9Component } from './unit-9.component';

/**
 * Stored before opening, this date makes the list count as already read.
 */
const FIRST_READ = '2026-05-05T18:30:00.000Z';

/** Each slide with the headings and exercise-card titles it shows, in page order: a slide moved or lost fails. */
const SLIDE_TITLES: [slide: number, titles: string[]][] = [
  [0, ['h3 Literaturverzeichnis']],
];

describe('Unit9Component', () => {
  let bed: LessonBed<Unit9Component>;

  beforeEach(() => (bed = new LessonBed(Unit9Component)));
  afterEach(() => bed.destroy());

  it('shows every slide under its headings, in their order', async () => {
    await bed.open();
    expect(bed.slideTitles().map((titles, slide) => [slide, titles])).toEqual(SLIDE_TITLES);
  });

  // Looked up at the time of the call, because the buttons exist only once the bed is open. The
  // keys appear in the test names.
  const okButtons = {
    header: () => bed.element.querySelector<HTMLElement>('ion-header ion-buttons[slot=end] ion-button')!,
    slide: () => bed.element.querySelector<HTMLElement>('v19k-slide ion-button')!,
  };

  it('is one slide under the bare title "Literatur" with only "Ok", listing fourteen works', async () => {
    await bed.open();
    const header = bed.element.querySelector('ion-header')!;
    expect(header.querySelector('ion-title')!.textContent!.trim()).toBe('Literatur');
    expect([...header.querySelectorAll('ion-button')].map((button) => button.textContent!.trim())).toEqual(['Ok']);
    expect(bed.carousel.length).toBe(1);
    expect(bed.element.querySelectorAll('v19k-slide p')).toHaveLength(14);
    expect(bed.lockedSlides()).toEqual([]);
  });

  it.each(Object.keys(okButtons) as (keyof typeof okButtons)[])(
    'the first "Ok" (%s) records the reading and goes home without an alert',
    async (place) => {
      await bed.open();
      // Rules out that opening alone creates the document, so the one found later must come from
      // the click.
      expect(await bed.stored()).toBeNull();
      okButtons[place]().click();
      await bed.settle();

      const stored = await bed.stored();
      expect(stored).toMatchObject({ _id: 'UnitResponse:unit-9', unitId: 'unit-9' });
      // These four keys are the whole document: nothing but the date is recorded about the
      // reading.
      expect(Object.keys(stored!).sort()).toEqual(['_id', '_rev', 'dateCommitted', 'unitId']);
      // Allows for the time between click and check: the date must be under five seconds old.
      expect(Date.now() - Date.parse(stored!['dateCommitted'] as string)).toBeLessThan(5_000);
      expect(bed.standIns.alerts).toEqual([]);
      expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/home');
    },
  );

  it('a later "Ok" keeps the first date, writes nothing and goes home', async () => {
    await bed.open({ dateCommitted: FIRST_READ });
    const before = await bed.stored();
    okButtons.header().click();
    await bed.settle();

    // Equal to the copy taken before the click, `_rev` included.
    expect(await bed.stored()).toEqual(before);
    expect(bed.cancelReminder).not.toHaveBeenCalled();
    expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it('hardware back goes to the lesson list and writes nothing', async () => {
    await bed.open();
    bed.standIns.pressBack();
    await bed.settle();
    expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/units');
    expect(await bed.stored()).toBeNull();
  });
});
