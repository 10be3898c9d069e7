/*
 * Drives the introductory unit in the browser through a `LessonScreen` and checks the screen, the
 * address and the stored `UnitResponse:unit-0` document. Slides are addressed by zero-based index
 * into the list of headings, and a step waits for its slide to settle before the next tap. The
 * first test enters by the sign-in screen; the others seed a sign-in and then walk to the last
 * slide, where the goal is written. Together they follow one document through its states: saved as
 * a draft, committed on finishing, and left untouched when the unit is opened again.
 */
import { AppDriver, expect, test } from './support/fixtures';
import { LessonScreen } from './support/lesson-screen';
import { lesson as lessonInfo } from './support/lessons';
import { signInOnScreen } from './support/sign-in-screen';

/**
 * In slide order, since `expectSlide` looks a heading up by its index. The nine entries must match
 * the `slides: 9` of unit-0 in `LESSONS`.
 */
const HEADINGS = [
  'Herzlich willkommen',
  'Ziele des Gesundheitskurses',
  'Wissenswertes über den Kurs',
  'Aufbau des Gesundheitskurses',
  'Warum ist Übung wichtig?',
  'Ablauf des Gesundheitskurses',
  'Zeitaufwand',
  'Die Kurseinheiten im Überblick',
  'Bist Du startklar? - Übung',
];
/**
 * Zero-based, so 8 here, while screenshot names count from 1: index 8 gives `unit-0-slide-9`.
 */
const LAST = HEADINGS.length - 1;
const GOAL = 'Ich möchte gelassener in die Prüfungszeit gehen und mir feste Pausen gönnen.';

const intro = (app: AppDriver) => new LessonScreen(app.page, app, lessonInfo('unit-0'));
const goalField = (screen: LessonScreen) => screen.textArea('Mein Ziel');

/** Waits until the carousel has come to rest on slide `index`, with its heading in view. */
async function expectSlide(screen: LessonScreen, index: number): Promise<void> {
  // Ties the index to the content: a carousel on the right position but with slides in another
  // order fails here.
  await expect(screen.activeSlide.getByRole('heading', { name: HEADINGS[index], exact: true })).toBeInViewport();
  await screen.expectSlide(index);
}

/**
 * Needs a signed-in participant seeded beforehand. It types nothing on the way, so the goal field
 * is left as the database filled it, and callers can check what was stored.
 */
async function openLastSlide(app: AppDriver): Promise<LessonScreen> {
  await app.open('units/unit-0');
  const screen = intro(app);
  await expectSlide(screen, 0);
  for (let index = 1; index <= LAST; index++) {
    await screen.headerButton('Weiter').click();
    await expectSlide(screen, index);
  }
  return screen;
}

