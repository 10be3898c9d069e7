/*
 * Pins the tour's state machine on two levels: `nextTourState` as a pure function, through a table
 * of transitions, and `TourService` through the values it emits. The service tests subscribe
 * before any start, issue commands and compare the collected `published` array, so both the order
 * and the number of emissions count. Nothing here waits, because each command emits synchronously.
 */
import { nextTourState, TourCommand, TourService, TourStep, TourStepState } from './tour.service';

const STEPS: TourStep[] = [
  { id: 'tour-1', padding: 3, text: 'eins' },
  { id: 'tour-2', padding: 3, text: 'zwei' },
  { text: 'drei' },
];
/**
 * With the three steps, index 0 lacks `hasPrevious`, index 2 lacks `hasNext`, and index 1 has
 * both.
 */
const state = (index: number, steps = STEPS): TourStepState => ({
  ...steps[index],
  hasNext: index + 1 < steps.length,
  hasPrevious: index > 0,
  index,
});

describe('nextTourState', () => {
  const ONE = [STEPS[2]];

  // command, state before, list → state after
  it.each<[string, TourCommand, TourStepState | null | undefined, TourStep[], TourStepState | null]>([
    ['RESET of a fresh list', TourCommand.RESET, undefined, STEPS, state(0)],
    ['RESET of a fresh one-step list', TourCommand.RESET, undefined, ONE, { ...ONE[0], hasNext: false, hasPrevious: false, index: 0 }],
    ['RESET during a tour', TourCommand.RESET, state(2), STEPS, state(0)],
    ['NEXT from the first step', TourCommand.NEXT, state(0), STEPS, state(1)],
    ['NEXT onto the last step', TourCommand.NEXT, state(1), STEPS, { ...STEPS[2], hasNext: false, hasPrevious: true, index: 2 }],
    ['PREVIOUS from the last step', TourCommand.PREVIOUS, state(2), STEPS, { ...STEPS[1], hasNext: true, hasPrevious: true, index: 1 }],
    ['PREVIOUS onto the first step', TourCommand.PREVIOUS, state(1), STEPS, { ...STEPS[0], hasNext: true, hasPrevious: false, index: 0 }],
    ['FINISH during a tour', TourCommand.FINISH, state(1), STEPS, null],
    ['RESET of a finished tour', TourCommand.RESET, null, STEPS, null],
    ['NEXT of a finished tour', TourCommand.NEXT, null, STEPS, null],
    ['PREVIOUS of a finished tour', TourCommand.PREVIOUS, null, STEPS, null],
    ['FINISH of a finished tour', TourCommand.FINISH, null, STEPS, null],
  ])('%s', (_case, command, before, steps, after) => {
    expect(nextTourState(command, before, steps)).toEqual(after);
  });

  it.each([
    ['NEXT on the last step', TourCommand.NEXT, 2],
    ['PREVIOUS on the first step', TourCommand.PREVIOUS, 0],
  ])('%s gives back the very same state', (_case, command, index) => {
    // `toBe` compares identity: at index 2 `hasNext` is false, so the function must hand back its
    // argument, not an equal copy.
    const before = state(index);
    expect(nextTourState(command, before, STEPS)).toBe(before);
  });
});

describe('TourService', () => {
  let tour: TourService;
  let published: (TourStepState | null)[];

  beforeEach(() => {
    tour = new TourService();
    published = [];
    // The subject's initial undefined is filtered out, so `published` is still empty after
    // subscribing.
    tour.step$.subscribe((value) => published.push(value));
  });

  it('publishes nothing before the first start, not even for commands or an empty start', () => {
    tour.next();
    tour.previous();
    tour.finish();
    tour.start([]);
    expect(published).toEqual([]);
    expect(tour.started).toBe(false);
  });

  it('publishes one value per command, at once, through a whole tour', () => {
    tour.start(STEPS);
    tour.next();
    tour.next();
    // Already on index 2, so the state stays, yet it is published again: hence the second 2 in the
    // expected list.
    tour.next();
    tour.previous();
    tour.finish();
    tour.next();
    expect(published.map((s) => s?.index ?? null)).toEqual([0, 1, 2, 2, 1, null, null]);
  });

  it('brings a finished tour back only with a new list, from its first step', () => {
    tour.start(STEPS);
    tour.finish();
    // RESET leaves the null state null but still emits it, which gives the second null; only a
    // non-empty list clears the finished state.
    tour.start([]);
    tour.start([{ text: 'neu' }]);
    expect(published).toEqual([state(0), null, null, { text: 'neu', hasNext: false, hasPrevious: false, index: 0 }]);
  });

  it('keeps the list in force when started with an empty one during a tour', () => {
    tour.start(STEPS);
    tour.next();
    // Resets to index 0 of the old list; the following `next` reaching `state(1)` shows that all
    // three steps are still there.
    tour.start([]);
    tour.next();
    expect(published).toEqual([state(0), state(1), state(0), state(1)]);
  });

  it('gives a subscriber that comes after the start the current step, then one value per command', () => {
    tour.start(STEPS);
    tour.next();
    const late: (TourStepState | null)[] = [];
    tour.step$.subscribe((value) => late.push(value));
    tour.finish();
    expect(late).toEqual([state(1), null]);
    // Finishing does not clear `started`.
    expect(tour.started).toBe(true);
  });

  it('is not changed by later edits of the list it was given', () => {
    const steps = [...STEPS];
    tour.start(steps);
    // Were the array shared, `next` would read a missing `steps[1]` and publish a state without id
    // or text, and with `hasNext` false.
    steps.length = 1;
    tour.next();
    expect(published.at(-1)).toEqual(state(1));
  });
});
