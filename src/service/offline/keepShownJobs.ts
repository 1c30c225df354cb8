import { chainRecord } from '@/core/chainRunner';
import { keptJobsView, readKeptJobs } from '@/core/keptJobsView';
import { receivedWorkOrderId } from '@/service/facility_auditing_api/workOrderRow';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { keepJob, keepJobs } from './keepJob';
import type { KeepJobsResult, KeepProgress } from './keepJob';

/** The id a work order is kept by. */
export function keptJobIdOf(workOrder: WorkOrder): string {
  return chainRecord(receivedWorkOrderId(workOrder));
}

/** Keeps one job and shows it kept on its card and sheet. */
export async function keepShownJob(workOrder: WorkOrder): Promise<void> {
  try {
    await keepJob(workOrder.raw);
  } finally {
    // Also after a failure: the cards say what is on the device.
    await readKeptJobs();
  }
}

/** Keeps the jobs one after the other, then shows them kept. */
export async function keepShownJobs(
  workOrders: readonly WorkOrder[],
  onProgress?: (progress: KeepProgress) => void,
): Promise<KeepJobsResult> {
  try {
    return await keepJobs(
      workOrders.map((w) => w.raw),
      onProgress,
    );
  } finally {
    await readKeptJobs();
  }
}

/** The jobs not kept yet: what the automatic keeping fetches. */
export function jobsNotKept(workOrders: readonly WorkOrder[]): WorkOrder[] {
  return workOrders.filter((w) => !keptJobsView.isKept(keptJobIdOf(w)));
}
