import { Component, forwardRef, Input } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { choiceLabelHtml } from './choice-label';
import { ChoiceOption } from './choice-option';
import { selectedValidator } from './selected-validator';

/** Columns of the grid when the screen gives none (or 0). */
export const DEFAULT_SIZE = 2;
const MAX_SIZE = 10;

/** Counts the instances of the page, for their radio groups' names. */
let instances = 0;

/** The screens write the column count as text ("1" … "4") or as a number. */
export function toGridSize(size: number | string | null | undefined): number {
  const columns = Math.trunc(Number(size));
  if (!columns) {
    return DEFAULT_SIZE;
  }
  return Math.min(MAX_SIZE, Math.max(1, columns));
}

/** A grid of answers of which exactly one can be chosen; form control and validator of its own value. */
@Component({
  selector: 'v19k-single-choice-input',
  templateUrl: './single-choice-input.component.html',
  styleUrl: './single-choice-input.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SingleChoiceInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => SingleChoiceInputComponent), multi: true },
  ],
})
export class SingleChoiceInputComponent implements ControlValueAccessor, Validator {
  @Input({ transform: toGridSize }) size = DEFAULT_SIZE;

  value: number | null = null;
  isDisabled = false;
  /** Groups this instance's radios, so that two widgets with the same options never share a choice. */
  readonly name = `v19k-choice-${++instances}`;

  private _options: ChoiceOption[] = [];
  private validator: ValidatorFn = selectedValidator([]);
  private onChange: (id: number) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  constructor(private readonly _sanitizer: DomSanitizer) {}

  @Input()
  set options(options: ChoiceOption[]) {
    this._options = options ?? [];
    this.validator = selectedValidator(this._options);
    this.onValidatorChange();
  }
  get options(): ChoiceOption[] {
    return this._options;
  }

  labelHtml(option: ChoiceOption): SafeHtml {
    return choiceLabelHtml(this._sanitizer, option.label);
  }

  inputId(option: ChoiceOption): string {
    return `${this.name}_${option.id}`;
  }

  onOptionChanged(option: ChoiceOption): void {
    if (this.isDisabled) {
      return;
    }
    this.value = option.id;
    this.onChange(option.id);
  }

  onBlur(): void {
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.value = typeof value === 'number' && this._options.some((option) => option.id === value) ? value : null;
  }

  registerOnChange(fn: (id: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return this.validator(control);
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }
}
