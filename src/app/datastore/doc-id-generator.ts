import { KEY_UUID } from './doc-id';
import { DocumentFields } from './document';
import { randomUuid } from '../base/random-uuid';
import { TypeInfo } from './record-type';
import { SerializationHelper } from './serialization-helper';

/** Builds document ids from the `doc_id` components of a record type. */
export class DocIdGenerator {
  // A literal, typed to equal doc-id's: the unit-test loader would read an imported value used as a
  // field initializer before its module has run.
  static readonly KEY_UUID: typeof KEY_UUID = '[UUID]';
  static readonly SEPARATOR = ':';

  private static instance?: DocIdGenerator;

  private readonly serializationHelper = SerializationHelper.getInstance();

  static getInstance(): DocIdGenerator {
    return (DocIdGenerator.instance ??= new DocIdGenerator());
  }

  /** The record's own `_id`, or a new one; fails with `UnstorableValueError` when a field in the id cannot be stored. */
  generateId(record: object, type?: TypeInfo | null): string {
    const existing = (record as DocumentFields)._id;
    if (existing != null) {
      return existing;
    }
    return this.getValueForDocIdComponents(this.getDocIdComponents(type), record, type);
  }

  getDocIdComponents(type?: TypeInfo | null): readonly string[] {
    const components = type?.doc_id;
    return components && components.length > 0 ? components : [KEY_UUID];
  }

  getValueForDocIdComponents(components: readonly string[], record: object, type?: TypeInfo | null): string {
    return components.map((component) => this.getValueForDocIdKey(component, record, type)).join(DocIdGenerator.SEPARATOR);
  }

  getValueForDocIdKey(component: string, record: object, type?: TypeInfo | null): string {
    if (component === KEY_UUID) {
      return randomUuid();
    }
    const field = fieldName(component);
    if (field === null || !Object.hasOwn(record, field)) {
      return component;
    }
    return String(this.serializationHelper.toStoredField(type, field, (record as Record<string, unknown>)[field]));
  }
}

/** The field named by a component wholly enclosed in square brackets, or null for a fixed text. */
function fieldName(component: string): string | null {
  return component.length >= 2 && component.startsWith('[') && component.endsWith(']') ? component.slice(1, -1) : null;
}
