/*
 * Renders four cards in one host and checks what lands in the header row, what lands in the body,
 * and which icon is chosen. The cards are found by their position in the host template, so the
 * table's place column must follow that order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ExerciseCardComponent } from './exercise-card.component';
import { registerLessonIcons } from './lesson-icons';

@Component({
  template: `
    <v19k-exercise-card heading="Ziele planen" />
    <v19k-exercise-card kind="repetition" />
    <v19k-exercise-card lead="Auswertung:" icon="stats-chart" heading="Das 3×4 der Stresskompetenz" />
    <v19k-exercise-card heading="Das 3×4 der Stresskompetenz">
      <span headingDetail><br />(<i>Bereich 2: Gedankliche Stresskompetenz: </i>)</span>
      <p>Inhalt</p>
    </v19k-exercise-card>
  `,
  imports: [ExerciseCardComponent],
})
class CardsHostComponent {}

describe('exercise card header', () => {
  let cards: HTMLElement[];

  // Registered before the first card renders, so the icon names are known when ion-icon looks them
  // up.
  beforeAll(registerLessonIcons);

  beforeEach(() => {
    const fixture = TestBed.createComponent(CardsHostComponent);
    fixture.detectChanges();
    cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('v19k-exercise-card')];
  });

  it.each([
    ['an exercise', 0, 'Übung: Ziele planen', 'help'],
    ['a repetition', 1, 'Wiederholungseinheit', 'repeat'],
    ['a card with its own lead word and icon', 2, 'Auswertung: Das 3×4 der Stresskompetenz', 'stats-chart'],
    ['a title with a second line', 3, 'Übung: Das 3×4 der Stresskompetenz(Bereich 2: Gedankliche Stresskompetenz: )', 'help'],
  ])('%s', (_, place, header, icon) => {
    const row = cards[place].querySelector('.header')!;
    // The line break element adds no text, and spaces around the first bracket vary with the
    // markup, so they are removed: "Stresskompetenz (Bereich" becomes "Stresskompetenz(Bereich".
    expect(row.textContent!.replace(/\s+/g, ' ').replace(/ ?\( ?/, '(').trim()).toBe(header);
    expect(row.querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe(icon);
  });

  it('keeps the second line in the header and the rest in the card body', () => {
    expect(cards[3].querySelector('.header i')?.textContent).toBe('Bereich 2: Gedankliche Stresskompetenz: ');
    expect(cards[3].querySelector('.header p')).toBeNull();
    // Both lists are ion-list elements; excluding the header class leaves the body list.
    expect(cards[3].querySelector('ion-list:not(.header) p')?.textContent).toBe('Inhalt');
  });
});
