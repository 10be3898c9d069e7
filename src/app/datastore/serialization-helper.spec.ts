/*
 * Checks how single values and whole records are turned into their stored form and back.
 * `DateTransform` is tested alone first, then `SerializationHelper`, which applies such transforms
 * to the fields a record type declares. The helper's cases cover the shapes it accepts (a record,
 * a list or map of records, a plain value), the type arguments it refuses and how transforms are
 * looked up on base and derived types.
 */
import { requireBerlinTime } from '../../testing/berlin-time';
import { testRecordType } from '../../testing/test-record-type';
import { DateTransform } from './date-transform';
import { FieldTransform } from './field-transform';
import { TypeInfo } from './record-type';
import { SerializationHelper } from './serialization-helper';
import { UnstorableValueError } from './unstorable-value-error';

/**
 * The expectations rely on this type declaring a date transform for `dateCreated` and `date`, and
 * none for `text`, `level` or `details`.
 */
const Entry = testRecordType('StressEvent');
const helper = SerializationHelper.getInstance();

describe('DateTransform', () => {
  const transform = DateTransform.getInstance();

  it('stores a date as its 24-character ISO text in UTC, and reads it back', () => {
    requireBerlinTime();
    // Months count from 0, so 9 is October. The first 02:30 is still summer time, UTC+2, which
    // gives 00:30 UTC; the second would give 01:30.
    const date = new Date(2024, 9, 27, 2, 30, 15, 7); // 02:30 comes twice that night in Berlin; the first is meant
    const stored = transform.toJSON(date);
    expect(stored).toBe('2024-10-27T00:30:15.007Z');
    expect(transform.fromJSON(stored)).toEqual(date);
  });

  it('keeps null as null both ways', () => {
    expect([transform.toJSON(null), transform.fromJSON(null)]).toEqual([null, null]);
  });

  it.each([
    ['an invalid date', new Date(NaN), 'the date is invalid'],
    ['a text', '2024-01-01', 'expected a date, got string'],
  ])('refuses %s', (_name, value, message) => {
    expect(() => transform.toJSON(value)).toThrow(message);
  });
});

describe('SerializationHelper', () => {
  const created = new Date('2024-05-01T08:00:00.000Z');

  it('transforms the declared top-level fields and passes every other field, database fields too', () => {
    const record = { _id: 'StressEvent:x', _rev: '1-a', _deleted: false, dateCreated: created, date: null, text: 'Prüfung', level: 4 };
    const stored = helper.serialize(record, Entry);
    expect(stored).toEqual({ ...record, dateCreated: '2024-05-01T08:00:00.000Z' });
    // The helper works on a shallow copy, so the caller's record keeps its `Date` objects after a
    // save.
    expect(stored).not.toBe(record);
    expect(helper.deserialize(stored, Entry)).toEqual(record);
  });

  it('leaves dates nested in objects and lists alone and shares those values with the record', () => {
    const details = { at: created, list: [created] };
    const stored = helper.serialize({ dateCreated: created, details }, Entry) as { details: unknown };
    // `toBe` pins identity: the nested object is not copied, so a later change to it shows in the
    // stored form and the record alike.
    expect(stored.details).toBe(details);
    expect(helper.deserialize({ details: { at: '2024-05-01T08:00:00.000Z' } }, Entry)).toEqual({ details: { at: '2024-05-01T08:00:00.000Z' } });
  });

  it('serializes lists and maps of records with a one-element type list', () => {
    const stored = '2024-05-01T08:00:00.000Z';
    expect(helper.serialize([{ dateCreated: created }, { dateCreated: null }], [Entry])).toEqual([{ dateCreated: stored }, { dateCreated: null }]);
    // With a one-element type list a plain object counts as a map: its keys stay, and each member
    // is converted as a record of that type.
    expect(helper.deserialize({ first: { dateCreated: stored } }, [Entry])).toEqual({ first: { dateCreated: created } });
  });

  it.each([
    ['a text', 'Prüfung'],
    ['a number', 3],
    ['a truth value', true],
    ['null', null],
  ])('returns %s unchanged, whatever the type', (_name, value) => {
    // Plain values return before the type is looked at, which is why lists of two types or none,
    // refused for objects below, pass here.
    expect(helper.serialize(value, [Entry, Entry])).toBe(value);
    expect(helper.deserialize(value, [])).toBe(value);
  });

  // The length of the type list is checked before the shape of the value, so `{}` fails with two
  // types just as a list fails with none.
  it.each<[string, unknown, TypeInfo | TypeInfo[], string]>([
    ['an empty type list', [{}], [], 'Invalid array type'],
    ['a type list of two', {}, [Entry, Entry], 'Invalid array type'],
    ['a list with a type that is not a list', [{}], Entry, 'Invalid object type'],
  ])('fails on %s, both ways', (_name, value, type, message) => {
    expect(() => helper.serialize(value, type)).toThrow(message);
    expect(() => helper.deserialize(value, type)).toThrow(message);
  });

  it('refuses an invalid date with an error naming the field', () => {
    expect(() => helper.serialize({ date: new Date(NaN) }, Entry)).toThrow(UnstorableValueError);
    // The transform supplies only the reason; `toStoredField` catches its error and adds the field
    // name.
    expect(() => helper.serialize({ date: new Date(NaN) }, Entry)).toThrow("Field 'date' cannot be stored: the date is invalid");
  });

  it('finds only transforms the type declares, not names inherited by every object', () => {
    expect(helper.getTransform(Entry, 'dateCreated')).toBe(DateTransform.getInstance());
    expect(helper.getTransform(Entry, 'constructor')).toBeUndefined();
    expect(helper.serialize({ constructor: 'x', toString: 'y' }, Entry)).toEqual({ constructor: 'x', toString: 'y' });
  });

  it('keeps the transforms of a derived type off its base type', () => {
    const Base = testRecordType();
    class Derived extends Base {
      @FieldTransform(DateTransform.getInstance())
      dateDone: Date | null = null;
    }
    // `getTransform` accepts own entries only, so the derived type's table must itself contain the
    // entries of its base, in a separate object that leaves the base's table as it was.
    expect(helper.getTransform(Derived, 'dateCreated')).toBe(DateTransform.getInstance());
    expect(helper.getTransform(Derived, 'dateDone')).toBe(DateTransform.getInstance());
    expect(helper.getTransform(Base, 'dateDone')).toBeUndefined();
  });
});
