import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';

/** An entry dialog opened as the list screen opens it, with its modal handle as a spy, and entered. */
export interface EnteredDialog<C> {
  fixture: ComponentFixture<C>;
  dialog: C;
  dismiss: ReturnType<typeof vi.fn>;
  /** Types into the text area of `name` as the participant does; resolves once the form has seen it. */
  type(name: string, text: string): Promise<void>;
  submitDisabled(): boolean;
  element: HTMLElement;
}

/** Creates the dialog as the modal does: its modal handle a spy, the props set on its inputs; not yet shown. */
export function createDialog<C>(type: Type<C>, props: Record<string, unknown>): { fixture: ComponentFixture<C>; dismiss: ReturnType<typeof vi.fn> } {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
  const fixture = TestBed.createComponent(type);
  for (const [key, value] of Object.entries(props)) {
    fixture.componentRef.setInput(key, value);
  }
  return { fixture, dismiss };
}

export async function enterDialog<C extends { ionViewWillEnter(): void }>(
  type: Type<C>,
  props: Record<string, unknown>,
): Promise<EnteredDialog<C>> {
  const { fixture, dismiss } = createDialog(type, props);
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await settle();
  return {
    fixture,
    dialog: fixture.componentInstance,
    dismiss,
    element,
    async type(name, text) {
      const area = [...element.querySelectorAll('ion-textarea')].find((candidate) => candidate.name === name);
      if (!area) {
        throw new Error(`no text area "${name}"`);
      }
      area.value = text;
      area.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
      await settle();
    },
    submitDisabled() {
      const button = element.querySelector<HTMLIonButtonElement>('ion-button[type="submit"]');
      if (!button) {
        throw new Error('no submit button');
      }
      return button.disabled;
    },
  };
}
