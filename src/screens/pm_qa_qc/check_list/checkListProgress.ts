import { action, makeObservable, observable } from 'mobx';
import type { Row } from '../../../core/Row';
import type { CheckPointRecord } from '../../../service/pm_qa_qc_api/qaqcRequests';

/** Done is the number 1 only: 2, 0, nothing and the text "1" are not done. */
export function isDone(row: Row): boolean {
  return row.RMCCMCheckStatusID === 1;
}

/** The bar's filled fraction: the progress rounded to two decimals. */
export function barFraction(progress: number): number {
  return Math.round(progress * 100) / 100;
}

/** The percentage beside the bar: the progress × 100 to a whole number. */
export function percentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

const heldOrEmpty = (row: Row, key: string): unknown => (Object.hasOwn(row, key) ? row[key] : '');

/** The record "Submit" sends for a checklist row; a key absent from the row gives "". */
export function checkListRecord(row: Row): CheckPointRecord {
  return {
    minValue: heldOrEmpty(row, 'MinValue'),
    maxValue: heldOrEmpty(row, 'MaxValue'),
    remarks: heldOrEmpty(row, 'Remarks'),
    statusID: heldOrEmpty(row, 'RMCCMCheckStatusID'),
    checkPointsDatId: heldOrEmpty(row, 'QAQCCheckpointDetIDPK'),
    checkPointsId: heldOrEmpty(row, 'RMBDMCheckPointID'),
    qaQcID: heldOrEmpty(row, 'QAQCID'),
  };
}

/**
 * The checklist's done count and progress. Statuses are written into the rows themselves (the
 * save reads them there); `changes` makes the cards redraw when they do.
 */
export class CheckListProgress {
  doneCount = 0;
  step = 0;
  progress = 0;
  changes = 0;

  constructor() {
    makeObservable(this, {
      doneCount: observable,
      step: observable,
      progress: observable,
      changes: observable,
      progressBarFunc: action,
      switchRow: action,
      setAll: action,
    });
  }

  /** Counts a fresh list; an empty one changes nothing. */
  progressBarFunc(rows: readonly Row[]): void {
    if (rows.length === 0) return;
    this.doneCount = rows.filter(isDone).length;
    this.step = 1 / rows.length;
    this.progress = this.step * this.doneCount;
    this.changes += 1;
  }

  /** The switch of a card: on is 1, off is 2 (not 0). */
  switchRow(row: Row, isOn: boolean): void {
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
    return isDone(row);
  }
}
