/** A record field holds a value its transform cannot store, such as an invalid date. */
export class UnstorableValueError extends Error {
  constructor(
    readonly field: string,
    reason: string,
  ) {
    super(`Field '${field}' cannot be stored: ${reason}`);
    this.name = 'UnstorableValueError';
  }
}
