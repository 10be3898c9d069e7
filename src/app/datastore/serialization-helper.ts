import { SerializableType, TypeInfo } from './record-type';
import { Transform } from './transform';
import { UnstorableValueError } from './unstorable-value-error';

type Direction = 'toJSON' | 'fromJSON';

/** Turns records into stored documents and back, applying the field transforms of their type. */
export class SerializationHelper {
  private static instance?: SerializationHelper;

  static getInstance(): SerializationHelper {
    return (SerializationHelper.instance ??= new SerializationHelper());
  }

  serialize(value: unknown, type?: SerializableType): unknown {
    return this.convert(value, type, 'toJSON');
  }

  deserialize(document: unknown, type?: SerializableType): unknown {
    return this.convert(document, type, 'fromJSON');
  }

  getTransform(type: TypeInfo | null | undefined, field: string): Transform | undefined {
    const table = type?.transform;
    // Own entries only: a field called "constructor" must not find Object's.
    return table && Object.hasOwn(table, field) ? table[field] : undefined;
  }

  /** The stored form of one field's value; a value the transform refuses fails with `UnstorableValueError`. */
  toStoredField(type: TypeInfo | null | undefined, field: string, value: unknown): unknown {
    const transform = this.getTransform(type, field);
    if (!transform) {
      return value;
    }
    try {
      return transform.toJSON(value);
    } catch (error) {
      throw new UnstorableValueError(field, error instanceof Error ? error.message : String(error));
    }
  }

  private convert(value: unknown, type: SerializableType, direction: Direction): unknown {
    if (typeof value !== 'object' || value === null) {
      return value;
    }
    if (isTypeList(type)) {
      if (type.length !== 1) {
        throw new Error('Invalid array type');
      }
      const elementType = type[0];
      if (Array.isArray(value)) {
        return value.map((element) => this.convert(element, elementType, direction));
      }
      return Object.fromEntries(
        Object.entries(value).map(([key, member]) => [key, this.convert(member, elementType, direction)]),
      );
    }
    if (Array.isArray(value)) {
      throw new Error('Invalid object type');
    }
    // Only the top level: nested objects and lists are shared with the record and stored as plain JSON.
    // A copy with only the transformed fields replaced: a read turns a thousand documents at once.
    const converted: Record<string, unknown> = { ...value };
    const table = type?.transform;
    for (const field of table ? Object.keys(table) : []) {
      if (Object.hasOwn(converted, field)) {
        converted[field] = this.convertField(type, field, converted[field], direction);
      }
    }
    return converted;
  }

  private convertField(type: TypeInfo | null | undefined, field: string, value: unknown, direction: Direction): unknown {
    if (direction === 'toJSON') {
      return this.toStoredField(type, field, value);
    }
    const transform = this.getTransform(type, field);
    return transform ? transform.fromJSON(value) : value;
  }
}

function isTypeList(type: SerializableType): type is readonly TypeInfo[] {
  return Array.isArray(type);
}
