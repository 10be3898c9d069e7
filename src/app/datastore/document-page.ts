/** One page of a range read, in the order read. */
export interface DocumentPage<T> {
  /** True when more documents follow beyond this page. */
  hasNext: boolean;
  docs: T[];
}
