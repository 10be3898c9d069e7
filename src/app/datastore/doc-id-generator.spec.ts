/*
 * Checks how `DocIdGenerator` turns a type's `doc_id` components into an id: fixed texts stay,
 * bracketed names are replaced by the record's fields in their stored form, and `[UUID]` becomes a
 * random UUID. Most cases are table rows run through one shared test body. The rest cover what
 * decides before or during that step: an `_id` already present, inherited fields and a date that
 * cannot be stored.
 */
import { requireBerlinTime } from '../../testing/berlin-time';
import { testRecordType } from '../../testing/test-record-type';
import { DocIdGenerator } from './doc-id-generator';
import { TypeInfo } from './record-type';
import { UnitResponse } from './unit-response';
import { UnstorableValueError } from './unstorable-value-error';

/**
 * The form of a random (version 4) UUID: the third group begins with 4, the fourth with 8, 9, a or
 * b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const StressEvent = testRecordType('StressEvent');

describe('DocIdGenerator', () => {
  const generator = DocIdGenerator.getInstance();

  it('is a single instance with the id constants', () => {
    expect(DocIdGenerator.getInstance()).toBe(generator);
    expect([DocIdGenerator.KEY_UUID, DocIdGenerator.SEPARATOR]).toEqual(['[UUID]', ':']);
  });

  it('appends "[UUID]" to the components a type declares with DocId', () => {
    expect(StressEvent.doc_id).toEqual(['StressEvent', '[dateCreated]', '[UUID]']);
  });

  type IdCase = [string, object, TypeInfo | null | undefined, RegExp];
  // Serves as the body of both tables below, so a row needs only a record, a type and the expected
  // pattern.
  const buildsTheId = (_name: string, record: object, type: TypeInfo | null | undefined, expected: RegExp) => {
    it('builds the id from the components', () => {
      expect(generator.generateId(record, type)).toMatch(expected);
    });
  };

  // Kept apart because the date is built from local time, so its UTC text depends on the time zone
  // of the test run.
  describe('in Berlin wall-clock time', () => {
    beforeAll(requireBerlinTime);
    describe.each<IdCase>([
      // 03:30 on the day Berlin moves its clocks forward is 01:30 UTC.
      ['an exercise entry', { dateCreated: new Date(2024, 2, 31, 3, 30) }, StressEvent, new RegExp(`^StressEvent:2024-03-31T01:30:00\\.000Z:${UUID}$`)],
    ])('for %s', buildsTheId);
  });

  // A missing field leaves its component standing, brackets included, whereas a field that is
  // present but null becomes the text `null`. Without components, the id is a UUID alone.
  describe.each<IdCase>([
    ['a lesson response', { unitId: 'unit-3' }, UnitResponse, /^UnitResponse:unit-3$/],
    ['a bracketed component whose field is missing', { text: 'x' }, StressEvent, new RegExp(`^StressEvent:\\[dateCreated\\]:${UUID}$`)],
    ['a field that is not text', { level: 3, done: false }, { doc_id: ['Level', '[level]', '[done]'] }, /^Level:3:false$/],
    ['a field holding a null date', { dateCreated: null }, StressEvent, new RegExp(`^StressEvent:null:${UUID}$`)],
    ['a type without doc_id', { text: 'x' }, testRecordType(), new RegExp(`^${UUID}$`)],
    ['an empty doc_id', { text: 'x' }, { doc_id: [] }, new RegExp(`^${UUID}$`)],
    ['no type at all', { text: 'x' }, undefined, new RegExp(`^${UUID}$`)],
  ])('for %s', buildsTheId);

  it('draws a fresh UUID for every id', () => {
    const record = { dateCreated: new Date(2024, 0, 1) };
    expect(generator.generateId(record, StressEvent)).not.toBe(generator.generateId(record, StressEvent));
  });

  // Deriving the id again would give `UnitResponse:unit-2` and so a second document for the same
  // record.
  it('keeps the _id a record has, whatever its fields say now', () => {
    expect(generator.generateId({ _id: 'UnitResponse:unit-1', unitId: 'unit-2' }, UnitResponse)).toBe('UnitResponse:unit-1');
  });

  // `unitId` sits on the prototype here, so it counts as missing and the component stays as it is.
  it('uses only the record\'s own fields, not inherited ones', () => {
    const record = Object.create({ unitId: 'unit-5' }) as object;
    expect(generator.generateId(record, UnitResponse)).toBe('UnitResponse:[unitId]');
  });

  it('refuses an invalid date in the id with an error naming the field', () => {
    expect(() => generator.generateId({ dateCreated: new Date(NaN) }, StressEvent)).toThrow(
      new UnstorableValueError('dateCreated', 'the date is invalid'),
    );
  });
});
