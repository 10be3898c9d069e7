/*
 * Tests the entry dialogs of the three diaries at three levels. The plain diary's dialog stands
 * for the date and time logic, which all of them inherit: picker values go in, and the event's
 * date and the caps are read back. The row lists are then compared as text, and last each form is
 * filled in on the page until it can be submitted. The dialogs write straight into the event they
 * are given, so the tests inspect that object.
 */
import { Type } from '@angular/core';

import { createDialog, enterDialog } from '../../../testing/exercise-dialogs';
import { StressEventAmplifier } from '../stress-diary-amplifier/stress-event-amplifier';
import { StressEventAmplifierDialogComponent } from '../stress-diary-amplifier/stress-event-amplifier-dialog.component';
import { StressEventThoughts } from '../stress-diary-thoughts/stress-event-thoughts';
import { StressEventThoughtsDialogComponent } from '../stress-diary-thoughts/stress-event-thoughts-dialog.component';
import { StressEvent } from './stress-event';
import { StressEventDialogComponent } from './stress-event-dialog.component';

/**
 * Month index 2 is March 2024; seconds and milliseconds can be given to show when the dialog drops
 * them.
 */
const at = (day: number, hour: number, minute: number, second = 0, ms = 0) => new Date(2024, 2, day, hour, minute, second, ms);

/** The dialog on `event`, shown. */
function openDialog(event: StressEvent) {
  const { fixture, dismiss } = createDialog(StressEventDialogComponent, { event });
  // The first change detection runs ngOnInit, which fills the picker values and caps; before it
  // they are empty strings.
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, dismiss };
}

describe('StressEventDialogComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The odd seconds and milliseconds reveal whether a date was left alone or rebuilt from the
    // pickers, which sets both to 0.
    vi.setSystemTime(at(27, 14, 37, 45, 123));
  });
  afterEach(() => vi.useRealTimers());

  it('caps the pickers at today and now and shows the situation', () => {
    const event = new StressEvent(new Date());
    const { dialog } = openDialog(event);
    // Both caps come from the faked clock, cut to the minute.
    expect([dialog.maxDateValue, dialog.maxTimeValue]).toEqual(['2024-03-27', '14:37']);
    expect(dialog.event).toBe(event);
    expect([dialog.dateStr, dialog.timeStr]).toEqual(['2024-03-27', '14:37']);
    // Untouched pickers leave the creation time as it is, seconds and milliseconds included.
    expect(event.date.getTime()).toBe(at(27, 14, 37, 45, 123).getTime());
  });

  // One participant's picker changes, in turn, with the values the pickers report.
  const steps: [string, 'date' | 'time', string, Date, string][] = [
    ['an earlier day keeps the time, seconds 0, and frees the time up to 23:59', 'date', '2024-03-25', at(25, 14, 37), '23:59'],
    ['a late time on that day', 'time', '2024-03-25T22:10:00', at(25, 22, 10), '23:59'],
    ['back to today: the late time stays, the cap is now again', 'date', '2024-03-27', at(27, 22, 10), '14:37'],
    ['an earlier time today', 'time', '2024-03-27T08:05:00', at(27, 8, 5), '14:37'],
    ['midnight, as a bare time', 'time', '00:00', at(27, 0, 0), '14:37'],
    ['yesterday, from a whole date-time', 'date', '2024-03-26T10:00:00', at(26, 0, 0), '23:59'],
  ];

  it('builds the situation from the pickers in local time and moves the cap of the time picker', () => {
    const event = new StressEvent(new Date());
    const { dialog } = openDialog(event);
    // The steps build on one another and must run in this order. The 22:10 chosen for the 25th is
    // still set when the day goes back to the 27th, which gives 27 March, 22:10, above a cap of
    // 14:37. Later, midnight chosen on the 27th carries over to the 26th.
    for (const [step, picker, value, date, cap] of steps) {
      if (picker === 'date') {
        dialog.datePicked(value);
      } else {
        dialog.timePicked(value);
      }
      // The text form makes a failure readable in local time but omits milliseconds, so the next
      // line compares the exact instant too.
      expect(event.date.toString(), step).toBe(date.toString());
      expect(event.date.getTime(), step).toBe(date.getTime());
      expect(dialog.maxTimeValue, step).toBe(cap);
      expect(dialog.maxDateValue, step).toBe('2024-03-27');
    }
  });

  it('takes the cap of today from the clock at the change, not at the opening', () => {
    const event = new StressEvent(new Date());
    const { dialog } = openDialog(event);
    // The clock moves on 24 minutes and some seconds while the dialog stays open; the next picker
    // change must bring the cap to 15:02.
    vi.setSystemTime(at(27, 15, 2));
    dialog.timePicked('2024-03-27T09:00:00');
    expect(dialog.maxTimeValue).toBe('15:02');
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('%s closes the dialog with %s', async (action, result) => {
    // confirm() and cancel() are called by name, and each hands its result to the modal's dismiss.
    const { dialog, dismiss } = openDialog(new StressEvent(new Date()));
    await dialog[action]();
    expect(dismiss).toHaveBeenCalledWith(result);
  });
});

