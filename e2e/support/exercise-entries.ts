import { Locator, Page } from '@playwright/test';

import { AppDriver, expect, SeedDocument } from './fixtures';

/** The entry dialog on top; Ionic keeps a closing modal in the DOM for a moment. */
export const dialog = (page: Page, selector: string) => page.locator(`ion-modal:not(.overlay-hidden) ${selector}`);

/** Types into the text areas of `scope`, each found by its label or the name it has for a screen reader. */
export async function fillAreas(scope: Locator, texts: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(texts)) {
    await scope.getByRole('textbox', { name: label, exact: true }).fill(text);
  }
}

/** Submits the entry dialog `selector` once its "Abschicken" is enabled, and waits until it has gone. */
export async function submit(page: Page, selector: string): Promise<void> {
  const submitButton = dialog(page, selector).getByRole('button', { name: 'Abschicken' });
  await expect(submitButton).toBeEnabled();
  await submitButton.click();
  await expect(page.locator(selector)).toHaveCount(0);
}

// Wednesday, 27 March 2024, 10:00 in Berlin (winter time, UTC+1).
export const NOW = new Date('2024-03-27T09:00:00.000Z');
export const hoursBefore = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);

let seq = 0;
/** A stored entry as the app writes it; `created` decides its place in the list. */
export function entry(type: string, created: Date, fields: Record<string, unknown>): SeedDocument {
  const uuid = `00000000-0000-4000-8000-${String(++seq).padStart(12, '0')}`;
  return { _id: `${type}:${created.toISOString()}:${uuid}`, dateCreated: created.toISOString(), ...fields };
}

/** A diary entry made at `created` about a situation at `date`. */
export const diaryEntry = (type: string, created: Date, date: Date, trigger: string, more: Record<string, unknown> = {}) =>
  entry(type, created, { date: date.toISOString(), trigger, reaction: 'Ärger', intensity: 4, solution: 'Durchatmen', ...more });

/** Signs a participant in two weeks before `NOW`, stores `docs`, sets the clock to `NOW` and opens `path`. */
export async function openAt(app: AppDriver, path: string, docs: SeedDocument[] = []): Promise<void> {
  await app.seedParticipant(new Date(NOW.getTime() - 14 * 86_400_000));
  await app.seed(docs);
  await app.setClock(NOW);
  await app.open(path);
}

/** Day labels with the first line of each entry of a grouped list, top to bottom, as shown. */
export function groupsShown(screen: Locator): Promise<string[]> {
  return screen.locator('ion-item-group').evaluateAll((groups) =>
    groups.map((group) => {
      // As the screen shows it: line breaks typed into an entry read as spaces.
      const shown = (element: Element | null) => ((element as HTMLElement | null)?.innerText ?? '').trim();
      const day = shown(group.querySelector('ion-item-divider'));
      const items = [...group.querySelectorAll('ion-item')].map((item) => shown(item.querySelector('strong') ?? item.querySelector('ion-label')));
      return `${day}: ${items.join(' | ')}`;
    }),
  );
}
