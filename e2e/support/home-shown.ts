import type { Page } from '@playwright/test';

/** Notes, from the page's first frame on, when home first stands visible (`homeShownAt`, in page time). */
export const watchHomeShown = (page: Page) =>
  page.addInitScript(() => {
    const watch = () =>
      document.querySelector('v19k-home:not(.ion-page-hidden):not(.ion-page-invisible)')
        ? ((window as unknown as { homeShownAt: number }).homeShownAt = performance.now())
        : requestAnimationFrame(watch);
    requestAnimationFrame(watch);
  });

/** When home first stood visible, and when the page began to fetch the file `name` (undefined if it has not). */
export const homeShownAndFetched = (page: Page, name: string) =>
  page.evaluate((file) => {
    const entry = performance.getEntriesByType('resource').find((resource) => resource.name.endsWith(`/${file}`));
    return { homeShownAt: (window as unknown as { homeShownAt: number }).homeShownAt, fetchedAt: entry?.startTime };
  }, name);
