import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular/common/types/ionic-lifecycle-hooks';

import { TranslatePipe } from '../../i18n/translate.pipe';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { StartUpElementsDirective } from '../../base/start-up-elements.directive';
import { StartUpRouterLinkDirective } from '../../base/start-up-router-link.directive';
import { courseStatus } from '../../lesson-schedule/course-status';
import { isLessonActive } from '../../lesson-schedule/lesson-status';
import { UnitNotificationService } from '../../lesson-schedule/unit-notification.service';
import { TourService, TourStep } from '../../shell/tour/tour.service';

export const HOME_TOUR: readonly TourStep[] = [
  {
    id: 'tour-1',
    padding: 3,
    text:
      'Klicke auf „Lektionen“, um auf alle Lektionen zuzugreifen, die für Dich schon bereitgestellt wurden. ' +
      'Jede Woche wird Dir eine weitere Lektion freigeschaltet und Du hast dann maximal eine Woche lang Zeit diese durchzuführen.',
  },
  {
    id: 'tour-2',
    padding: 3,
    text:
      'Per Klick auf „Übungen“ gelangst Du zu allen Übungen, die für Dich schon bereitgestellt wurden. ' +
      'Mit den Lektionen kommen immer wieder neue Übungen hinzu oder eine bestehende Übung wird fortentwickelt.',
  },
  {
    id: 'tour-3',
    padding: 3,
    text:
      'Über das „Hamburger Menü“ kannst Du auch jederzeit die Lektionen und die Übungen öffnen. ' +
      'Außerdem kannst Du Dir den Datenschutz und das Impressum anschauen, um bei Fragen nachzulesen oder Dich bei uns zu melden.',
  },
  {
    text:
      'Wenn Du möchtest, kannst Du nun mit der ersten Lektion beginnen, indem Du diese über die Startseite abrufst. ' +
      'Wir wünschen Dir viel Spaß und Erfolg!',
  },
];

/** The start screen: the way to the lessons and the exercises, a badge while a lesson waits, and the tour after the introduction. */
@Component({
  selector: 'v19k-home',
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  imports: [RouterLink, StartUpRouterLinkDirective, TranslatePipe, StartUpElementsDirective],
  // Its Ionic elements are plain custom elements; see StartUpElementsDirective.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeComponent implements ViewDidEnter {
  showBadge = false;

  constructor(
    private readonly _route: ActivatedRoute,
    private readonly _router: Router,
    private readonly _tour: TourService,
    private readonly _unitResponseCollection: UnitResponseCollection,
    private readonly _unitNotificationService: UnitNotificationService,
  ) {}

  /** After the page transition, so that the tour measures the cards where they come to rest. */
  ionViewDidEnter(): void {
    if (this._route.snapshot.queryParamMap.has('tour')) {
      // A turn later: the badge computation below starts first, and the screen is laid out.
      setTimeout(() => {
        this.startTour();
        this.forgetTourInAddress();
      }, 0);
    }
    this._calcBadge();
  }

  startTour(): void {
    this._tour.start(HOME_TOUR);
  }

  /**
   * The tour belongs to the first arrival after the introduction only. The browser's history keeps the address
   * it came with: the Back button from a lesson, or a reload, would bring it back there and start it again. So
   * that entry is replaced by home without `tour`; the screen stays as it is.
   */
  private forgetTourInAddress(): void {
    const { tour: _tour, ...others } = this._route.snapshot.queryParams;
    void this._router.navigate(['/home'], { queryParams: others, replaceUrl: true });
  }

  /** A lesson of the schedule waits unfinished in its week. A failed read keeps the badge as it is and ends up on the console. */
  _calcBadge(): void {
    const now = new Date();
    void this._unitResponseCollection.getAll().then(({ docs }) => {
      this.showBadge = courseStatus(docs, this._unitNotificationService.getDates(), now).showBadge;
    });
  }

  /** Whether the week of lesson `unitId` contains `now`: the rule `courseStatus` applies to each lesson. */
  _isActive(unitId: string, now: Date): boolean {
    return isLessonActive(this._unitNotificationService.getDates(), unitId, now);
  }
}
