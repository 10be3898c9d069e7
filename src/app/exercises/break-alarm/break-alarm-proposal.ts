/**
 * A new alarm's proposal: an hour from now, cut to the whole minute. Apart from the other break-alarm rules
 * and without a date library, since every start-up loads it with the alarm's record type.
 */
export function proposedNotificationDate(now: Date): Date {
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return new Date(minute.getTime() + 3600_000);
}
