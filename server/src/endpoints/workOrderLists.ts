/*
 * Serves the schedule lists with one handler per type code, differing only in the period and
 * assignee they pass on. A handler establishes the caller first, then reads the search pattern and
 * the page, and leaves the filtering to selectWorkOrders.
 */
import { objectReply } from '../envelope/replies';
import { readLikePattern, readPage } from '../envelope/requestFields';
import type { TypeCodeHandler } from './endpointRegistry';
import { requireCallerEmployee } from './userQueries';
import type { WorkOrderListKind } from './workOrderQueries';
import { selectWorkOrders } from './workOrderQueries';

/** The schedule lists by type code; the codes keep their historic spellings ("CUURENT"). */
export const workOrderListKinds: Record<string, WorkOrderListKind> = {
  ALLSCHDULERMWORKORDERDETAILS: { period: 'current', assignee: 'anyone' },
  NOTASSIGNEDCUURENT: { period: 'current', assignee: 'nobody' },
  ALLSCHASSIGNEDTOMECUURENT: { period: 'current', assignee: 'caller' },
  ALLSCHNOTASSIGNEDTOMECUURENT: { period: 'current', assignee: 'others' },
  ALLSCHDULEUPCOMINGWORKORDERDEATILS: { period: 'upcoming', assignee: 'anyone' },
  UPCOMINGALLSCHDULENOTASSIGNED: { period: 'upcoming', assignee: 'nobody' },
  UPCOMINGALLSCHDULECHASSIGNEDTOME: { period: 'upcoming', assignee: 'caller' },
  UPCOMINGALLSCHDULENOTASSIGNEDTOME: { period: 'upcoming', assignee: 'others' },
  CURRENTALLSCHDULEASSIGNEDTOME: { period: 'current', assignee: 'caller' },
  PENDINGALLSCHDULEASSIGNEDTOME: { period: 'earlier', assignee: 'caller' },
  UPCOMINGALLSCHDULEASSIGNEDTOME: { period: 'upcoming', assignee: 'caller' },
};

/**
 * Fixes one kind in a closure, so a further list needs only an entry in workOrderListKinds.
 */
function workOrderList(kind: WorkOrderListKind): TypeCodeHandler {
  return ({ db, entityKey }, data) => {
    const user = requireCallerEmployee(db, entityKey, data);
    const search = readLikePattern(data, 'p6');
    const page = readPage(data, 'PageIndex_int', 'PageSize_int');
    const rows = selectWorkOrders(db, kind, {
      entityKey,
      employeeId: user.employeeId,
      search,
      ...page,
    });
    // A page past the end looks the same as a list without matches: with 30 matching rows, page 4
    // of size 10 also answers "No records found".
    if (rows.length === 0) return { body: objectReply('200', 'No records found') };
    return { body: objectReply('200', 'Records found', rows) };
  };
}

/**
 * Built once at module load; NOTASSIGNEDCUURENT, for example, becomes a handler bound to the
 * current period and nobody.
 */
export const workOrderListTypes: Record<string, TypeCodeHandler> = Object.fromEntries(
  Object.entries(workOrderListKinds).map(([typeCode, kind]) => [typeCode, workOrderList(kind)]),
);
