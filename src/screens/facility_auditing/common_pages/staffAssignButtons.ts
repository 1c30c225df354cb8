import type { Row } from '../../../core/Row';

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
 * the user's own employee id `me` and the row's assignee and stage. Values compare as they are:
 * only an absent or null `EmployeeIDPK` means nobody holds the job, and the text "7" is not
 * the employee 7 (nor the stage "13" the stand-by stage).
 */
export function staffAssignButtons(
  isBtcTech: number | null,
  me: number | null,
  row: Row,
): StaffAssignButton[] {
  const assignee = row.EmployeeIDPK;
  const isUnassigned = assignee === null || assignee === undefined;
  // Both missing would compare equal; an unassigned job is never the user's own.
  const isMine = !isUnassigned && assignee === me;
  const isTech = isBtcTech === 1 || isBtcTech === 0;
  const buttons: StaffAssignButton[] = [];
  if (isTech && isUnassigned) buttons.push('Assign to me');
  if (isMine && (isTech || row.RMCCMStageID === standByStage)) buttons.push('Scan & Start');
  if (isBtcTech === 1 && isUnassigned) buttons.push('Assign a staff');
  if (isBtcTech === 1 && isMine) buttons.push('Reassign a staff');
  return buttons;
}
