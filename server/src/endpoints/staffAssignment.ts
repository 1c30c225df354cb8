/*
 * Hands one work order to one employee and answers with a flag row. The handler resolves the
 * caller, then reads the work order with its building's team, then the employee, and writes only
 * once these checks pass. Malformed fields end in a thrown RequestRefusal, while a failed lookup
 * returns an ordinary reply with the flag at 0.
 */
import { objectReply } from '../envelope/replies';
import { readInteger, readPage, readString } from '../envelope/requestFields';
import type { TypeCodeHandler } from './endpointRegistry';
import { requireCommonSelectCaller } from './userQueries';

type AssignedWorkOrder = { workOrderId: number; stageId: number; teamId: number };
type Assignee = { employeeId: number; teamId: number | null };

/**
 * The code stays "200" although nothing was assigned, so objectReply leaves the error message
 * empty and the reason travels in the status message.
 */
function notAssigned(reason: string) {
  return { body: objectReply('200', reason, [{ 'Staff Assigned': 0 }]) };
}

/**
 * "AUTOSTAFFASSIGNMENTFA": gives work order "p1" (its number) to employee "p2",
 * who is the caller or one of the staff of the building's team. The caller
 * reads only "Staff Assigned": 1 or anything else.
 */
export const staffAssignment: TypeCodeHandler = ({ db, entityKey }, data) => {
  const user = requireCommonSelectCaller(db, entityKey, data);
  const complaintNo = readString(data, 'p1');
  const employeeId = readInteger(data, 'p2');
  // The page is not used, but a request without valid page fields is still refused.
  readPage(data, 'PageIndex_int', 'PageSize_int');

  const workOrder = db
    .prepare<[string, string], AssignedWorkOrder>(
      `SELECT wo.work_order_id AS workOrderId, wo.stage_id AS stageId, b.team_id AS teamId
       FROM fa_work_orders wo JOIN fa_buildings b ON b.building_id = wo.building_id
       WHERE wo.entity_key = ? AND wo.complaint_no = ?`,
    )
    .get(entityKey, complaintNo);
  if (!workOrder) return notAssigned('Work order not found');
  if (workOrder.stageId === 19) return notAssigned('Work order is closed');

  const assignee = db
    .prepare<[string, number], Assignee>(
      'SELECT employee_id AS employeeId, team_id AS teamId FROM employees WHERE entity_key = ? AND employee_id = ?',
    )
    .get(entityKey, employeeId);
  if (!assignee) return notAssigned('Employee not found');
  // Callers may take a work order whatever their team. For a building of team 4, a colleague in
  // team 7 or with a null team is turned down.
  if (assignee.employeeId !== user.employeeId && assignee.teamId !== workOrder.teamId) {
    return notAssigned('Employee does not serve this building');
  }

  db.prepare('UPDATE fa_work_orders SET employee_id = ? WHERE work_order_id = ?').run(
    assignee.employeeId,
    workOrder.workOrderId,
  );
  return { body: objectReply('200', 'Staff Assigned successfully', [{ 'Staff Assigned': 1 }]) };
};
