import { DateTransform } from './date-transform';
import { Document } from './document';
import { FieldTransform } from './field-transform';

/**
 * A lesson's answers: one document per lesson, `UnitResponse:<unitId>`. The lesson's own answer
 * fields sit beside `unitId` and `dateCommitted` and are stored as they are.
 */
export class UnitResponse extends Document {
  static readonly doc_id: readonly string[] = ['UnitResponse', '[unitId]'];

  [answer: string]: unknown;

  /** "unit-0" to "unit-9". */
  unitId: string;

  /** When the lesson was finished; null while it is open. */
  @FieldTransform(DateTransform)
  dateCommitted: Date | null = null;

  constructor(unitId: string) {
    super();
    this.unitId = unitId;
  }
}
