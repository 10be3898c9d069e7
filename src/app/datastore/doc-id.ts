import { RecordTypeMetadata } from './record-type';

/** The id component that stands for a freshly generated UUID. */
export const KEY_UUID = '[UUID]';

/** Names the documents of a record type: the prefix, the given components, then a UUID. */
export function DocId(prefix: string, ...components: string[]) {
  return (type: object): void => {
    (type as RecordTypeMetadata).doc_id = [prefix, ...components, KEY_UUID];
  };
}
