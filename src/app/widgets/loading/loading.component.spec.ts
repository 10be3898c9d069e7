/*
 * Renders the loading panel inside a host screen and checks that the spinner comes first and the
 * projected text last, the order in which a reader sees them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoadingComponent } from './loading.component';

@Component({
  imports: [LoadingComponent],
  template: `<v19k-loading>Lade Ziele...</v19k-loading>`,
})
class GoalListComponent {}

describe('LoadingComponent', () => {
  it('shows a spinner above the screen\'s text', () => {
    const fixture = TestBed.createComponent(GoalListComponent);
    fixture.detectChanges();
    const panel = fixture.nativeElement.querySelector('v19k-loading') as HTMLElement;
    // HTML elements report their tag name in upper case.
    expect(panel.firstElementChild?.tagName).toBe('ION-SPINNER');
    expect(panel.lastElementChild?.textContent).toBe('Lade Ziele...');
  });
});
