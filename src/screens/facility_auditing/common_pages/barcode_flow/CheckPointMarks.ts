import { rowKey } from '../../../../core/rowKey';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Row } from '../../../../core/Row';

/** Done is the number 1; anything else (2, the text "1", nothing) is not done. */
export function isCheckPointDone(row: Row): boolean {
  return row.RMCCMCheckStatusID === 1;
}

/** The percentage beside the bar: `progress` × 100 to a whole number. */
export function percentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

/** One switch the user made, kept in a draft: the checkpoint's id (or place) and its new state. */
export type CheckPointSwitch = { key: string; isOn: boolean };

export function isCheckPointSwitches(value: unknown): value is CheckPointSwitch[] {
  return (
    Array.isArray(value) &&
    value.every(
      (s) =>
        typeof (s as Partial<CheckPointSwitch> | null)?.key === 'string' &&
        typeof (s as CheckPointSwitch).isOn === 'boolean',
    )
  );
}

/** A checkpoint's id, or its place in the list for a row that has none. */
export function checkPointKey(row: Row, index: number): string {
  return rowKey(row.RMBDMCheckPointsDetIDPK, index);
}

/**
 * What the user did to the checkpoints on this visit: the done count and progress shown, and the
 * rows switched on (in switching order), which "Next" saves.
 */
export class CheckPointMarks {
  changedRows: Row[] = [];
  doneCount = 0;
  step = 0;
  progress = 0;
  /** Bumped on every switch: the rows themselves are plain objects. */
  switches = 0;
  /** Every checkpoint switched on this visit with its latest state, in switching order. */
  switched: CheckPointSwitch[] = [];
  /** Switches from a draft that wait for the list to arrive. */
  private waiting: CheckPointSwitch[] | null = null;
  private rows: readonly Row[] = [];

  constructor() {
    makeObservable<CheckPointMarks, 'waiting'>(this, {
      changedRows: observableShallow,
      doneCount: observable,
      step: observable,
      progress: observable,
      switches: observable,
      switched: observableShallow,
      waiting: observableRef,
      progressBarFunc: action,
      switchCheckPoint: action,
      restore: action,
    });
  }

  /** Counts the done rows of a fresh list; an empty list leaves the counters as they were. */
  progressBarFunc(rows: readonly Row[]): void {
    if (rows.length === 0) return;
    this.rows = rows;
    this.doneCount = rows.filter(isCheckPointDone).length;
    this.step = 100 / rows.length / 100;
    this.progress = this.step * this.doneCount;
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) this.apply(waiting);
  }

  switchCheckPoint(row: Row, isOn: boolean): void {
    if (isOn) {
      row.RMCCMCheckStatusID = 1;
      this.changedRows.push(row);
      this.doneCount += 1;
    } else {
      row.RMCCMCheckStatusID = 2;
      const at = this.changedRows.indexOf(row);
      if (at !== -1) this.changedRows.splice(at, 1);
      this.doneCount -= 1;
    }
    this.progress = this.step * this.doneCount;
    this.switches += 1;
    const key = checkPointKey(row, this.rows.indexOf(row));
    this.switched = [...this.switched.filter((s) => s.key !== key), { key, isOn }];
  }

  /** Read by the cards, so a switch redraws them. */
  isDone(row: Row): boolean {
    void this.switches;
    return isCheckPointDone(row);
  }

  /** What the draft keeps: the switches made, or those of a draft still waiting for the list. */
  draftSwitches(): CheckPointSwitch[] {
    return (this.waiting ?? this.switched).map((s) => ({ ...s }));
  }

  /** Puts a draft's switches back, now or once the list has arrived. */
  restore(kept: readonly CheckPointSwitch[]): void {
    if (this.rows.length === 0) this.waiting = [...kept];
    else this.apply(kept);
  }

  /** Switches again, in their order, the checkpoints that do not show the kept state. */
  private apply(kept: readonly CheckPointSwitch[]): void {
    const byKey = new Map(this.rows.map((row, i) => [checkPointKey(row, i), row]));
    for (const { key, isOn } of kept) {
      const row = byKey.get(key);
      if (row && isCheckPointDone(row) !== isOn) this.switchCheckPoint(row, isOn);
    }
  }
}
