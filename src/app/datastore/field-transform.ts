import { RecordTypeMetadata } from './record-type';
import { Transform, TransformClass } from './transform';

/** Declares how one field is stored; takes a transform or a transform class with `getInstance`. */
export function FieldTransform(transform: Transform | TransformClass) {
  const instance = 'getInstance' in transform ? transform.getInstance() : transform;
  return (prototype: object, field: string): void => {
    const type = prototype.constructor as RecordTypeMetadata;
    // Always a new table of the type's own: a subclass adds to what it inherits without changing its base.
    type.transform = { ...type.transform, [field]: instance };
  };
}
