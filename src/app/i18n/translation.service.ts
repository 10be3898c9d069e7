import { Injectable, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The new current language, as the translation service announces it. */
export interface LanguageChange {
  lang: string;
}

/**
 * The translation service: a key-to-text table per language, the current language and each change of it.
 * A key without an entry stands for itself. A template that reads a text (the `translate` pipe) follows the
 * current language, so a change shows at once.
 *
 * The app's own rather than a library's: it has one language and a few dozen keys without parameters, and a
 * translation library's loaders, compilers and parsers were the largest library of the start-up bundle after
 * the frameworks.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly tables = signal<ReadonlyMap<string, Readonly<Record<string, string>>>>(new Map());
  private readonly current = signal<string | null>(null);
  private readonly changes = new Subject<LanguageChange>();
  /** Every `use`, with its language. */
  readonly onLangChange: Observable<LanguageChange> = this.changes.asObservable();

  /** Registers the table of `lang`, in place of any it had. */
  setTranslation(lang: string, table: Readonly<Record<string, string>>): void {
    this.tables.update((tables) => new Map(tables).set(lang, table));
  }

  /** Makes `lang` the current language and announces it. */
  use(lang: string): void {
    this.current.set(lang);
    this.changes.next({ lang });
  }

  getCurrentLang(): string | null {
    return this.current();
  }

  /** The text of `key` in the current language, or the key itself. */
  instant(key: string): string {
    const lang = this.current();
    const table = lang === null ? undefined : this.tables().get(lang);
    return table && Object.hasOwn(table, key) ? table[key] : key;
  }

  /** The first language of the device or browser, with its region (such as "de-DE"), if it reports one. */
  getBrowserCultureLang(): string | undefined {
    return navigator.languages?.[0] ?? (navigator.language || undefined);
  }
}
