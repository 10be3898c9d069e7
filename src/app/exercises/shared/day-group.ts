/** The entries of one local calendar day. */
export interface DayGroup<T> {
  /** The first moment of the local day: 00:00, or 01:00 where the clocks skip midnight. */
  date: Date;
  entities: T[];
}
