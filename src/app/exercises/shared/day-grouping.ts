import { DayGroup } from './day-group';

// The date's own local fields rather than a date library: a diary groups a thousand entries at once.
function dayKey(date: Date): number {
  return (date.getFullYear() * 100 + date.getMonth()) * 100 + date.getDate();
}

function startOfDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * One group per local day of `dateOf(entry)`, in the order in which the days first occur in `entries`;
 * inside a day the entries keep their order in the list.
 */
export function groupByDayInListOrder<T>(entries: readonly T[], dateOf: (entry: T) => Date): DayGroup<T>[] {
  const groups = new Map<number, DayGroup<T>>();
  for (const entry of entries) {
    const date = dateOf(entry);
    const key = dayKey(date);
    let group = groups.get(key);
    if (!group) {
      group = { date: startOfDay(date), entities: [] };
      groups.set(key, group);
    }
    group.entities.push(entry);
  }
  return [...groups.values()];
}

/**
 * Groups diary entries, listed newest created first, by the local day of the situation (`date`). The groups keep
 * the order of first occurrence, so a late entry about an earlier day brings that day to the top. Inside a day the
 * latest situation comes first; situations at the same millisecond keep their creation order, earlier created first.
 */
export function groupEventsByDay<T extends { date: Date }>(events: readonly T[]): DayGroup<T>[] {
  const position = new Map<T, number>();
  events.forEach((event, index) => position.set(event, index));
  const groups = groupByDayInListOrder(events, (event) => event.date);
  for (const group of groups) {
    // The list runs newest created first, so a later position means created earlier.
    group.entities.sort((a, b) => b.date.getTime() - a.date.getTime() || position.get(b)! - position.get(a)!);
  }
  return groups;
}

/**
 * Puts a just-saved entry into groups built by `groupByDayInListOrder` without regrouping: at the top of the first
 * group when that is the entry's day, else in a new group above it. Returns a new list of groups.
 */
export function prependToDayGroups<T>(groups: readonly DayGroup<T>[], entry: T, date: Date): DayGroup<T>[] {
  // Fresh day objects let the day labels be worked out again, as after every added entry.
  const [first, ...rest] = groups.map((group) => ({ date: new Date(group.date), entities: group.entities }));
  if (first && dayKey(first.date) === dayKey(date)) {
    return [{ date: first.date, entities: [entry, ...first.entities] }, ...rest];
  }
  return [{ date: startOfDay(date), entities: [entry] }, ...(first ? [first, ...rest] : [])];
}

/**
 * The entries of `groups` from position `from` up to `to` (not included), counted over all groups in order, in the
 * same groups; the first and the last group may be cut short. A group wholly inside stays the same object.
 */
export function entriesBetween<T>(groups: readonly DayGroup<T>[], from: number, to: number): DayGroup<T>[] {
  const shown: DayGroup<T>[] = [];
  let start = 0;
  for (const group of groups) {
    const end = start + group.entities.length;
    if (start >= to) {
      break;
    }
    if (end > from) {
      const whole = start >= from && end <= to;
      shown.push(whole ? group : { date: group.date, entities: group.entities.slice(Math.max(from - start, 0), to - start) });
    }
    start = end;
  }
  return shown;
}

/** The position of `entry` counted over all groups in order, or -1. */
export function positionIn<T>(groups: readonly DayGroup<T>[], entry: T): number {
  let start = 0;
  for (const group of groups) {
    const at = group.entities.indexOf(entry);
    if (at !== -1) {
      return start + at;
    }
    start += group.entities.length;
  }
  return -1;
}
