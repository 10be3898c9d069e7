/*
 * Turns dates into text for storage and back through one shared instance; a missing value is
 * written as null, and an unusable one throws.
 */
import { Transform } from './transform';

/** Stores dates as 24-character ISO 8601 texts in UTC, which sort in time order. */
export class DateTransform implements Transform {
  private static instance?: DateTransform;

  static getInstance(): DateTransform {
    return (DateTransform.instance ??= new DateTransform());
  }

  toJSON(value: unknown): string | null {
    if (value === null || value === undefined) {
      return null;
    }
    if (!(value instanceof Date)) {
      throw new TypeError(`expected a date, got ${typeof value}`);
    }
    if (Number.isNaN(value.getTime())) {
      throw new RangeError('the date is invalid');
    }
    return value.toISOString();
  }

  /**
   * Text that is no date yields an invalid `Date`, not an error; a stored null stays null.
   */
  fromJSON(value: unknown): unknown {
    return typeof value === 'string' ? new Date(value) : value;
  }
}