describe('the rows of the three diary dialogs', () => {
  // The rows are set when the instance is created, so no event is passed. The intensity row has
  // neither field nor label and is given a fixed name here.
  const rows = (type: Type<{ rows: readonly { kind: string; field?: string; label?: string }[] }>) =>
    createDialog(type, {}).fixture.componentInstance.rows.map((row) => (row.kind === 'intensity' ? 'Intensität' : `${row.label} (${row.field})`));

  it.each([
    ['stress diary', StressEventDialogComponent, ['Auslöser (trigger)', 'Reaktion (reaction)', 'Intensität', 'Lösungsidee (solution)']],
    [
      'with thoughts: the thought right after the trigger',
      StressEventThoughtsDialogComponent,
      ['Auslöser (trigger)', 'Gedanke (thought)', 'Reaktion (reaction)', 'Intensität', 'Ist der Gedanke sinnvoll? (thoughtHelpful)', 'Lösungsidee (solution)'],
    ],
    [
      'with amplifiers: the amplifier after the intensity',
      StressEventAmplifierDialogComponent,
      [
        'Auslöser (trigger)',
        'Reaktion (reaction)',
        'Intensität',
        'Stressverschärfer (amplifier)',
        'Ist der Stressverschärfer sinnvoll? (amplifierHelpful)',
        'Lösungsidee (solution)',
      ],
    ],
  ] as const)('%s', (_case, dialog, expected) => {
    expect(rows(dialog)).toEqual(expected);
  });
});

// `texts` names the text fields in form order, with the solution last; `choice` is the yes/no
// field, or null where the diary has none.
describe.each([
  { name: 'stress diary', dialog: StressEventDialogComponent, record: StressEvent, texts: ['trigger', 'reaction', 'solution'], choice: null },
  {
    name: 'with thoughts',
    dialog: StressEventThoughtsDialogComponent,
    record: StressEventThoughts,
    texts: ['trigger', 'thought', 'reaction', 'solution'],
    choice: 'thoughtHelpful',
  },
  {
    name: 'with amplifiers',
    dialog: StressEventAmplifierDialogComponent,
    record: StressEventAmplifier,
    texts: ['trigger', 'reaction', 'amplifier', 'solution'],
    choice: 'amplifierHelpful',
  },
] as const)('the form of the diary dialog $name', ({ dialog, record, texts, choice }) => {
  it('can be submitted once every text area holds text (blanks count) and the choice is made', async () => {
    // Typed as a plain record so that the choice field can be read by its name.
    const event = new record(new Date()) as unknown as Record<string, unknown>;
    const opened = await enterDialog(dialog as typeof StressEventDialogComponent, { event });
    expect([...opened.element.querySelectorAll('ion-textarea')].map((area) => [area.name, area.rows, area.required])).toEqual(
      texts.map((name) => [name, 3, true]),
    );
    expect(opened.submitDisabled()).toBe(true);
    // All but the last text are filled here, leaving the solution for the blank below.
    for (const name of texts.slice(0, -1)) {
      await opened.type(name, `Text für ${name}`);
    }
    // Angular's required check rejects an empty string but does not trim, so a single space is
    // enough.
    await opened.type(texts.at(-1)!, ' ');
    // With all texts present the plain diary is ready to submit, while the other two still wait
    // for the choice.
    expect(opened.submitDisabled()).toBe(choice !== null);
    if (choice) {
      // The inputs are told apart by the text of the label that points to their id.
      const no = [...opened.element.querySelectorAll<HTMLInputElement>('v19k-single-choice-input input')].find(
        (input) => opened.element.querySelector(`label[for="${input.id}"]`)?.textContent === 'Nein',
      );
      no!.dispatchEvent(new Event('change'));
      opened.fixture.detectChanges();
      // Template-driven forms pass on values asynchronously, so the test waits and renders once
      // more before it looks at the button.
      await opened.fixture.whenStable();
      opened.fixture.detectChanges();
      // 2 is the id of "Nein". A "no" also completes the form; what counts is that a choice was
      // made.
      expect(event[choice]).toBe(2);
      expect(opened.submitDisabled()).toBe(false);
    }
    // The blank is stored as typed, and the intensity nobody touched keeps its starting value of 1
    // without holding up the submission.
    expect(event).toMatchObject({ trigger: 'Text für trigger', solution: ' ', intensity: 1 });
  });
});
