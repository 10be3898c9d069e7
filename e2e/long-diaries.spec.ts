/*
 * Seeds hundreds of hourly diary entries and checks that the list puts few of them on the page at
 * a time. The first test times the way from home to a visible entry on a slowed CPU, then scrolls
 * for more. The second wheels down and back up; each step notes the first entry in view, waits for
 * the page to rest and compares that entry's place with the noted one.
 */
import { expect, test } from './support/fixtures';
import { diaryEntry, groupsShown, hoursBefore, openAt } from './support/exercise-entries';

test('a diary of 1,000 entries shows its first page at once and the rest as the participant scrolls', async ({ app, page }) => {
  test.setTimeout(90_000);
  // Index and age run in opposite directions: entry 0 is 1000 hours old, entry 999 one hour, so
  // the newest-first list has to open with "Situation 999".
  const docs = Array.from({ length: 1000 }, (_, i) =>
    diaryEntry('StressEvent', hoursBefore(1000 - i), hoursBefore(1000 - i), `Situation ${i}`, {
      reaction: 'Eine Reaktion, etwas länger beschrieben',
      solution: 'Eine Lösungsidee, die über das Zeilenende hinaus geht und umbricht',
    }),
  );
  await openAt(app, 'home', docs);
  await expect(page.locator('v19k-home')).toHaveCount(1);
  const cdp = await page.context().newCDPSession(page);
  // A slow phone: a quarter of this machine's speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The clock runs inside the page, so the driver's round trips are not counted. A change of the
  // hash does not reload the document, so the pending promise survives the navigation.
  const shownAfter = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const check = () => {
          const item = document.querySelector('v19k-stress-diary ion-item-group ion-item');
          // An entry that is in the DOM but has no height yet, for instance on a screen still
          // hidden, does not count as shown.
          if (item && item.getBoundingClientRect().height > 0) {
            resolve(performance.now() - start);
          } else {
            requestAnimationFrame(check);
          }
        };
        location.hash = '#/exercises/diary';
        requestAnimationFrame(check);
      }),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  test.info().annotations.push({ type: 'navigation to a shown list, 4x slower CPU', description: `${Math.round(shownAfter)} ms` });
  expect(shownAfter).toBeLessThan(2000);

  const screen = app.screen('v19k-stress-diary');
  const items = screen.locator('ion-item-group ion-item');
  await expect(items.first()).toContainText('Situation 999');
  const firstPage = await items.count();
  expect(firstPage).toBeLessThan(50);
  await items.last().scrollIntoViewIfNeeded();
  await expect.poll(() => items.count()).toBeGreaterThan(firstPage);
});

test('a long diary keeps at most some ten screens of entries on the page, and each entry in its place as the participant scrolls down and back up', async ({ app, page }) => {
  test.setTimeout(120_000);
  const docs = Array.from({ length: 600 }, (_, i) => diaryEntry('StressEvent', hoursBefore(600 - i), hoursBefore(600 - i), `Situation ${i}`));
  await openAt(app, 'exercises/diary', docs);
  const screen = app.screen('v19k-stress-diary');
  await expect(screen.getByText('Situation 599', { exact: true })).toBeVisible();
  const box = (await screen.locator('ion-content').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // first scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  /** The first entry reaching into the view, where it stands in the scrolled content, and the entries on the page. */
  const inView = () =>
    page.evaluate(async () => {
      const content = document.querySelector('v19k-stress-diary:not(.ion-page-hidden) ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const view = scroller.getBoundingClientRect();
      const items = [...content.querySelectorAll('ion-item-group ion-item')];
      // An entry cut off by the upper edge still counts, as its bottom is below that edge.
      const item = items.find((candidate) => candidate.getBoundingClientRect().bottom > view.top)!;
      // `at` does not depend on the scroll position: an entry 10 px above the edge at scrollTop
      // 700 stands at -10 + 700 = 690, and still at 690 after further scrolling. It changes when
      // the content above grows or shrinks.
      return {
        trigger: item.querySelector('strong')!.textContent!,
        at: item.getBoundingClientRect().top - view.top + scroller.scrollTop,
        scrollTop: scroller.scrollTop,
        onPage: items.length,
      };
    });
  /** Where the entry with `trigger` stands in the content, once scrolling and rendering have come to rest. */
  const settledAt = (trigger: string) =>
    page.evaluate(async (trigger) => {
      const content = document.querySelector('v19k-stress-diary:not(.ion-page-hidden) ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = '';
      // Rest means three frames in a row equal to the one before, so at least four frames pass;
      // any change of position or height starts the count again.
      for (let still = 0; still < 3; ) {
        await frame();
        const now = `${scroller.scrollTop} ${scroller.scrollHeight}`;
        still = now === last ? still + 1 : 0;
        last = now;
      }
      const item = [...content.querySelectorAll('ion-item-group ion-item')].find((candidate) => candidate.querySelector('strong')?.textContent === trigger);
      return item ? item.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : null;
    }, trigger);

  const scroll = async (by: number) => {
    const before = await inView();
    await page.mouse.wheel(0, by);
    // Pages given up above the view or brought back into it leave what is shown where it was.
    expect(Math.abs((await settledAt(before.trigger))! - before.at)).toBeLessThanOrEqual(1);
    const after = await inView();
    expect(after.onPage).toBeLessThanOrEqual(72);
    return after;
  };

  let shown = await inView();
  for (let step = 0; step < 40; step++) {
    shown = await scroll(700);
  }
  // Far down, more than a hundred entries above: the first ones are no longer on the page.
  expect(Number(shown.trigger.split(' ')[1])).toBeLessThan(480);
  await expect(screen.getByText('Situation 599', { exact: true })).toHaveCount(0);
  while (shown.scrollTop > 0) {
    shown = await scroll(-700);
  }
  expect(shown.trigger).toBe('Situation 599');
  expect((await groupsShown(screen))[0]).toMatch(/^Heute: Situation 599 \| Situation 598/);
  await app.screenshot('long-diaries/stress-diary-scrolled-back');
});
