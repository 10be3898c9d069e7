import type { Page } from '@playwright/test';

/** Notes, from the page's first frame on, when the screen `selector` first stands visible (`shownAt`, in page time). */
export const watchShown = (page: Page, selector: string) =>
  page.addInitScript((screen) => {
    const watch = () =>
      document.querySelector(`${screen}:not(.ion-page-hidden):not(.ion-page-invisible)`)
        ? ((window as unknown as { shownAt: number }).shownAt = performance.now())
        : requestAnimationFrame(watch);
    requestAnimationFrame(watch);
  }, selector);

/** When the watched screen first stood visible, and when the page began to fetch the file `name` (undefined if it has not). */
export const shownAndFetched = (page: Page, name: string) =>
  page.evaluate((file) => {
    const entry = performance.getEntriesByType('resource').find((resource) => resource.name.endsWith(`/${file}`));
    return { shownAt: (window as unknown as { shownAt: number }).shownAt, fetchedAt: entry?.startTime };
  }, name);
