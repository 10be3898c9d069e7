/** Converts one field between its in-memory value and the JSON value that is stored. */
export interface Transform {
  toJSON(value: unknown): unknown;
  fromJSON(value: unknown): unknown;
}

/** A transform class with its single instance. */
export interface TransformClass {
  getInstance(): Transform;
}
