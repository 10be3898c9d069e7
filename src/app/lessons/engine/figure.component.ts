import { booleanAttribute, Component, Input } from '@angular/core';

/** A figure of a lesson: the image centred, its caption ("Abbildung 1.1: …", the content) below it. */
@Component({
  selector: 'v19k-figure',
  template: `
    <figure class="image-wrapper" [class.vertical]="vertical">
      <img [src]="src" [alt]="alt" />
      <figcaption><ng-content /></figcaption>
    </figure>
  `,
})
export class FigureComponent {
  /** Path under the web root, e.g. "assets/images/image_1_1.svg". */
  @Input({ required: true }) src!: string;
  /** What the image shows, for a screen reader. */
  @Input({ required: true }) alt!: string;
  /** A tall image: half the column wide. */
  @Input({ transform: booleanAttribute }) vertical = false;
}
