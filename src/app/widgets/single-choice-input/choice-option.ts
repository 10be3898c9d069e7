/** One answer of a single choice. */
export interface ChoiceOption {
  /** What the form receives and the record stores; 0 is an answer like any other. */
  id: number;
  /** Shown as markup; runs of white space collapse. */
  label: string;
  /** Quiz options only: true marks the right answer, false a wrong one. */
  correct?: boolean;
}
