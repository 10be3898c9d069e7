import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, ViewChild, ViewContainerRef } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, PRIMARY_OUTLET, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common/providers/platform';
import { filter, first, firstValueFrom, merge } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FirstScreen } from '../../base/first-screen';
import { preloadMarkedRoutes } from './first-screen-preloading';
import { I18nService } from '../../i18n/i18n.service';
import { Logger } from '../../base/logger';
import { TranslationService } from '../../i18n/translation.service';
import { Keyboard } from '../../platform/keyboard';
import { isInsideAppShell } from '../../platform/shell-globals';
import { SplashScreen } from '../../platform/splash-screen';
import { StatusBar } from '../../platform/status-bar';
import { TabLock } from '../../platform/tab-lock';
import { StartUpElementsDirective } from '../../base/start-up-elements.directive';
import { StartUpNavComponent } from '../start-up-nav.component';
import { TourService } from '../tour/tour.service';

const log = new Logger('App');

const loadTourLayer = () => import('../tour/tour.component').then((m) => m.TourComponent);
const loadOtherTabNotice = () => import('../other-tab-notice/other-tab-notice.component').then((m) => m.OtherTabNoticeComponent);

/** The app frame: keeps the window title in step with the route and puts the routed top-level screen on the root stack. */
@Component({
  selector: 'v19k-root',
  templateUrl: './root.component.html',
  imports: [StartUpNavComponent, StartUpElementsDirective],
  // ion-app is a plain custom element; see StartUpElementsDirective.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RootComponent implements OnInit {
  @ViewChild('nav', { static: true }) nav!: StartUpNavComponent;
  /** Where the tour's layer goes, above both stacks, once a tour starts. */
  @ViewChild('tour', { static: true, read: ViewContainerRef }) private tourLayer!: ViewContainerRef;
  /** Where the notice goes that another tab works with the app. */
  @ViewChild('otherTab', { static: true, read: ViewContainerRef }) private otherTabLayer!: ViewContainerRef;
  private readonly _tour = inject(TourService);
  private readonly _tabLock = inject(TabLock);
  /** The tail of the root stack's screen changes; each starts when the one before it has ended. */
  private navChanges: Promise<void> = Promise.resolve();

  constructor(
    private readonly router: Router,
    private readonly activatedRoute: ActivatedRoute,
    private readonly titleService: Title,
    private readonly translateService: TranslationService,
    private readonly platform: Platform,
    private readonly keyboard: Keyboard,
    private readonly statusBar: StatusBar,
    private readonly splashScreen: SplashScreen,
    private readonly i18nService: I18nService,
    private readonly _firstScreen: FirstScreen,
  ) {}

  ngOnInit(): void {
    if (environment.production) {
      Logger.enableProductionMode();
    }
    log.debug('init');
    this.i18nService.init(environment.defaultLanguage, environment.supportedLanguages);

    const navigationEnd$ = this.router.events.pipe(filter((event) => event instanceof NavigationEnd));
    merge(this.translateService.onLangChange, navigationEnd$).subscribe(() => this.updateTitle());
    navigationEnd$.subscribe(() => void this.updateNav(this.activatedRoute));

    const firstScreen = firstValueFrom(this.nav.ionNavDidChange.pipe(first()));
    void this.platform.ready().then(async () => {
      this.onPlatformReady();
      await firstScreen;
      this.splashScreen.hide();
      this._firstScreen.shownNow();
    });
    // Fetched ahead once the first screen stands: the pages home leads to, and the tour, so that the tour after
    // the introduction shows without waiting for it.
    void this._firstScreen.shown.then(() => {
      preloadMarkedRoutes(this.router.config);
      loadTourLayer().catch(() => undefined);
    });
    // Another tab that has the app is found once this one's first screen stands.
    void this._firstScreen.shown.then(() => this._tabLock.start());
    this._tabLock.elsewhere$.pipe(filter(Boolean), first()).subscribe(() => {
      void loadOtherTabNotice().then(
        (notice) => this.otherTabLayer.createComponent(notice),
        (error: unknown) => log.error('The notice of the other tab could not be loaded', error),
      );
    });
    // The tour runs once, after the introduction: its layer is made when a tour starts (and picks up its first step).
    this._tour.step$.pipe(first()).subscribe(() => {
      void loadTourLayer().then(
        (layer) => this.tourLayer.createComponent(layer),
        (error: unknown) => log.error('The tour could not be loaded', error),
      );
    });
  }

  /**
   * Bridge from the router to the root stack: only a change of the top-level screen type replaces the screen.
   * One change at a time: while a screen is still coming in, the stack reports the one before it as active, so a
   * navigation during the transition (back at once after opening a lesson) would be taken for no change.
   */
  updateNav(route: ActivatedRoute): Promise<void> {
    this.navChanges = this.navChanges.then(() => this.replaceTopLevel(route)).catch((error: unknown) => log.error('Navigation failed', error));
    return this.navChanges;
  }

  private async replaceTopLevel(route: ActivatedRoute): Promise<void> {
    const topLevel = route.firstChild;
    const component = topLevel?.snapshot.component;
    if (!topLevel || !component) {
      return;
    }
    const active = await this.nav.getActive();
    if (active?.component === component) {
      return;
    }
    await this.nav.setRoot(component, { ...topLevel.snapshot.params }, { animated: true, direction: 'forward' });
  }

  private onPlatformReady(): void {
    if (isInsideAppShell()) {
      this.keyboard.hideFormAccessoryBar(true);
      this.statusBar.styleLightContent();
    }
  }

  private updateTitle(): void {
    let route = this.activatedRoute;
    while (route.firstChild) {
      route = route.firstChild;
    }
    const title: unknown = route.outlet === PRIMARY_OUTLET ? route.snapshot.data['title'] : undefined;
    if (typeof title === 'string' && title) {
      this.titleService.setTitle(this.translateService.instant(title));
    }
  }
}
