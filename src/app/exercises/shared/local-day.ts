/** The calendar fields of a moment in the participant's zone, as a `Date` gives them. */
export interface LocalDay {
  getFullYear(): number;
  getMonth(): number;
  getDate(): number;
}

/**
 * Calendar days from `from` to `to`, by their year, month and day alone: a day of 23 or 25 hours, or one whose
 * midnight the clocks skip, still counts as one day.
 */
export function calendarDaysBetween(from: LocalDay, to: LocalDay): number {
  return dayNumber(to) - dayNumber(from);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: LocalDay): number {
  return new Date(dayNumber(day) * DAY_MS).getUTCDay();
}

const DAY_MS = 86_400_000;

// The fields read as a UTC date, where every day has 24 hours.
function dayNumber(day: LocalDay): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS;
}
