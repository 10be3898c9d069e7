import { AfterViewInit, Component, ElementRef, inject, Input, NgZone, OnChanges, OnDestroy, SimpleChanges, ViewChild } from '@angular/core';

import { Logger } from '../../base/logger';
import { BarChartBar } from './bar-chart-bar';
import { barChartConfig, describeBars, scaleMax } from './bar-chart-config';
import { CHART_LIBRARY, DrawnChart } from './chart-loader';

const log = new Logger('BarChart');

/**
 * A horizontal bar chart of named values. Handed a new list it draws it anew; the same list again changes nothing.
 * Its height is its host's: the screen that shows it sets it.
 */
@Component({
  selector: 'v19k-bar-chart',
  template: '<canvas #canvas role="img" [attr.aria-label]="description"></canvas>',
  styles: ':host { display: block; position: relative; } canvas { display: block; }',
})
export class BarChartComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input({ required: true }) bars!: readonly BarChartBar[];
  @Input() color = '#004c97';
  /** Names the chart for a screen reader, before the values. */
  @Input() title = 'Balkendiagramm';

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;
  private readonly _library = inject(CHART_LIBRARY);
  private readonly _zone = inject(NgZone);
  private chart?: DrawnChart;
  private destroyed = false;

  get description(): string {
    return describeBars(this.title, this.bars ?? []);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const bars = changes['bars'];
    if (this.chart && bars && bars.currentValue !== bars.previousValue) {
      this.redraw();
    }
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      const library = await this._library();
      if (this.destroyed) {
        return;
      }
      // Outside Angular: the chart's own resize handling needs no change detection.
      this.chart = this._zone.runOutsideAngular(() =>
        library.draw(this.canvas.nativeElement, barChartConfig(this.bars, this.color, library.plugins)),
      );
    } catch (error) {
      // The values stay readable in the text alternative.
      log.error('Could not draw the chart', error);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }

  private redraw(): void {
    const chart = this.chart!;
    chart.data.labels = this.bars.map((bar) => bar.name);
    chart.data.datasets[0].data = this.bars.map((bar) => bar.value);
    const x = chart.options.scales?.['x'];
    if (x) {
      x.max = scaleMax(this.bars);
    }
    this._zone.runOutsideAngular(() => chart.update('none'));
  }
}
