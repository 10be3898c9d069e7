/** A form as the locks see it: Angular's `NgForm`, or anything else that knows whether it is invalid. */
export interface LockingForm {
  readonly invalid: boolean | null;
}

/**
 * Slide index → the form on that slide. While the form is invalid, its slide cannot be swiped, its own
 * "Weiter" (or "Abschließen" on the last slide) is disabled, and so is the header's "Weiter" (or "Ok").
 */
export type LockTable = Readonly<Partial<Record<number, LockingForm>>>;

export function isSlideLocked(locks: LockTable | null | undefined, index: number): boolean {
  return locks?.[index]?.invalid === true;
}
