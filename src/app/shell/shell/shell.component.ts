import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, OnDestroy, signal, Type, ViewChild } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { menuController } from '@ionic/core/components';
import { filter, Subscription } from 'rxjs';

import { FirstScreen } from '../../base/first-screen';
import { Logger } from '../../base/logger';
import { onceUntilFailure } from '../../base/once-until-failure';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { StartUpElementsDirective } from '../../base/start-up-elements.directive';
import { StartUpNavComponent } from '../start-up-nav.component';

export interface MenuEntry {
  icon: string;
  label: string;
  link: string;
}

// The icons of the start-up screens are not registered: each loads once from the app's svg folder, which
// keeps the icon data of every other screen out of the start-up bundle.
export const MENU_ENTRIES: MenuEntry[] = [
  { icon: 'home', label: 'Home', link: '/home' },
  { icon: 'school', label: 'Lektionen', link: '/units' },
  { icon: 'checkbox', label: 'Übungen', link: '/exercises' },
  { icon: 'help-buoy', label: 'Unterstützungsangebote', link: '/support' },
  { icon: 'lock-closed', label: 'Datenschutz', link: '/privacy' },
  { icon: 'document', label: 'Impressum', link: '/imprint' },
];

/** The split pane's width for the menu beside the screen (Ionic's "lg"); from there the menu's content is made at once. */
const MENU_BESIDE_SCREEN = '(min-width: 992px)';

const log = new Logger('Shell');

/** The elements of the menu's entries, loaded once for every shell; a failed load is tried again at the next opening. */
const loadMenuElements = onceUntilFailure(() => import('../../base/list-elements').then((m) => m.defineListElements()));

/** Side menu beside an inner stack whose one screen follows the deepest route below the shell route. */
@Component({
  selector: 'v19k-shell',
  templateUrl: './shell.component.html',
  styleUrl: './shell.component.scss',
  imports: [StartUpNavComponent, TranslatePipe, StartUpElementsDirective],
  // Its Ionic elements are plain custom elements; see StartUpElementsDirective.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShellComponent implements AfterViewInit, OnDestroy {
  readonly entries = MENU_ENTRIES;
  readonly menuBesideScreen = MENU_BESIDE_SCREEN;
  /**
   * On a phone the menu is closed when the app starts: its content, the entries with their icons and the code of
   * their elements, is made once the first screen stands (or as soon as the menu opens), so that the first screen
   * does not wait for it. Beside the screen it is made as soon as that code has arrived.
   */
  readonly menuFilled = signal(false);
  @ViewChild(StartUpNavComponent, { static: true }) nav!: StartUpNavComponent;
  private shown: Type<unknown> | null = null;
  private subscription?: Subscription;

  constructor(
    private readonly router: Router,
    private readonly activatedRoute: ActivatedRoute,
    firstScreen: FirstScreen,
  ) {
    const besideScreen = matchMedia(MENU_BESIDE_SCREEN).matches;
    void (besideScreen ? Promise.resolve() : firstScreen.shown).then(() => this.fillMenu());
  }

  /** Makes the menu's content once the code of its elements is there. */
  fillMenu(): void {
    loadMenuElements().then(
      () => this.menuFilled.set(true),
      (error: unknown) => log.error('The menu could not be loaded', error),
    );
  }

  ngAfterViewInit(): void {
    this.updateNav(this.activatedRoute);
    this.subscription = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.updateNav(this.activatedRoute));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Bridge from the router to the inner stack. The stack is told in a call, not through a binding: the
   * stack element may finish loading before a binding reaches it and would then miss its first screen.
   */
  updateNav(route: ActivatedRoute): void {
    const shellRoute = route.firstChild;
    if (!shellRoute || shellRoute.snapshot.component !== ShellComponent || !shellRoute.firstChild) {
      return;
    }
    let deepest = shellRoute.firstChild;
    while (deepest.firstChild) {
      deepest = deepest.firstChild;
    }
    const component = deepest.snapshot.component ?? null;
    if (component && component !== this.shown) {
      this.shown = component;
      void this.nav.setRoot(component);
    }
  }

  /** Marked while the current path begins with the entry's path, segment by segment. */
  isActive(entry: MenuEntry): boolean {
    return this.router.isActive(entry.link, {
      paths: 'subset',
      queryParams: 'ignored',
      fragment: 'ignored',
      matrixParams: 'ignored',
    });
  }

  async open(entry: MenuEntry): Promise<void> {
    await menuController.close();
    await this.router.navigateByUrl(entry.link);
  }
}
