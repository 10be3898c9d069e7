/*
 * Raises two warnings on a blank page and expects the console watch to report only Ionic's.
 */
import { expect, test } from './support/fixtures';

test('the console watch fails a test on Ionic\'s warnings, such as its deprecation of NavParams', async ({ page, consoleWatch }) => {
  await page.goto('/__e2e/blank.html');
  await page.evaluate(() => {
    console.warn("[Ionic Warning]: NavParams has been deprecated in favor of using Angular's input API.");
    console.warn('a warning of the page itself');
  });
  await expect.poll(() => consoleWatch.unexpected()).toEqual([expect.stringContaining('NavParams has been deprecated')]);
  // Comes last, as the poll above needs the warning to count as unexpected.
  consoleWatch.expect(/NavParams has been deprecated/);
});
