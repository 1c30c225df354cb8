import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Row } from '../../../../core/Row';

/** Done is the number 1; anything else (2, the text "1", nothing) is not done. */
export function isCheckPointDone(row: Row): boolean {
  return row.RMCCMCheckStatusID === 1;
}

/** The percentage beside the bar: `progress` × 100 to a whole number. */
export function percentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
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

  constructor() {
    makeObservable(this, {
      changedRows: observableShallow,
      doneCount: observable,
      step: observable,
      progress: observable,
      switches: observable,
      progressBarFunc: action,
      switchCheckPoint: action,
    });
  }

  /** Counts the done rows of a fresh list; an empty list leaves the counters as they were. */
  progressBarFunc(rows: readonly Row[]): void {
    if (rows.length === 0) return;
    this.doneCount = rows.filter(isCheckPointDone).length;
    this.step = 100 / rows.length / 100;
    this.progress = this.step * this.doneCount;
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
  }

  /** Read by the cards, so a switch redraws them. */
  isDone(row: Row): boolean {
    void this.switches;
    return isCheckPointDone(row);
  }
}
