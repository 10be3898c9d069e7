/** One lesson notice: its local notification id and its day, counted from 09:00 of the sign-in day. */
export interface NotificationTiming {
  id: number;
  delay: number;
}

/** A lesson's place in the weekly schedule. */
export interface UnitNotificationEntry {
  /** Days from the start of the sign-in day until the lesson opens. */
  offset: number;
  /** The announcement on the lesson's first day; the first lesson opens with the sign-in and has none. */
  notification?: NotificationTiming;
  /** The reminder two days before the lesson runs out. */
  reminder: NotificationTiming;
}

/** The week in which a lesson may be done: it opens at `scheduled` and runs out at `expired`, both local midnights, seven days apart. */
export interface UnitDates {
  readonly scheduled: Date;
  readonly expired: Date;
}
