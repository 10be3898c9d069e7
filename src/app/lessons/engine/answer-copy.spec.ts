/*
 * Checks that answers are compared by content and copied without shared parts, through nested
 * lists, records and dates.
 */
import { requireBerlinTime } from '../../../testing/berlin-time';
import { copyAnswers, sameAnswers } from './answer-copy';

describe('answers by content', () => {
  const compares = (_case: string, a: unknown, b: unknown, same: boolean) => {
    expect(sameAnswers(a, b)).toBe(same);
    // Checking both orders matters where just one side is a date, a list or the longer record:
    // `[1]` against `[1, undefined]` would pass element by element if the lengths were not
    // compared.
    expect(sameAnswers(b, a)).toBe(same);
  };

  it.each<[string, unknown, unknown, boolean]>([
    ['texts', 'a', 'a', true],
    ['texts that differ', 'a', 'b', false],
    ['null and the empty text', null, '', false],
    ['a date and its ISO text', new Date('2026-03-29T01:00:00Z'), '2026-03-29T01:00:00.000Z', false],
    ['lists element by element', [1, [2, 3]], [1, [2, 3]], true],
    ['lists of different length', [1], [1, undefined], false],
    ['records field by field', { a: { b: 'x' } }, { a: { b: 'x' } }, true],
    ['a record with a field more', { a: 1 }, { a: 1, b: 2 }, false],
    ['a list and a record', [], {}, false],
  ])('%s', compares);

  describe('in Berlin wall-clock time', () => {
    beforeAll(requireBerlinTime);
    // Clocks jump from 02:00 to 03:00 that night, so 03:00 in Berlin is 01:00 UTC.
    it.each<[string, unknown, unknown, boolean]>([['dates of one instant', new Date(2026, 2, 29, 3), new Date('2026-03-29T01:00:00Z'), true]])('%s', compares);
  });

  it('leaves the named top-level fields out', () => {
    expect(sameAnswers({ _rev: '1-a', goal: 'x' }, { _rev: '2-b', goal: 'x' }, ['_rev'])).toBe(true);
  });

  it('copies without sharing a list, record or date', () => {
    const answers = { when: new Date(2026, 0, 1), thoughts: [{ thought: 'a' }] };
    const copy = copyAnswers(answers);
    // The originals are changed after copying, so a date or nested record still shared would show
    // 2030 or `b` in the copy.
    answers.when.setFullYear(2030);
    answers.thoughts[0].thought = 'b';
    expect(copy).toEqual({ when: new Date(2026, 0, 1), thoughts: [{ thought: 'a' }] });
  });
});
