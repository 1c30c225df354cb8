import { action, computed, makeObservable, observableRef } from 'mobx';
import { malformedReply, runReported } from '@/core/failures';
import { PagedRows } from '@/core/PagedRows';
import { PageSize } from '@/core/PageSize';
import { outputRows, requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { ListPart } from '@/core/PagedRows';
import type { Row } from '@/core/Row';
import { faWoDetailsBody } from './faRequests';
import type { WorkOrder } from './workOrderRow';

/** Every work-order list the back-end serves; the spellings are the back-end's own. */
export type FaWoTypeCode =
  | 'ALLSCHDULERMWORKORDERDETAILS'
  | 'NOTASSIGNEDCUURENT'
  | 'ALLSCHASSIGNEDTOMECUURENT'
  | 'ALLSCHNOTASSIGNEDTOMECUURENT'
  | 'ALLSCHDULEUPCOMINGWORKORDERDEATILS'
  | 'UPCOMINGALLSCHDULENOTASSIGNED'
  | 'UPCOMINGALLSCHDULECHASSIGNEDTOME'
  | 'UPCOMINGALLSCHDULENOTASSIGNEDTOME'
  | 'CURRENTALLSCHDULEASSIGNEDTOME'
  | 'PENDINGALLSCHDULEASSIGNEDTOME'
  | 'UPCOMINGALLSCHDULEASSIGNEDTOME';

export type AssignedTypeCode =
  | 'CURRENTALLSCHDULEASSIGNEDTOME'
  | 'PENDINGALLSCHDULEASSIGNEDTOME'
  | 'UPCOMINGALLSCHDULEASSIGNEDTOME';

function isAssignedCode(code: FaWoTypeCode): code is AssignedTypeCode {
  return (
    code === 'CURRENTALLSCHDULEASSIGNEDTOME' ||
    code === 'PENDINGALLSCHDULEASSIGNEDTOME' ||
    code === 'UPCOMINGALLSCHDULEASSIGNEDTOME'
  );
}

const noRowsText = 'No records found';

/** Each reply is decoded afresh; cards of rows that did not change keep their objects. */
const rowId = (row: Row) => row.RMCCMComplaintIDPK ?? row.RMComplaintNo;

/** Work-order rows carry the list's full size; a reply without it is not a work-order list. */
function workOrderRows(reply: ServiceReply): Row[] {
  const rows = outputRows(reply);
  if (rows.length === 0) malformedReply('Work-order reply has neither rows nor the no-rows text');
  const totalCount = rows[0].TotalCount;
  if (typeof totalCount !== 'number' || !Number.isInteger(totalCount)) {
    malformedReply('Work-order reply has no whole TotalCount');
  }
  return rows;
}

/**
 * The audit work orders of the Facility Auditing lists. The main screen owns the instance; the
 * list screens share it, so rows fetched before a list screen opens are there when it does.
 *
 * Requests overlap (searches as the user types, quick tab changes, a load-more racing a tab
 * change), so each list takes only the reply to its newest request: `woDetails` (the list of the
 * tab or filter on screen) the newest of any code, each assigned-to-me list the newest of its
 * own code.
 */
export class FAWoDetailController {
  /** Every code asks for the same number of rows. */
  private readonly pages = new PageSize();
  readonly woDetails = new PagedRows(noRowsText, { rowId, pages: this.pages });
  readonly assigned: Record<AssignedTypeCode, PagedRows> = {
    CURRENTALLSCHDULEASSIGNEDTOME: new PagedRows(noRowsText, { rowId, pages: this.pages }),
    PENDINGALLSCHDULEASSIGNEDTOME: new PagedRows(noRowsText, { rowId, pages: this.pages }),
    UPCOMINGALLSCHDULEASSIGNEDTOME: new PagedRows(noRowsText, { rowId, pages: this.pages }),
  };
  /** Filled and emptied by the assigned-to-me status chips, never by a reply. */
  filteredList: WorkOrder[] = [];

  constructor() {
    makeObservable(this, {
      filteredList: observableRef,
      totalCount: computed,
      reset: action,
      setFilteredList: action,
    });
  }

  get woDetailsList(): Row[] {
    return this.woDetails.rows;
  }

  get currentAssignedList(): Row[] {
    return this.assigned.CURRENTALLSCHDULEASSIGNEDTOME.rows;
  }

  get pendingAssignedList(): Row[] {
    return this.assigned.PENDINGALLSCHDULEASSIGNEDTOME.rows;
  }

  get upcomingAssignedList(): Row[] {
    return this.assigned.UPCOMINGALLSCHDULEASSIGNEDTOME.rows;
  }

  get message(): string {
    return this.woDetails.message;
  }

  /** Grows by 10 per load-more; shared by every code and never shrinks while the instance lives. */
  get pageSize(): number {
    return this.woDetails.pageSize;
  }

  /** The size of the list on screen; none while the newest reply said it is empty. */
  get totalCount(): number {
    const count = this.woDetails.shownRows[0]?.TotalCount;
    return typeof count === 'number' ? count : 0;
  }

  /** Fetches one list; completes with the reply, or fails as the standard call does. */
  faWoDetailsApi(typeCode: FaWoTypeCode, search: string): Promise<ServiceReply> {
    const lists: ListPart[] = [[this.woDetails, workOrderRows]];
    if (isAssignedCode(typeCode)) lists.push([this.assigned[typeCode], workOrderRows]);
    return PagedRows.loadTogether(lists, (pageSize) =>
      serviceCall({
        endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) =>
          faWoDetailsBody(requireIdentity(identity), typeCode, search, pageSize),
      }),
    );
  }

  /** Load-more: 10 rows more of the same list; does not wait for the reply. */
  isScrollUpdate(typeCode: FaWoTypeCode, search: string): void {
    this.grow();
    runReported(this.faWoDetailsApi(typeCode, search));
  }

  /** Before a tab or filter change and on leaving a list: the assigned lists stay. */
  reset(): void {
    this.woDetails.clear();
  }

  setFilteredList(workOrders: WorkOrder[]): void {
    this.filteredList = workOrders;
  }

  grow(): void {
    this.woDetails.grow();
  }
}
