/*
 * Checks which exercise groups a set of lesson responses unlocks. The responses are reduced to a
 * set of committed unit ids and the fixed table is filtered by it, so the order of the result
 * comes from the table, never from the input.
 */
import { LessonState, unlockedGroups } from './exercise-groups';

const committed = (...unitIds: string[]): LessonState[] =>
  unitIds.map((unitId) => ({ unitId, dateCommitted: new Date('2024-03-01T10:00:00Z') }));
/**
 * A response without a commit date stands for a lesson begun but not finished; it must count the
 * same as no response.
 */
const open = (...unitIds: string[]): LessonState[] => unitIds.map((unitId) => ({ unitId, dateCommitted: null }));

describe('unlockedGroups', () => {
  it.each([
    ['nothing stored', [], []],
    ['only the introduction finished', committed('unit-0'), []],
    ['lesson 1 finished', committed('unit-0', 'unit-1'), ['Lektion 1']],
    ['lessons 1 to 3 finished', committed('unit-0', 'unit-1', 'unit-2', 'unit-3'), ['Lektion 1', 'Lektion 2']],
    ['lesson 4 begun but not finished', [...committed('unit-1', 'unit-2', 'unit-3'), ...open('unit-4')], ['Lektion 1', 'Lektion 2']],
    ['lesson 2 finished without lesson 1', committed('unit-2'), ['Lektion 2']],
    ['only lessons that unlock nothing', committed('unit-0', 'unit-3', 'unit-7', 'unit-8', 'unit-9'), []],
    [
      'every lesson finished',
      committed('unit-0', 'unit-1', 'unit-2', 'unit-3', 'unit-4', 'unit-5', 'unit-6', 'unit-7', 'unit-8', 'unit-9'),
      ['Lektion 1', 'Lektion 2', 'Lektion 4', 'Lektion 5', 'Lektion 6'],
    ],
    ['responses in any order', committed('unit-6', 'unit-1'), ['Lektion 1', 'Lektion 6']],
  ])('%s → %j', (_case, responses, headings) => {
    // Lessons 0, 3, 7, 8 and 9 have no group in the table, so finishing all ten gives five
    // headings. unit-6 before unit-1 still yields Lektion 1 first.
    expect(unlockedGroups(responses).map((group) => group.heading)).toEqual(headings);
  });

  it('lists each group\'s exercises in the order of the table', () => {
    const [lesson1, lesson2] = unlockedGroups(committed('unit-1', 'unit-2'));
    expect(lesson1.exercises.map((exercise) => exercise.path)).toEqual(['exercises/diary', 'exercises/positive-experiences']);
    expect(lesson2.exercises.map((exercise) => exercise.path)).toEqual(['exercises/alarms', 'exercises/problems']);
  });
});
