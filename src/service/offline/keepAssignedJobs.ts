import { readKeptJobs } from '@/core/keptJobsView';
import { isServiceError } from '@/core/ServiceError';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { assignedOpenJobs } from './assignedOpenJobs';
import type { KeepProgress } from './keepJob';
import { jobsNotKept, keepShownJobs } from './keepShownJobs';

export type KeepAssignedResult = {
  /** The user's open jobs; null when their lists could not be fetched. */
  total: number | null;
  /** How many of them are kept on the device now. */
  kept: number;
  failed: { workOrder: WorkOrder; error: unknown }[];
  /** Why the run stopped before the end (the lists or a job's reads failed), or null. */
  stoppedBy: unknown;
};

/**
 * Keeps every open job of Assigned To Me not kept yet, of every list and page. The progress
 * counts the jobs kept before among those done.
 */
export async function keepAssignedJobs(
  onProgress: (progress: KeepProgress) => void,
): Promise<KeepAssignedResult> {
  let jobs: WorkOrder[];
  try {
    jobs = await assignedOpenJobs();
  } catch (e) {
    if (!isServiceError(e)) throw e;
    return { total: null, kept: 0, failed: [], stoppedBy: e };
  }
  await readKeptJobs();
  const toKeep = jobsNotKept(jobs);
  const total = jobs.length;
  const keptBefore = total - toKeep.length;
  onProgress({ done: keptBefore, total });
  const result = await keepShownJobs(toKeep, ({ done }) =>
    onProgress({ done: keptBefore + done, total }),
  );
  return {
    total,
    kept: keptBefore + result.kept.length,
    failed: result.failed.map(({ row, error }) => ({ workOrder: readWorkOrderRow(row), error })),
    stoppedBy: result.stoppedBy,
  };
}
