/** The entries of one local calendar day. */
export interface DayGroup<T> {
  /** 00:00 local time of the day. */
  date: Date;
  entities: T[];
}
