import { action, makeObservable, observable } from 'mobx';
import type { Row } from './Row';

/** Done is the number 1 only: 2, 0, nothing and the text "1" are not done. */
export function isCheckPointDone(row: Row): boolean {
  return row.RMCCMCheckStatusID === 1;
}

/** The percentage beside the bar: the progress × 100 to a whole number. */
export function percentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

/** The bar's filled fraction: the progress rounded to two decimals. */
export function barFraction(progress: number): number {
  return Math.round(progress * 100) / 100;
}

/**
 * What one checkpoint adds to the progress, for a list of `count`. The two checklists work it
 * out in their own floating-point steps, which round apart on very long lists.
 */
export type StepRule = (count: number) => number;
export const percentStep: StepRule = (count) => 100 / count / 100;
export const fractionStep: StepRule = (count) => 1 / count;

/**
 * A checklist's done count and progress. Statuses are written into the rows themselves (the
 * saves read them there); `changes` makes the cards redraw when they do.
 */
export class CheckProgress {
  doneCount = 0;
  step = 0;
  progress = 0;
  changes = 0;

  constructor(private readonly stepOf: StepRule) {
    makeObservable(this, {
      doneCount: observable,
      step: observable,
      progress: observable,
      changes: observable,
      count: action,
      mark: action,
      setAll: action,
    });
  }

  /** Counts a fresh list; an empty one leaves the counters as they were. */
  count(rows: readonly Row[]): void {
    if (rows.length === 0) return;
    this.doneCount = rows.filter(isCheckPointDone).length;
    this.step = this.stepOf(rows.length);
    this.progress = this.step * this.doneCount;
    this.changes += 1;
  }

  /** A card's switch: on is 1, off is 2 (not 0). */
  mark(row: Row, isOn: boolean): void {
    row.RMCCMCheckStatusID = isOn ? 1 : 2;
    this.doneCount += isOn ? 1 : -1;
    this.progress = this.step * this.doneCount;
    this.changes += 1;
  }

  /** "All Done" sets 1 everywhere; "All Not Done" sets 0 (not set), unlike the switch. */
  setAll(rows: readonly Row[], isDoneAll: boolean): void {
    for (const row of rows) row.RMCCMCheckStatusID = isDoneAll ? 1 : 0;
    this.doneCount = isDoneAll ? rows.length : 0;
    this.progress = isDoneAll ? 1 : 0;
    this.changes += 1;
  }

  /** Read by a card, so it redraws after a status change. */
  isRowDone(row: Row): boolean {
    void this.changes;
    return isCheckPointDone(row);
  }
}
