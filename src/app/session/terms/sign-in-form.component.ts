import { Component, CUSTOM_ELEMENTS_SCHEMA, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

import { defineListElements } from '../../base/list-elements';
import { StartUpElementsDirective } from '../../base/start-up-elements.directive';
import { SignInElementsDirective } from './sign-in-elements.directive';

/** What the form works on: the sign-in screen's entry and its sign-in. */
export interface SignInScreen {
  code: string;
  /** Whether the entry, without the spaces around it, is long enough to be sent. */
  readonly codeComplete: boolean;
  submit(code: string): Promise<void>;
}

/**
 * The sign-in form of the sign-in screen's last slide, `loginForm`: the code field, bound to the screen's `code`,
 * and "Abschicken", which hands the entry to the screen's `submit`. The screen makes it with its carousel once its
 * first slide has been painted, so that the first sight of a first start does not wait for the code of the forms
 * framework, the text field, the list elements, and the loading panel and toasts of a sign-in, which only this
 * form starts.
 */
@Component({
  selector: 'v19k-sign-in-form',
  templateUrl: './sign-in-form.component.html',
  styleUrl: './sign-in-form.component.scss',
  imports: [FormsModule, IonInput, StartUpElementsDirective, SignInElementsDirective],
  // Its Ionic elements but the code field are plain custom elements; see StartUpElementsDirective.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SignInFormComponent {
  @Input({ required: true }) screen!: SignInScreen;

  constructor() {
    defineListElements();
    // Ionic's services make a panel or a toast once its element is defined.
    defineLoading();
    defineToast();
  }
}
