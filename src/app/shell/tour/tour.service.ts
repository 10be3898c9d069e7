import { Injectable } from '@angular/core';
import { BehaviorSubject, filter, Observable } from 'rxjs';

/** One step of a tour: the element to highlight (none: a centred step) and the text to show. */
export interface TourStep {
  id?: string;
  /** Pixels added on all four sides of the element's rectangle. */
  padding?: number;
  /** Rich text; it is bound as HTML, so only the app's own constant texts belong here. */
  text: string;
}

export enum TourCommand {
  RESET = 0,
  PREVIOUS = 1,
  NEXT = 2,
  FINISH = 3,
}

/** The current step as it is drawn. */
export interface TourStepState extends TourStep {
  hasNext: boolean;
  hasPrevious: boolean;
  index: number;
}

function stateAt(steps: readonly TourStep[], index: number): TourStepState {
  return { ...steps[index], hasNext: index + 1 < steps.length, hasPrevious: index > 0, index };
}

/**
 * The state after `command`. `current` undefined stands for the fresh state of a newly started list;
 * null for a finished tour, which every command but a new start leaves finished.
 */
export function nextTourState(
  command: TourCommand,
  current: TourStepState | null | undefined,
  steps: readonly TourStep[],
): TourStepState | null {
  if (current === null) {
    return null;
  }
  switch (command) {
    case TourCommand.RESET:
      return stateAt(steps, 0);
    case TourCommand.NEXT:
      return current?.hasNext ? stateAt(steps, current.index + 1) : (current ?? null);
    case TourCommand.PREVIOUS:
      return current?.hasPrevious ? stateAt(steps, current.index - 1) : (current ?? null);
    case TourCommand.FINISH:
      return null;
  }
}

/** Keeps the steps of the tour on screen and publishes each state to the layer that draws it. */
@Injectable()
export class TourService {
  private _steps: readonly TourStep[] = [];
  private _state: TourStepState | null | undefined;
  private _started = false;
  // The layer that draws the tour is loaded with the first start and subscribes after it: it gets the current
  // state. Undefined stands for no state yet.
  private readonly _step$ = new BehaviorSubject<TourStepState | null | undefined>(undefined);

  /**
   * No value before the first start; afterwards exactly one per command. Null: no tour is shown. A later
   * subscriber receives the current state first.
   */
  readonly step$: Observable<TourStepState | null> = this._step$.pipe(filter((state) => state !== undefined));

  /** Whether a tour has ever been started; until then nothing needs to draw one. */
  get started(): boolean {
    return this._started;
  }

  /** An empty list keeps the list in force, so the reset acts on that one. */
  start(steps: readonly TourStep[]): void {
    if (steps.length > 0) {
      this._steps = [...steps];
      this._state = undefined;
      this._started = true;
    }
    this._issue(TourCommand.RESET);
  }

  next(): void {
    this._issue(TourCommand.NEXT);
  }

  previous(): void {
    this._issue(TourCommand.PREVIOUS);
  }

  finish(): void {
    this._issue(TourCommand.FINISH);
  }

  private _issue(command: TourCommand): void {
    if (!this._started) {
      return;
    }
    this._state = nextTourState(command, this._state, this._steps);
    this._step$.next(this._state);
  }
}
