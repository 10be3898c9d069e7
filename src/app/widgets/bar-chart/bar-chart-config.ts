import type { ChartConfiguration, Plugin } from 'chart.js';

import { BarChartBar } from './bar-chart-bar';

/** The scale reaches at least this far, so that small values look small. */
export const MIN_SCALE_MAX = 18;
const LABEL_LENGTH = 16;

/** An axis label longer than 16 characters is cut there and ends in "..."; the tooltip shows the whole name. */
export function cutLabel(name: string): string {
  return name.length > LABEL_LENGTH ? `${name.slice(0, LABEL_LENGTH)}...` : name;
}

export function scaleMax(bars: readonly BarChartBar[]): number {
  return Math.max(MIN_SCALE_MAX, ...bars.map((bar) => bar.value));
}

/**
 * Horizontal bars in one colour, top to bottom in list order, each value written at its bar's end; no value axis,
 * no legend, no animation.
 */
export function barChartConfig(bars: readonly BarChartBar[], color: string, plugins: Plugin<'bar'>[]): ChartConfiguration<'bar', number[], string> {
  return {
    type: 'bar',
    data: {
      labels: bars.map((bar) => bar.name),
      datasets: [{ data: bars.map((bar) => bar.value), backgroundColor: color, borderWidth: 0 }],
    },
    options: {
      indexAxis: 'y',
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { right: 32 } },
      scales: {
        x: { display: false, min: 0, max: scaleMax(bars) },
        y: {
          grid: { display: false },
          border: { display: false },
          ticks: {
            color: '#000',
            font: { size: 12 },
            callback(value) {
              return cutLabel(this.getLabelForValue(Number(value)));
            },
          },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: { callbacks: { title: (items) => items[0]?.label ?? '' } },
        datalabels: { anchor: 'end', align: 'end', color: '#000', font: { size: 12, weight: 'bold' } },
      },
    },
    plugins,
  };
}

/** The chart's text alternative: its title, then each bar's name and value. */
export function describeBars(title: string, bars: readonly BarChartBar[]): string {
  return `${title}: ${bars.map((bar) => `${bar.name} ${bar.value}`).join(', ')}`;
}
