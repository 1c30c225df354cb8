import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import type { Row } from '../../../core/Row';
import type { WoSelectionEntry } from '../../../core/WoSelectionEntry';
import { TextHolder } from '../../../widgets/form';
import { isAllDecided, isYetToApprove } from './woRows';

const entryOf = (row: Row): WoSelectionEntry => ({
  qaQcDetId: row.QAQCDetIDPK,
  PPMCreationAssetIDPK: row.PPMCreationAssetIDPK,
});

/**
 * What the work-order list holds of its own: the ticked work orders in the order ticked, the
 * selection menu's state and the decision's remarks, kept between openings of the pop-up.
 */
export class WoListState {
  selection: WoSelectionEntry[] = [];
  hideMenu = false;
  selectAllNext = true;
  readonly remarks = new TextHolder();

  constructor() {
    makeObservable(this, {
      selection: observableShallow,
      hideMenu: observable,
      selectAllNext: observable,
      tickedIds: computed,
      setTicked: action,
      selectAll: action,
      deselectAll: action,
      clearSelection: action,
      keepDecidable: action,
      hidePopMenuFun: action,
    });
  }

  /** Detail ids of the ticked work orders; a row shows its tick from here. */
  get tickedIds(): ReadonlySet<unknown> {
    return new Set(this.selection.map((entry) => entry.qaQcDetId));
  }

  isChecked(row: Row): boolean {
    return this.tickedIds.has(row.QAQCDetIDPK);
  }

  setTicked(row: Row, isTicked: boolean): void {
    if (isTicked) this.selection.push(entryOf(row));
    else this.selection = this.selection.filter((entry) => entry.qaQcDetId !== row.QAQCDetIDPK);
  }

  /** Ticks every work order still waiting for a decision, in row order. */
  selectAll(rows: readonly Row[]): void {
    this.selection = rows.filter(isYetToApprove).map(entryOf);
    this.selectAllNext = false;
  }

  deselectAll(): void {
    this.selection = [];
    this.selectAllNext = true;
  }

  clearSelection(): void {
    this.selection = [];
  }

  /** Drops the ticks of work orders the list now shows decided: they have no box to untick. */
  keepDecidable(rows: readonly Row[]): void {
    const decided = new Set(rows.filter((row) => !isYetToApprove(row)).map((r) => r.QAQCDetIDPK));
    this.selection = this.selection.filter((entry) => !decided.has(entry.qaQcDetId));
  }

  /** Once every work order is decided the menu goes for good. */
  hidePopMenuFun(rows: readonly Row[]): void {
    if (isAllDecided(rows[0])) this.hideMenu = true;
  }
}
