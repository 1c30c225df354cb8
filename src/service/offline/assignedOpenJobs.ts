import type { Row } from '@/core/Row';
import { ServiceError } from '@/core/ServiceError';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import type { AssignedTypeCode } from '@/service/facility_auditing_api/FAWoDetailController';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { keptJobIdOf } from './keepShownJobs';

/** The lists of Assigned To Me: current, pending and upcoming. */
export const assignedTypeCodes: readonly AssignedTypeCode[] = [
  'CURRENTALLSCHDULEASSIGNEDTOME',
  'PENDINGALLSCHDULEASSIGNEDTOME',
  'UPCOMINGALLSCHDULEASSIGNEDTOME',
];

/** Open jobs only: a closed one has no audit left to do. */
export function openJobs(workOrders: readonly WorkOrder[]): WorkOrder[] {
  return workOrders.filter((w) => w.status !== 'Closed');
}

/** The size of the list its rows carry; the controller refuses a reply without it. */
const listSize = (rows: readonly Row[]) => (rows.length === 0 ? 0 : Number(rows[0].TotalCount));

/**
 * Every row of one list: the first page, then once more with a page grown past the list's size.
 * A controller of its own, so the lists on screen keep their rows, status and page size.
 */
async function allRowsOf(typeCode: AssignedTypeCode): Promise<Row[]> {
  const wo = new FAWoDetailController();
  const list = wo.assigned[typeCode];
  let rows: Row[] = [];
  for (;;) {
    const reply = await wo.faWoDetailsApi(typeCode, '');
    if (reply.isRefused) throw new ServiceError('refused-input', reply.statusMessage);
    const before = rows.length;
    rows = list.shownRows;
    const size = listSize(rows);
    // A short page is the whole list; a page that brought nothing new would only repeat.
    const isWhole = rows.length >= size || rows.length < wo.pageSize || rows.length <= before;
    if (isWhole) return rows;
    while (wo.pageSize < size) wo.grow();
  }
}

/** The user's open jobs of every list of Assigned To Me, each once, in the lists' order. */
export async function assignedOpenJobs(): Promise<WorkOrder[]> {
  const byId = new Map<string, WorkOrder>();
  for (const typeCode of assignedTypeCodes) {
    for (const workOrder of openJobs(readWorkOrderRow.all(await allRowsOf(typeCode)))) {
      const id = keptJobIdOf(workOrder);
      if (!byId.has(id)) byId.set(id, workOrder);
    }
  }
  return [...byId.values()];
}
