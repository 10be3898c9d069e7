/** The fields of `T` that hold exactly a `V`. */
export type FieldOf<T, V> = { [K in keyof T]-?: T[K] extends V ? (V extends T[K] ? K : never) : never }[keyof T] & string;

/** A required text area of an entry dialog: the record field it writes and its label. */
export interface TextRow<T> {
  field: FieldOf<T, string>;
  label: string;
}
