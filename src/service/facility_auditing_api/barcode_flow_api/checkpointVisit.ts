import type { FACheckPointsSelectApi } from './FACheckPointsSelectApi';

/**
 * What the technician screen takes from the checkpoint screen's visit. Optional fields of the
 * checkpoint service are read defensively: `startTime` (its text), `startMoment` (when the
 * checkpoint screen opened) and `workInProcessReply` (the work-in-process request still out).
 */
type VisitFields = {
  workInProcessId: string;
  startTime?: unknown;
  startMoment?: Date | null;
  workInProcessReply?: Promise<unknown> | null;
};

/** The moment the checkpoint screen opened; its 12-hour `startTime` text cannot give it back. */
export function checkpointStartMoment(api: FACheckPointsSelectApi): Date | null {
  const moment = (api as unknown as VisitFields).startMoment;
  return moment instanceof Date && !Number.isNaN(moment.getTime()) ? moment : null;
}

/** The work-in-process request still out, if any; settles when its reply has been applied. */
export function pendingWorkInProcess(api: FACheckPointsSelectApi): Promise<unknown> | null {
  return (api as unknown as VisitFields).workInProcessReply ?? null;
}

/** The checkpoint screen's `startTime` text: the one it passed along, else the one it keeps. */
export function checkpointStartText(api: FACheckPointsSelectApi, passed: string): string {
  if (passed !== '') return passed;
  const kept = (api as unknown as VisitFields).startTime;
  return typeof kept === 'string' ? kept : '';
}
