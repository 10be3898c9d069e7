import { Locator } from '@playwright/test';

import { AppDriver, expect } from './fixtures';

/** The headings of the sign-in screen's slides, in their order. */
export const SIGN_IN_SLIDES = ['Herzlich willkommen', 'Datenschutz (1/3)', 'Datenschutz (2/3)', 'Datenschutz (3/3)', 'Teilnehmercode'];

export const termsScreen = (app: AppDriver) => app.screen('v19k-terms');
export const headerButton = (terms: Locator, name: string) => terms.locator('ion-header').getByRole('button', { name });
export const codeField = (terms: Locator) => terms.getByLabel('Gib bitte Deinen Teilnehmercode ein!');
export const submitButton = (terms: Locator) => terms.getByRole('button', { name: 'Abschicken' });

/** Waits until the carousel has come to rest on the slide with this heading. */
export async function expectSignInSlide(terms: Locator, heading: string): Promise<void> {
  const slide = terms.locator('.swiper-slide-active');
  await expect(slide.getByRole('heading', { name: heading, exact: true })).toBeInViewport({ ratio: 1 });
  await expect(terms.locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s');
}

/** Moves from the first slide with the header's "Weiter" to the slide of the participant code. */
export async function forwardToCodeSlide(terms: Locator): Promise<void> {
  for (const heading of SIGN_IN_SLIDES.slice(1)) {
    await headerButton(terms, 'Weiter').click();
    await expectSignInSlide(terms, heading);
  }
}

/** Opens the sign-in screen and moves on to the slide of the participant code. */
export async function openCodeSlide(app: AppDriver): Promise<Locator> {
  await app.open('intro');
  const terms = termsScreen(app);
  await expectSignInSlide(terms, SIGN_IN_SLIDES[0]);
  await forwardToCodeSlide(terms);
  return terms;
}

export async function submitCode(terms: Locator, code: string): Promise<void> {
  await codeField(terms).fill(code);
  await submitButton(terms).click();
}

/** Signs in on the screen with a fresh code, on the day the clock shows, and waits for the introduction. */
export async function signInOnScreen(app: AppDriver): Promise<void> {
  await submitCode(await openCodeSlide(app), app.freshCode());
  await expect(app.page).toHaveURL(/#\/units\/unit-0$/);
}
