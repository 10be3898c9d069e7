import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';

import { StartUpElementsDirective } from '../../shell/start-up-elements.directive';

/** Stands in for the screens that are not built yet, so every route has somewhere to land. */
@Component({
  selector: 'v19k-under-construction',
  templateUrl: './under-construction.component.html',
  imports: [StartUpElementsDirective],
  // Its route rows are in the start-up bundle, so it uses Ionic's elements as the start-up screens do.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class UnderConstructionComponent {}
