/*
 * Renders the empty-list panel inside a host screen and checks the order of its children, the icon
 * first and the projected text last.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { alarm } from 'ionicons/icons';

import { EmptyComponent } from './empty.component';

@Component({
  imports: [EmptyComponent],
  template: `<v19k-empty icon="alarm"><strong>Bisher noch kein Alarm.</strong></v19k-empty>`,
})
class AlarmListComponent {
  constructor() {
    // The panel only hands the name on to ion-icon, so the host must register the drawing under
    // that name.
    addIcons({ alarm });
  }
}

describe('EmptyComponent', () => {
  it('shows the screen\'s icon above the screen\'s text', () => {
    const fixture = TestBed.createComponent(AlarmListComponent);
    fixture.detectChanges();
    const panel = fixture.nativeElement.querySelector('v19k-empty') as HTMLElement;
    expect((panel.firstElementChild as HTMLIonIconElement).name).toBe('alarm');
    expect(panel.lastElementChild?.innerHTML).toBe('<strong>Bisher noch kein Alarm.</strong>');
  });
});
