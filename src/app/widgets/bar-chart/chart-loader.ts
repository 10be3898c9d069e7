import { InjectionToken } from '@angular/core';
import type { ChartConfiguration, Plugin } from 'chart.js';

/** What the bar chart needs of a drawn chart. */
export interface DrawnChart {
  data: ChartConfiguration<'bar', number[], string>['data'];
  options: NonNullable<ChartConfiguration<'bar', number[], string>['options']>;
  update(mode?: 'none'): void;
  destroy(): void;
}

export interface ChartLibrary {
  draw(canvas: HTMLCanvasElement, config: ChartConfiguration<'bar', number[], string>): DrawnChart;
  /** The value labels at the bars' ends. */
  readonly plugins: Plugin<'bar'>[];
}

/**
 * chart.js with only what a horizontal bar chart uses, fetched when the first chart is drawn: it is large, and
 * only one lesson shows a chart.
 */
export async function loadChartLibrary(): Promise<ChartLibrary> {
  const [{ BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip }, { default: DataLabels }] = await Promise.all([
    import('chart.js'),
    import('chartjs-plugin-datalabels'),
  ]);
  Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);
  return {
    draw: (canvas, config) => new Chart(canvas, config),
    plugins: [DataLabels as Plugin<'bar'>],
  };
}

export const CHART_LIBRARY = new InjectionToken<() => Promise<ChartLibrary>>('chart library', {
  providedIn: 'root',
  factory: () => loadChartLibrary,
});
