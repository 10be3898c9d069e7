/** One bar of a bar chart: its name on the axis and its length. */
export interface BarChartBar {
  readonly name: string;
  readonly value: number;
}
