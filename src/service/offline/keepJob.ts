import { chainRecord } from '@/core/chainRunner';
import { isKeptJobStale, readKeptJob, saveKeptJob } from '@/core/keptJobStore';
import type { KeptJob } from '@/core/keptJobStore';
import type { Row } from '@/core/Row';
import { ServiceError, isServiceError } from '@/core/ServiceError';
import type { ServiceReply } from '@/core/serviceCall';
import { connectivity } from '@/platform/connectivity';
import { BarcodeStatusController } from '@/service/facility_auditing_api/barcode_flow_api/BarcodeStatusController';
import { FACheckPointsSelectApi } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSelectApi';
import { FAOccDetSelect } from '@/service/facility_auditing_api/barcode_flow_api/FAOccDetSelect';
import { RatingCountController } from '@/service/facility_auditing_api/barcode_flow_api/RatingCountController';

/** What every job of one user reads alike: fetched once for a list of jobs. */
type SharedReads = { barcodeStatuses: Row[]; ratingCount: string };

function refusal(reply: ServiceReply): never {
  throw new ServiceError('refused-input', reply.statusMessage);
}

async function sharedReads(): Promise<SharedReads> {
  const statuses = new BarcodeStatusController();
  const statusReply = await statuses.barcodeStatusApi();
  if (statusReply.isRefused) refusal(statusReply);
  const ratings = new RatingCountController();
  await ratings.ratingApi();
  return { barcodeStatuses: statuses.barcodeStatusList, ratingCount: ratings.ratingCount };
}

/** The work order's id as the audit's requests send it. */
function workOrderIdOf(row: Row): number {
  const id = row.RMCCMComplaintIDPK;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new ServiceError('refused-input', 'This work order has no id to keep it by');
  }
  return id;
}

async function keepWithShared(row: Row, shared: SharedReads): Promise<KeptJob> {
  const id = workOrderIdOf(row);
  // Only reads: the work-in-process notice waits for the real start of the audit.
  const checkPoints = new FACheckPointsSelectApi();
  const checkReply = await checkPoints.fACheckPointsSelectApi('RMBDMCheckPointsID', id, '', '');
  if (checkReply.isRefused) refusal(checkReply);
  const occupants = new FAOccDetSelect();
  const occupantReply = await occupants.fAOccDetSelect(id);
  if (occupantReply.isRefused) refusal(occupantReply);
  return saveKeptJob(chainRecord(id), {
    row,
    ...shared,
    checkPoints: checkPoints.checkPointRows,
    hasNoCheckPoints: checkPoints.message !== '',
    occupantRows: occupants.occupantRows,
  });
}

/** Keeps one job on the device: what its on-site audit reads, fetched now. */
export async function keepJob(row: Row): Promise<KeptJob> {
  return keepWithShared(row, await sharedReads());
}

export type KeepProgress = { done: number; total: number };

export type KeepJobsResult = {
  kept: KeptJob[];
  /** Jobs the back-end refused or that could not be kept, with why. */
  failed: { row: Row; error: unknown }[];
  /** The connection failed: the jobs after it were not tried. */
  stoppedBy: unknown;
};

function isConnectionLost(e: unknown): boolean {
  return isServiceError(e, 'connection') || isServiceError(e, 'timeout');
}

/**
 * Keeps a list of jobs one after the other. A job the back-end refuses is left out and the rest go
 * on; a lost connection stops the run, since every job after it would fail the same way.
 */
export async function keepJobs(
  rows: readonly Row[],
  onProgress: (progress: KeepProgress) => void = () => undefined,
): Promise<KeepJobsResult> {
  const result: KeepJobsResult = { kept: [], failed: [], stoppedBy: null };
  const total = rows.length;
  if (total === 0) return result;
  let shared: SharedReads;
  try {
    shared = await sharedReads();
  } catch (e) {
    if (!isServiceError(e)) throw e;
    return { ...result, stoppedBy: e };
  }
  for (const [i, row] of rows.entries()) {
    try {
      result.kept.push(await keepWithShared(row, shared));
    } catch (e) {
      if (!isServiceError(e)) throw e;
      if (isConnectionLost(e)) return { ...result, stoppedBy: e };
      result.failed.push({ row, error: e });
    }
    onProgress({ done: i + 1, total });
  }
  return result;
}

/**
 * The kept data of a job for its audit; null when the job is not kept. Data older than 7 days is
 * fetched again first when online; offline, or when that fetch fails, the kept data serves.
 */
export async function keptJobForAudit(row: Row): Promise<KeptJob | null> {
  const kept = await readKeptJob(chainRecord(row.RMCCMComplaintIDPK));
  if (kept === null || !isKeptJobStale(kept) || connectivity.isOffline) return kept;
  try {
    return await keepJob(row);
  } catch (e) {
    // The pipeline has told the user; the audit goes on with what was kept.
    if (!isServiceError(e)) throw e;
    return kept;
  }
}