test.describe('introductory unit', () => {
  test('from the sign-in slide by slide to the goal, finished into home with the tour', async ({ app, page }) => {
    await signInOnScreen(app);
    await expect(page).toHaveTitle('Einführung');

    const screen = intro(app);
    for (let index = 0; index <= LAST; index++) {
      await expectSlide(screen, index);
      // A count of 0 demands that the button is absent, not merely disabled. Slide 0 has no
      // "Zurück"; on slide 8 "Ok" takes the place of "Weiter".
      await expect(screen.headerButton('Zurück')).toHaveCount(index === 0 ? 0 : 1);
      await expect(screen.headerButton('Weiter')).toHaveCount(index === LAST ? 0 : 1);
      await expect(screen.headerButton('Ok')).toHaveCount(index === LAST ? 1 : 0);
      await app.expectAccessible();
      await app.screenshot(`unit-0-slide-${index + 1}`);
      // The last slide has no "Weiter" to tap, so the walk makes eight moves for nine slides.
      if (index < LAST) {
        await screen.slideButton('Weiter').click();
      }
    }

    // The goal is required: without it neither button finishes, and the slide holds against a swipe.
    await expect(goalField(screen)).toHaveValue('');
    await expect(screen.slideButton('Abschließen')).toBeDisabled();
    await expect(screen.headerButton('Ok')).toBeDisabled();
    // With a goal filled in, this same swipe leads back to slide 7, as the next test shows; here
    // the empty field keeps slide 8 in place.
    await screen.swipeRight();
    await expectSlide(screen, LAST);

    await screen.slideButton('Tipps anzeigen').click();
    await expect(screen.activeSlide).toContainText('aus eigener Kraft erreichbar');
    // After the tap's ripple has faded, which would otherwise stand behind the button's text.
    await app.screenshot('unit-0-slide-9-tips');
    await app.expectAccessible();
    await screen.slideButton('Tipps anzeigen').click();
    await expect(screen.activeSlide).not.toContainText('aus eigener Kraft erreichbar');

    await goalField(screen).fill(GOAL);
    await expect(screen.slideButton('Abschließen')).toBeEnabled();
    await expect(screen.headerButton('Ok')).toBeEnabled();
    await app.screenshot('unit-0-slide-9-filled');

    await screen.finish();
    // Home was reached with "tour": the tour runs, and the history keeps home without it.
    const tour = page.locator('v19k-tour [role="dialog"]');
    await expect(tour).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
    // Waiting for a step's text before tapping keeps the taps in pace with the tour. The fourth
    // step is left by "Beenden" instead.
    for (const text of [
      'Klicke auf „Lektionen“, um auf alle Lektionen zuzugreifen',
      'Per Klick auf „Übungen“ gelangst Du zu allen Übungen',
      'Über das „Hamburger Menü“ kannst Du auch jederzeit die Lektionen und die Übungen öffnen.',
    ]) {
      await expect(tour).toContainText(text);
      await tour.getByRole('button', { name: 'Weiter' }).click();
    }
    await expect(tour).toContainText('Wenn Du möchtest, kannst Du nun mit der ersten Lektion beginnen');
    await tour.getByRole('button', { name: 'Beenden' }).click();

    const [stored] = await app.readDocuments('UnitResponse:unit-0');
    // A string in `dateCommitted` marks the unit as finished; a draft holds null there.
    expect(stored).toMatchObject({ unitId: 'unit-0', goal: GOAL, dateCommitted: expect.any(String) });
  });

  test('keeps a goal written before a slide change across a restart, and goes back by button, swipe and back key', async ({
    app,
    page,
  }) => {
    await app.seedSignIn(new Date());
    const screen = await openLastSlide(app);
    await goalField(screen).fill(GOAL);
    // The slide change is what saves the draft, so it has to come before the database is read.
    await screen.swipeRight();
    await expectSlide(screen, LAST - 1);
    // Reading the database leaves the app, as closing it would.
    const [saved] = await app.readDocuments('UnitResponse:unit-0');
    expect(saved).toMatchObject({ goal: GOAL, dateCommitted: null });

    await app.open('units/unit-0');
    await expectSlide(screen, 0);
    // The introduction cannot be left by the back key.
    await app.pressHardwareBack();
    await expectSlide(screen, 0);
    await expect(page).toHaveURL(/#\/units\/unit-0$/);

    // Two slides forward leave room for two ways back: the back key from 2 to 1, then the button
    // from 1 to 0.
    await screen.headerButton('Weiter').click();
    await expectSlide(screen, 1);
    await screen.headerButton('Weiter').click();
    await expectSlide(screen, 2);
    await app.pressHardwareBack();
    await expectSlide(screen, 1);
    await screen.headerButton('Zurück').click();
    await expectSlide(screen, 0);

    for (let index = 1; index <= LAST; index++) {
      await screen.slideButton('Weiter').click();
      await expectSlide(screen, index);
    }
    // Nothing was typed since the restart, so the text can come from the stored draft alone, and
    // it is enough to enable finishing.
    await expect(goalField(screen)).toHaveValue(GOAL);
    await expect(screen.slideButton('Abschließen')).toBeEnabled();
  });

  test('finished before, opens read-only and returns home without the tour, writing nothing', async ({ app, page }) => {
    const committed = { _id: 'UnitResponse:unit-0', unitId: 'unit-0', dateCommitted: '2026-05-04T12:00:00.000Z', goal: GOAL };
    await app.seedSignIn(new Date());
    await app.seed([committed]);
    const screen = await openLastSlide(app);
    await expect(goalField(screen)).toHaveValue(GOAL);
    await expect(goalField(screen)).toHaveAttribute('readonly', '');
    await expect(screen.slideButton('Abschließen')).toBeEnabled();

    await screen.finish({ by: screen.headerButton('Ok') });
    await expect(page.locator('v19k-tour')).toBeHidden();
    const [stored] = await app.readDocuments('UnitResponse:unit-0');
    // PouchDB counts a document's writes at the front of its revision. The seeding made it `1-`;
    // another save on finishing would make it `2-` and fail here, even with equal contents.
    expect(stored).toMatchObject({ ...committed, _rev: expect.stringMatching(/^1-/) });
  });
});

test.describe('introductory unit on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps its slides in a readable column', async ({ app }) => {
    await app.seedSignIn(new Date());
    const screen = await openLastSlide(app);
    const card = await screen.activeSlide.locator('.exercise').boundingBox();
    // If the card has no box, the width is undefined and the comparison fails rather than passing
    // unnoticed.
    expect(card?.width).toBeLessThanOrEqual(600);
    await app.screenshot('unit-0-wide');
  });
});
