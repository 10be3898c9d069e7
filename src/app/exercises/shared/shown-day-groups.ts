import { DayGroup } from './day-group';
import { firstEntries } from './day-grouping';

/**
 * The part of a long grouped list that is on the page: a screenful first, a page more each time the
 * participant scrolls near the end. A list of a thousand entries would otherwise be built as a whole before
 * anything shows.
 */
export class ShownDayGroups<T> {
  static readonly PAGE_SIZE = 12;

  groups: DayGroup<T>[] = [];
  allShown = true;

  private all: readonly DayGroup<T>[] = [];
  private count = ShownDayGroups.PAGE_SIZE;

  /** Shows `groups` from the top, as many entries as were shown already and `added` more, so none drops out. */
  show(groups: readonly DayGroup<T>[], added = 0): void {
    this.all = groups;
    this.count += added;
    this.update();
  }

  /** Shows another page; the infinite scroll calls it near the end of the list. */
  more(event?: { target: { complete(): Promise<void> } }): void {
    this.count += ShownDayGroups.PAGE_SIZE;
    this.update();
    void event?.target.complete();
  }

  private update(): void {
    this.groups = firstEntries(this.all, this.count);
    const total = this.all.reduce((sum, group) => sum + group.entities.length, 0);
    this.allShown = this.count >= total;
  }
}
