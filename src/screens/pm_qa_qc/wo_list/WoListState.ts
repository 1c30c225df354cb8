import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import type { WoSelectionEntry } from '@/core/WoSelectionEntry';
import type { QaQcWorkOrder } from '@/service/pm_qa_qc_api/readQaQcWorkOrder';
import { TextHolder } from '@/widgets/form';

const detIdOf = (wo: QaQcWorkOrder): unknown => wo.selection.qaQcDetId;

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

  isChecked(wo: QaQcWorkOrder): boolean {
    return this.tickedIds.has(detIdOf(wo));
  }

  setTicked(wo: QaQcWorkOrder, isTicked: boolean): void {
    if (isTicked) this.selection.push(wo.selection);
    else this.selection = this.selection.filter((entry) => entry.qaQcDetId !== detIdOf(wo));
  }

  /** Ticks every work order still waiting for a decision, in row order. */
  selectAll(workOrders: readonly QaQcWorkOrder[]): void {
    this.selection = workOrders.filter((wo) => wo.isYetToApprove).map((wo) => wo.selection);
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
  keepDecidable(workOrders: readonly QaQcWorkOrder[]): void {
    const decided = new Set(workOrders.filter((wo) => !wo.isYetToApprove).map(detIdOf));
    this.selection = this.selection.filter((entry) => !decided.has(entry.qaQcDetId));
  }

  /** Once every work order is decided the menu goes for good. */
  hidePopMenuFun(workOrders: readonly QaQcWorkOrder[]): void {
    if (workOrders[0]?.isAllDecided === true) this.hideMenu = true;
  }
}
