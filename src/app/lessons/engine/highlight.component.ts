import { Component, Input } from '@angular/core';

/** A summary block between two rules: a heading such as "Lernziele der Lektion" or "Merke:" and paragraphs. */
@Component({
  selector: 'v19k-highlight',
  template: `
    <div class="highlight-block">
      <h2>{{ heading }}</h2>
      <ng-content />
    </div>
  `,
})
export class HighlightComponent {
  @Input({ required: true }) heading!: string;
}
