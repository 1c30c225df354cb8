import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';

export type StaffAssignButton =
  'Assign to me' | 'Scan & Start' | 'Assign a staff' | 'Reassign a staff';

/** The sheet's button slots in their order; a slot stays in the layout when its button is not offered. */
export const staffAssignSlots: readonly StaffAssignButton[] = [
  'Assign to me',
  'Scan & Start',
  'Assign a staff',
  'Reassign a staff',
];

/** The stand-by stage of a work order. */
export const standByStage = 13;

/**
 * The sheet's action buttons, in their order, for the technician flag `isBtcTech` ("IsBTCTech"),
 * the user's own employee id `me` and the job's assignee and stage. Only a job without an
 * assignee is free, and an assignee or stage sent as a text ("7", "13") is nobody's number.
 */
export function staffAssignButtons(
  isBtcTech: number | null,
  me: number | null,
  workOrder: WorkOrder,
): StaffAssignButton[] {
  const isUnassigned = !workOrder.isAssigned;
  // Both missing would compare equal; an unassigned job is never the user's own.
  const isMine = workOrder.assigneeId !== null && workOrder.assigneeId === me;
  const isTech = isBtcTech === 1 || isBtcTech === 0;
  const buttons: StaffAssignButton[] = [];
  if (isTech && isUnassigned) buttons.push('Assign to me');
  if (isMine && (isTech || workOrder.stageId === standByStage)) buttons.push('Scan & Start');
  if (isBtcTech === 1 && isUnassigned) buttons.push('Assign a staff');
  if (isBtcTech === 1 && isMine) buttons.push('Reassign a staff');
  return buttons;
}
