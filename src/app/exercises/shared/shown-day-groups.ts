import { DayGroup } from './day-group';
import { entriesBetween, positionIn } from './day-grouping';

/**
 * The part of a long grouped list that is on the page: a screenful first, a page more each time the participant
 * scrolls near the end, and never more than `WINDOW` entries at once. Scrolled further down, the top pages give way
 * (`makeRoom`, for a spacer of their height) and come back as the participant scrolls up to them (`back`). A list of
 * thousands of entries would otherwise be built as a whole before anything shows, or kept whole on the page once
 * scrolled through.
 */
export class ShownDayGroups<T> {
  static readonly PAGE_SIZE = 12;
  /** Some ten screens of a phone. */
  static readonly WINDOW = 5 * ShownDayGroups.PAGE_SIZE;

  /** The entries on the page, in their groups; the first and the last group may go on beyond them. */
  groups: DayGroup<T>[] = [];
  /** The first group on the page begins above it: its day label is given up with the entries above. */
  firstGroupContinues = false;
  allShown = true;

  private all: readonly DayGroup<T>[] = [];
  private total = 0;
  private from = 0;
  private to = ShownDayGroups.PAGE_SIZE;

  /** How many entries stand above those on the page. */
  get above(): number {
    return this.from;
  }

  /**
   * Shows `groups`. From the top: as many entries as were shown already and `added` more, so none drops out. Scrolled
   * down, the same entries as before, wherever the new groups put them; what was added stands above them.
   */
  show(groups: readonly DayGroup<T>[], added = 0): void {
    const first = this.from > 0 ? this.groups[0]?.entities[0] : undefined;
    this.all = groups;
    this.total = groups.reduce((sum, group) => sum + group.entities.length, 0);
    if (first === undefined) {
      this.to += added;
    } else {
      const shift = Math.max(positionIn(groups, first), 0) - this.from;
      this.from += shift;
      this.to += shift;
    }
    this.update();
  }

  /** Shows another page below; the infinite scroll calls it near the end of the list. */
  more(event?: { target: { complete(): Promise<void> } }): void {
    this.to += ShownDayGroups.PAGE_SIZE;
    this.update();
    void event?.target.complete();
  }

  /** Gives up the top page when another page below would bring more than `WINDOW` entries onto the page. */
  makeRoom(): boolean {
    const next = Math.min(this.to + ShownDayGroups.PAGE_SIZE, this.total);
    if (next - this.from <= ShownDayGroups.WINDOW) {
      return false;
    }
    this.from = Math.min(this.from + ShownDayGroups.PAGE_SIZE, this.end);
    this.update();
    return true;
  }

  /** Shows the page above those on the page again; false at the top. */
  back(): boolean {
    if (this.from === 0) {
      return false;
    }
    this.from = Math.max(this.from - ShownDayGroups.PAGE_SIZE, 0);
    this.update();
    return true;
  }

  /** Gives up the entries at the bottom beyond `WINDOW`; scrolling down brings them back. */
  trimBottom(): void {
    if (this.end - this.from > ShownDayGroups.WINDOW) {
      this.to = this.from + ShownDayGroups.WINDOW;
      this.update();
    }
  }

  /** Shows two pages from `position` on, in place of those on the page (a jump far up the list). */
  showFrom(position: number): void {
    this.from = Math.min(Math.max(position, 0), this.total);
    this.to = this.from + 2 * ShownDayGroups.PAGE_SIZE;
    this.update();
  }

  private get end(): number {
    return Math.min(this.to, this.total);
  }

  private update(): void {
    this.groups = entriesBetween(this.all, this.from, this.end);
    this.allShown = this.to >= this.total;
    let start = 0;
    this.firstGroupContinues = false;
    for (const group of this.all) {
      if (start + group.entities.length > this.from) {
        this.firstGroupContinues = start < this.from;
        break;
      }
      start += group.entities.length;
    }
  }
}
