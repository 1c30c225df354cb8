import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  firstPageSize,
  isNoRowsReply,
  noRecordMessage,
  pageSizeStep,
} from '../../core/rowHandling';
import { outputRows, requireIdentity, serviceCall } from '../../core/serviceCall';
import type { Row, ServiceReply } from '../../core/serviceCall';
import { ServiceError } from '../../core/ServiceError';
import { serviceEvents } from '../../core/serviceEvents';
import { faWoDetailsBody } from './faRequests';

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

type AssignedListName = 'currentAssignedList' | 'pendingAssignedList' | 'upcomingAssignedList';

/** The user's own lists; each is written only by replies to its own code. */
const assignedLists: Partial<Record<FaWoTypeCode, AssignedListName>> = {
  CURRENTALLSCHDULEASSIGNEDTOME: 'currentAssignedList',
  PENDINGALLSCHDULEASSIGNEDTOME: 'pendingAssignedList',
  UPCOMINGALLSCHDULEASSIGNEDTOME: 'upcomingAssignedList',
};

const noRowsText = 'No records found';

function malformed(message: string): never {
  serviceEvents.failed();
  throw new ServiceError('malformed-reply', message);
}

/**
 * The audit work orders of the Facility Auditing lists. The main screen owns the instance; the
 * list screens share it, so rows fetched before a list screen opens are there when it does.
 *
 * Requests overlap (searches as the user types, quick tab changes, a load-more racing a tab
 * change), so each reply is checked against the newest request for its list: a reply to an
 * older one is dropped rather than left on screen. `woDetailsList`, `totalCount` and `message`
 * follow the newest request of any code; each assigned-to-me list the newest of its own code.
 */
export class FAWoDetailController {
  message = '';
  woDetailsList: Row[] = [];
  currentAssignedList: Row[] = [];
  pendingAssignedList: Row[] = [];
  upcomingAssignedList: Row[] = [];
  /** Filled and emptied by the assigned-to-me status chips, never by a reply. */
  filteredList: Row[] = [];
  /** Grows by 10 per load-more; never shrinks while the instance lives. */
  pageSize = firstPageSize;
  totalCount = 0;

  private lastRequest = 0;
  private newestRequest = 0;
  private newestOfCode = new Map<FaWoTypeCode, number>();
  /** Requests up to this one were sent before the last reset and no longer count. */
  private resetAfter = 0;

  constructor() {
    makeObservable(this, {
      message: observable,
      woDetailsList: observableRef,
      currentAssignedList: observableRef,
      pendingAssignedList: observableRef,
      upcomingAssignedList: observableRef,
      filteredList: observableRef,
      pageSize: observable,
      totalCount: observable,
      apply: action,
      reset: action,
      setFilteredList: action,
      grow: action,
    });
  }

  /** Fetches one list; completes with the reply, or fails as the standard call does. */
  async faWoDetailsApi(typeCode: FaWoTypeCode, search: string): Promise<ServiceReply> {
    const request = ++this.lastRequest;
    this.newestRequest = request;
    this.newestOfCode.set(typeCode, request);
    const pageSize = this.pageSize;
    const reply = await serviceCall({
      endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) =>
        faWoDetailsBody(requireIdentity(identity), typeCode, search, pageSize),
    });
    this.apply(reply, typeCode, request);
    return reply;
  }

  /** Load-more: 10 rows more of the same list; does not wait for the reply. */
  isScrollUpdate(typeCode: FaWoTypeCode, search: string): void {
    this.grow();
    // A failure has been reported by the call itself; the list stays as it was.
    this.faWoDetailsApi(typeCode, search).catch(() => {});
  }

  /** Before a tab or filter change and on leaving a list: the assigned lists stay. */
  reset(): void {
    this.totalCount = 0;
    this.message = '';
    this.woDetailsList = [];
    this.resetAfter = this.lastRequest;
  }

  setFilteredList(rows: Row[]): void {
    this.filteredList = rows;
  }

  grow(): void {
    this.pageSize += pageSizeStep;
  }

  apply(reply: ServiceReply, typeCode: FaWoTypeCode, request: number): void {
    if (reply.isRefused) return;
    const assignedList = assignedLists[typeCode];
    const isNewest = request === this.newestRequest && request > this.resetAfter;
    const isNewestOfCode =
      assignedList !== undefined && request === this.newestOfCode.get(typeCode);

    if (isNoRowsReply(reply, noRowsText)) {
      // An assigned-to-me tab shows the message too, while its own list is empty.
      if (isNewest || (isNewestOfCode && request > this.resetAfter)) {
        this.message = noRecordMessage;
      }
      return;
    }
    const rows = outputRows(reply);
    if (rows.length === 0) malformed('Work-order reply has neither rows nor the no-rows text');
    const totalCount = rows[0].TotalCount;
    if (typeof totalCount !== 'number' || !Number.isInteger(totalCount)) {
      malformed('Work-order reply has no whole TotalCount');
    }

    if (isNewest) {
      this.totalCount = totalCount;
      this.woDetailsList = rows;
    }
    if (isNewestOfCode && assignedList !== undefined) this[assignedList] = rows;
  }
}
