import { NgTemplateOutlet } from '@angular/common';
import { Component, ContentChild, Input, TemplateRef } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonItemDivider, IonItemGroup, IonLabel } from '@ionic/angular/standalone/directives/proxies';

import { DayLabelPipe } from './day-label.pipe';
import { ShownDayGroups } from './shown-day-groups';

/**
 * The day groups of a grouped exercise list, each under its day label, with the entry template the screen
 * puts inside (`<ng-template let-entry>`); more entries follow as the participant scrolls to the end.
 */
@Component({
  selector: 'v19k-day-groups',
  template: `
    @for (group of shown.groups; track group.date.getTime()) {
      <ion-item-group>
        <ion-item-divider [color]="dividerColor">
          <ion-label>{{ group.date | dayLabel }}</ion-label>
        </ion-item-divider>
        @for (entry of group.entities; track entry) {
          <ng-container *ngTemplateOutlet="entryTemplate; context: { $implicit: entry }" />
        }
      </ion-item-group>
    }
    <ion-infinite-scroll [disabled]="shown.allShown" (ionInfinite)="shown.more($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }

    // The framework's divider grey reads at 2.8:1 on white; this grey reaches 4.5:1, like the introduction's.
    ion-item-divider:not(.ion-color) {
      --color: #767676;
    }
  `,
  imports: [NgTemplateOutlet, IonItemGroup, IonItemDivider, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, DayLabelPipe],
})
export class DayGroupsComponent {
  @Input({ required: true }) shown!: ShownDayGroups<unknown>;
  /** The diaries head their days on light dividers. */
  @Input() dividerColor?: string;

  @ContentChild(TemplateRef) entryTemplate: TemplateRef<unknown> | null = null;
}
