import { action, makeObservable, observableRef } from 'mobx';
import { keptJobsSummary } from './keptJobStore';
import type { KeptJobsSummary } from './keptJobStore';

/** What the cards, the sheet and the outbox screen draw: the signed-in user's kept jobs as last read. */
class KeptJobsView {
  summary: KeptJobsSummary = { workOrderIds: [], bytes: 0, oldestFetchedAt: null };
  private ids: ReadonlySet<string> = new Set();

  constructor() {
    makeObservable<KeptJobsView, 'ids'>(this, {
      summary: observableRef,
      ids: observableRef,
      show: action,
    });
  }

  isKept(workOrderId: string): boolean {
    return this.ids.has(workOrderId);
  }

  show(summary: KeptJobsSummary): void {
    this.summary = summary;
    this.ids = new Set(summary.workOrderIds);
  }
}

export const keptJobsView = new KeptJobsView();

/** Reads what the signed-in user keeps into `keptJobsView`. */
export async function readKeptJobs(): Promise<KeptJobsSummary> {
  const summary = await keptJobsSummary();
  keptJobsView.show(summary);
  return summary;
}

/** Forgets the view kept in memory (sign-out, tests); what is kept on the device stays. */
export function resetKeptJobsView(): void {
  keptJobsView.show({ workOrderIds: [], bytes: 0, oldestFetchedAt: null });
}
