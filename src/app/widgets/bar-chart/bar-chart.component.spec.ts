/*
 * Tests the chart component inside a small host, with `CHART_LIBRARY` replaced by a recorder, so
 * no canvas drawing takes place. The first render loads the library and calls `draw`; from then on
 * the tests read the kept configuration, which the component changes in place on a redraw.
 * `update` and `destroy` leave only a count and a flag.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ChartConfiguration } from 'chart.js';

import { BarChartBar } from './bar-chart-bar';
import { cutLabel } from './bar-chart-config';
import { BarChartComponent } from './bar-chart.component';
import { CHART_LIBRARY, ChartLibrary, DrawnChart } from './chart-loader';

type Config = ChartConfiguration<'bar', number[], string>;

/**
 * All values lie below 18, so the scale stays at its minimum, and only the middle name, with 18
 * characters, is long enough to be cut.
 */
const PROFILE: BarChartBar[] = [
  { name: 'Halte durch!', value: 4 },
  { name: 'Behalte Kontrolle!', value: 2 },
  { name: 'Sei perfekt!', value: 17 },
];

@Component({
  template: '<v19k-bar-chart [bars]="bars" title="Dein Stressprofil" />',
  imports: [BarChartComponent],
})
class HostComponent {
  /**
   * Bound through the template, so replacing this array reaches the chart's `ngOnChanges` as a new
   * reference.
   */
  bars: BarChartBar[] = PROFILE;
}

/** Stands in for chart.js, which needs a real canvas: it keeps the configuration and counts the redraws. */
class RecordingLibrary implements ChartLibrary {
  readonly plugins = [];
  config?: Config;
  updates = 0;
  destroyed = false;

  draw(_canvas: HTMLCanvasElement, config: Config): DrawnChart {
    this.config = config;
    // The same objects as in `config`, not copies: what `redraw` writes to the drawn chart can be
    // read back from `library.config`.
    return {
      data: config.data,
      options: config.options!,
      update: () => void this.updates++,
      destroy: () => void (this.destroyed = true),
    };
  }
}

describe('BarChartComponent', () => {
  let library: RecordingLibrary;
  let fixture: ComponentFixture<HostComponent>;

  async function render(): Promise<void> {
    fixture.detectChanges();
    // `ngAfterViewInit` awaits the library before it draws; without this wait `config` could still
    // be undefined.
    await fixture.whenStable();
  }

  beforeEach(async () => {
    library = new RecordingLibrary();
    // The token holds a loader function, so `useValue` provides a function that resolves to the
    // library, not the library itself.
    TestBed.configureTestingModule({ providers: [{ provide: CHART_LIBRARY, useValue: () => Promise.resolve(library) }] });
    fixture = TestBed.createComponent(HostComponent);
    await render();
  });

  it('draws horizontal bars in one colour, scaled to 18, without value axis, legend or animation', () => {
    const config = library.config!;
    expect(config.data.labels).toEqual(['Halte durch!', 'Behalte Kontrolle!', 'Sei perfekt!']);
    expect(config.data.datasets[0]).toMatchObject({ data: [4, 2, 17], backgroundColor: '#004c97' });
    expect(config.options).toMatchObject({
      indexAxis: 'y',
      animation: false,
      scales: { x: { display: false, min: 0, max: 18 } },
      plugins: { legend: { display: false } },
    });
  });

  it('redraws when handed a new list, with the scale grown past 18, and not when handed the same list', async () => {
    fixture.componentInstance.bars = PROFILE;
    await render();
    // The first drawing goes through `draw` and is not counted, so 0 means that the unchanged
    // reference caused no redraw.
    expect(library.updates).toBe(0);

    // The maximum becomes max(18, 4, 2, 21) = 21.
    fixture.componentInstance.bars = [...PROFILE.slice(0, 2), { name: 'Sei perfekt!', value: 21 }];
    await render();
    expect(library.updates).toBe(1);
    expect(library.config!.data.datasets[0].data).toEqual([4, 2, 21]);
    expect(library.config!.options!.scales!['x']!.max).toBe(21);
  });

  it('cuts axis labels over 16 characters and shows the whole name as the tooltip title', () => {
    const ticks = library.config!.options!.scales!['y']!.ticks as { callback: (this: unknown, value: number) => string };
    // The callback finds the name through `this.getLabelForValue`, so it is called with a minimal
    // axis as `this`.
    const axis = { getLabelForValue: (index: number) => PROFILE[index].name };
    expect(PROFILE.map((_, i) => ticks.callback.call(axis, i))).toEqual(['Halte durch!', 'Behalte Kontroll...', 'Sei perfekt!']);
    const title = library.config!.options!.plugins!.tooltip!.callbacks!.title as (items: { label: string }[]) => string;
    expect(title([{ label: 'Behalte Kontrolle!' }])).toBe('Behalte Kontrolle!');
  });

  // The limit is inclusive: 16 characters stay whole, and the 17th is replaced by the dots.
  it.each([
    ['Sei perfekt!', 'Sei perfekt!'],
    ['Sechzehn Zeichen', 'Sechzehn Zeichen'],
    ['Siebzehn Zeichen!', 'Siebzehn Zeichen...'],
  ])('label "%s" shows as "%s"', (name, shown) => {
    expect(cutLabel(name)).toBe(shown);
  });

  it('names its values for a screen reader and lets go of the chart with its screen', () => {
    const canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas')!;
    expect([canvas.getAttribute('role'), canvas.getAttribute('aria-label')]).toEqual([
      'img',
      'Dein Stressprofil: Halte durch! 4, Behalte Kontrolle! 2, Sei perfekt! 17',
    ]);
    // The chart exists by now, as `beforeEach` waited for the drawing, so destroying the component
    // has one to release.
    fixture.destroy();
    expect(library.destroyed).toBe(true);
  });
});
