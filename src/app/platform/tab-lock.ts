import { Observable } from 'rxjs';

/**
 * Whether this tab may work with the app. In a browser one device may open the app in several tabs at once, each
 * with its own screens over the one database; only one of them works at a time, the others say so.
 */
export abstract class TabLock {
  /** True once another tab works with the app and this one waits; it stays so until the page reloads. */
  abstract readonly elsewhere$: Observable<boolean>;

  /** Claims the app for this tab, or learns that another tab has it. */
  abstract start(): void;

  /** The participant continues here: the tab that has the app finishes its saves and hands it over, and this page starts afresh with it. */
  abstract takeOver(): void;

  /** Work that must end before this tab hands the app over (answers not saved yet); the result lets go of it. */
  abstract beforeHandOver(work: () => Promise<unknown>): () => void;
}
