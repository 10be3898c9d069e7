import { Directive, ElementRef, Input, OnChanges } from '@angular/core';

/** An ARIA attribute's value; null leaves the attribute out. */
export type AriaValue = string | boolean | null | undefined;

/**
 * ARIA attributes of an `ion-button` or `ion-textarea`, kept on the native control inside it, which is what a
 * screen reader reads. Ionic copies `aria-*` attributes from its element to that control only once, when the
 * element first renders, and an element rendered again later in the session renders before Angular has set
 * them: bound with `[attr.aria-…]`, a name would go missing and a state would keep its first value.
 */
@Directive({ selector: 'ion-button[v19kAria], ion-textarea[v19kAria]' })
export class NativeAriaDirective implements OnChanges {
  @Input({ required: true }) v19kAria!: Readonly<Record<`aria-${string}`, AriaValue>>;

  constructor(private readonly _element: ElementRef<HTMLIonButtonElement | HTMLIonTextareaElement>) {}

  async ngOnChanges(): Promise<void> {
    const host = this._element.nativeElement;
    await host.componentOnReady?.();
    // Read after the wait: a later change may have come in meanwhile.
    const control = host.shadowRoot?.querySelector('button') ?? host.querySelector('textarea') ?? host;
    for (const [name, value] of Object.entries(this.v19kAria)) {
      if (value === null || value === undefined) {
        control.removeAttribute(name);
      } else {
        control.setAttribute(name, String(value));
      }
    }
  }
}
