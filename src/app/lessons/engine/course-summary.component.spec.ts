/*
 * Renders the summary four times in one host, once whole and then split over three sections, and
 * checks that the parts add up to the whole. The helpers reduce a section to its headings and
 * paragraphs, so the tests compare text and order. Sections are addressed by position: index 0 is
 * the whole summary, 1 to 3 are the parts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CourseSummaryComponent } from './course-summary.component';

/**
 * Index n holds the heading of lesson n + 1, character for character as in the component's
 * template.
 */
const HEADINGS = [
  'Lektion 1 – den eigenen Stress verstehen:',
  'Lektion 2 – Schritt für Schritt Stress abbauen:',
  'Lektion 3 – Weniger Stress durch Entspannung:',
  'Lektion 4 – Gedankliche Stressresistenz aufbauen:',
  'Lektion 5 – Selbstgemachten Stress entschärfen:',
];

/** Lesson 6's single summary slide, then lesson 7's three. */
@Component({
  template: `
    <section><v19k-course-summary heading opening closing /></section>
    <section><v19k-course-summary heading [lessons]="[1, 2]" /></section>
    <section><v19k-course-summary [lessons]="[3, 4]" /></section>
    <section><v19k-course-summary [lessons]="[5]" closing /></section>
  `,
  imports: [CourseSummaryComponent],
})
class SummaryHostComponent {}

describe('course summary', () => {
  let sections: HTMLElement[];

  /** Each section as its headings and paragraph openings, in document order. */
  const outline = (section: HTMLElement) =>
    [...section.querySelectorAll('h1, h3, p')].map((element) =>
      element.tagName === 'P' ? `p: ${element.textContent!.trim().slice(0, 20)}` : `${element.tagName.toLowerCase()}: ${element.textContent!.trim()}`,
    );
  // Collapses whitespace, so line breaks inside the template's paragraphs do not affect a
  // comparison.
  const paragraphs = (section: HTMLElement) => [...section.querySelectorAll('p')].map((p) => p.textContent!.replace(/\s+/g, ' ').trim());

  beforeEach(() => {
    const fixture = TestBed.createComponent(SummaryHostComponent);
    fixture.detectChanges();
    sections = [...(fixture.nativeElement as HTMLElement).querySelectorAll('section')];
  });

  it('shows all five lessons in order between the heading, the opening and the closing paragraph', () => {
    const [lesson6] = sections;
    expect(outline(lesson6).filter((line) => !line.startsWith('p:'))).toEqual(['h1: Zusammenfassung', ...HEADINGS.map((h) => `h3: ${h}`)]);
    const lines = outline(lesson6);
    // Opening before the first lesson, one paragraph under each lesson, closing after the last.
    expect(lines[1]).toMatch(/^p:/);
    // Skipping the main heading and the opening leaves six paragraphs: five lessons and the
    // closing.
    expect(lines.slice(2).filter((line) => line.startsWith('p:'))).toHaveLength(6);
    expect(lines.at(-1)).toMatch(/^p:/);
    // The opening has at least three question marks and ends with one.
    expect(paragraphs(lesson6)[0]).toMatch(/\?.*\?.*\?$/);
  });

  it('splits into the same texts word for word, without the opening, with the heading only on the first part', () => {
    const [lesson6, ...lesson7] = sections;
    expect(lesson7.map((section) => outline(section).filter((line) => !line.startsWith('p:')))).toEqual([
      ['h1: Zusammenfassung', `h3: ${HEADINGS[0]}`, `h3: ${HEADINGS[1]}`],
      [`h3: ${HEADINGS[2]}`, `h3: ${HEADINGS[3]}`],
      [`h3: ${HEADINGS[4]}`],
    ]);
    // The parts give 2 + 2 + 2 paragraphs, the last one being the closing; slice(1) drops the
    // opening, which only the whole has.
    expect(lesson7.flatMap(paragraphs)).toEqual(paragraphs(lesson6).slice(1));
  });

  it('names the five stress amplifiers in their order', () => {
    const lesson5 = paragraphs(sections[3])[0];
    const names = ['„Sei perfekt!“', '„Sei beliebt!“', '„Sei unabhängig!“', '„Behalte Kontrolle!“', '„Halte durch!“'];
    const positions = names.map((name) => lesson5.indexOf(name));
    // A missing name gives -1. Without this check, a missing first name would still pass the order
    // check below, since -1 sorts first.
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});
