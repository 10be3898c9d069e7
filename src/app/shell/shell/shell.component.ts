import { Component, OnDestroy, OnInit, Type } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonNav,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  MenuController,
} from '../../core/start-up-ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkbox, document, helpBuoy, home, lockClosed, school } from 'ionicons/icons';
import { filter, Subscription } from 'rxjs';

export interface MenuEntry {
  icon: string;
  label: string;
  link: string;
}

export const MENU_ENTRIES: MenuEntry[] = [
  { icon: 'home', label: 'Home', link: '/home' },
  { icon: 'school', label: 'Lektionen', link: '/units' },
  { icon: 'checkbox', label: 'Übungen', link: '/exercises' },
  { icon: 'help-buoy', label: 'Unterstützungsangebote', link: '/support' },
  { icon: 'lock', label: 'Datenschutz', link: '/privacy' },
  { icon: 'document', label: 'Impressum', link: '/imprint' },
];

/** Side menu beside an inner stack whose one screen follows the deepest route below the shell route. */
@Component({
  selector: 'v19k-shell',
  templateUrl: './shell.component.html',
  styleUrl: './shell.component.scss',
  imports: [IonSplitPane, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, IonNav, TranslatePipe],
})
export class ShellComponent implements OnInit, OnDestroy {
  readonly entries = MENU_ENTRIES;
  navRoot: Type<unknown> | null = null;
  private subscription?: Subscription;

  constructor(
    private readonly router: Router,
    private readonly activatedRoute: ActivatedRoute,
    private readonly menu: MenuController,
  ) {
    addIcons({ home, school, checkbox, 'help-buoy': helpBuoy, lock: lockClosed, document });
  }

  ngOnInit(): void {
    this.updateNav(this.activatedRoute);
    this.subscription = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.updateNav(this.activatedRoute));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Bridge from the router to the inner stack. */
  updateNav(route: ActivatedRoute): void {
    const shellRoute = route.firstChild;
    if (!shellRoute || shellRoute.snapshot.component !== ShellComponent || !shellRoute.firstChild) {
      return;
    }
    let deepest = shellRoute.firstChild;
    while (deepest.firstChild) {
      deepest = deepest.firstChild;
    }
    this.navRoot = deepest.snapshot.component ?? null;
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
    await this.menu.close();
    await this.router.navigateByUrl(entry.link);
  }
}
