import { Component, Input, TemplateRef, ViewChild } from '@angular/core';

/** One page of a stepper. Its content is shown only by the stepper, and only while the page is current. */
@Component({
  selector: 'v19k-step',
  template: `<ng-template><div class="v19k-step"><ng-content /></div></ng-template>`,
})
export class StepComponent {
  @Input() title = '';
  @ViewChild(TemplateRef, { static: true }) innerTemplate!: TemplateRef<unknown>;
}
