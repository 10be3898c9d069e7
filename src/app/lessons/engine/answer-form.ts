import { inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/**
 * For the view of an answer component: its control joins the form around the component in the lesson's template
 * (the exercise card marked `ngForm`), so the lesson's locks see it.
 */
export const JOIN_LESSON_FORM = [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }];
