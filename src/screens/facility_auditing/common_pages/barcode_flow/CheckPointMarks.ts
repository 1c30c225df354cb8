import { rowKey } from '@/core/rowKey';
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { CheckProgress, isCheckPointDone, percentStep } from '@/core/CheckProgress';
import type { Row } from '@/core/Row';
import type { CheckPoint } from '@/service/facility_auditing_api/checkPointRow';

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

/** A checkpoint's id, or its place in the list for one that has none. */
export function checkPointKey(checkPoint: CheckPoint, index: number): string {
  return rowKey(checkPoint.keyId, index);
}

/**
 * What the user did to the checkpoints on this visit: the done count and progress shown, and the
 * rows switched on (in switching order), which "Next" saves.
 */
export class CheckPointMarks {
  changedRows: Row[] = [];
  readonly counts = new CheckProgress(percentStep);
  /** Every checkpoint switched on this visit with its latest state, in switching order. */
  switched: CheckPointSwitch[] = [];
  /** Switches from a draft that wait for the list to arrive. */
  private waiting: CheckPointSwitch[] | null = null;
  private rows: readonly CheckPoint[] = [];

  constructor() {
    makeObservable<CheckPointMarks, 'waiting'>(this, {
      changedRows: observableShallow,
      switched: observableShallow,
      waiting: observableRef,
      progressBarFunc: action,
      switchCheckPoint: action,
      restore: action,
    });
  }

  get doneCount(): number {
    return this.counts.doneCount;
  }

  get step(): number {
    return this.counts.step;
  }

  get progress(): number {
    return this.counts.progress;
  }

  /** Counts the done rows of a fresh list; an empty list leaves the counters as they were. */
  progressBarFunc(rows: readonly CheckPoint[]): void {
    if (rows.length === 0) return;
    this.rows = rows;
    this.counts.count(rows.map((checkPoint) => checkPoint.raw));
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) this.apply(waiting);
  }

  switchCheckPoint(checkPoint: CheckPoint, isOn: boolean): void {
    const row = checkPoint.raw;
    this.counts.mark(row, isOn);
    if (isOn) {
      this.changedRows.push(row);
    } else {
      const at = this.changedRows.indexOf(row);
      if (at !== -1) this.changedRows.splice(at, 1);
    }
    const key = checkPointKey(checkPoint, this.rows.indexOf(checkPoint));
    this.switched = [...this.switched.filter((s) => s.key !== key), { key, isOn }];
  }

  /** Read by the cards, so a switch redraws them. */
  isDone(checkPoint: CheckPoint): boolean {
    return this.counts.isRowDone(checkPoint.raw);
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
      const checkPoint = byKey.get(key);
      if (checkPoint && isCheckPointDone(checkPoint.raw) !== isOn) {
        this.switchCheckPoint(checkPoint, isOn);
      }
    }
  }
}
