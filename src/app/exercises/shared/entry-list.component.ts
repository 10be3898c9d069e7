import { NgTemplateOutlet } from '@angular/common';
import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { hammer, trash } from 'ionicons/icons';

/**
 * The entries of an ungrouped exercise list, one item each: the exercise's icon, the text the screen's
 * template puts inside (`<ng-template let-entry>`), wrapped, and at the end the trash button ("Löschen"),
 * after the hammer button ("Bearbeiten") where entries can be edited.
 * The list stands only while there are entries: Ionic's `ion-list` claims the list role, which owns only items.
 */
@Component({
  selector: 'v19k-entry-list',
  template: `
    @if (entries.length > 0) {
      <ion-list>
        @for (entry of entries; track entry) {
          <ion-item>
            <ion-icon slot="start" [name]="icon" aria-hidden="true" />
            <ion-label class="ion-text-wrap">
              <ng-container *ngTemplateOutlet="entryTemplate; context: { $implicit: entry }" />
            </ion-label>
            @if (editable) {
              <ion-button slot="end" fill="clear" aria-label="Bearbeiten" (click)="edit.emit(entry)">
                <ion-icon slot="icon-only" name="hammer" aria-hidden="true" />
              </ion-button>
            }
            <ion-button slot="end" fill="clear" aria-label="Löschen" (click)="delete.emit(entry)">
              <ion-icon slot="icon-only" name="trash" aria-hidden="true" />
            </ion-button>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [NgTemplateOutlet, IonList, IonItem, IonIcon, IonLabel, IonButton],
})
export class EntryListComponent<T> {
  @Input({ required: true }) entries!: readonly T[];
  /** The exercise's icon at the start of each item; the screen registers it. */
  @Input({ required: true }) icon!: string;
  @Input() editable = false;
  @Output() readonly edit = new EventEmitter<T>();
  @Output() readonly delete = new EventEmitter<T>();

  @ContentChild(TemplateRef) entryTemplate: TemplateRef<unknown> | null = null;

  constructor() {
    addIcons({ hammer, trash });
  }
}
