import { action, computed, makeObservable, observable } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import { PageSize } from '@/core/PageSize';
import { noRecordMessage } from '@/core/rowHandling';
import type { Row } from '@/core/Row';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { rowReader } from '@/core/rowReader';
import { pmQaQcMainBody } from './qaqcRequests';
import { readQaQcAudit } from './readQaQcAudit';
import type { QaQcAudit } from './readQaQcAudit';
import { readQaQcWorkOrder, readWoCheckPoint, readWoImage } from './readQaQcWorkOrder';
import type { QaQcWorkOrder, WoCheckPoint } from './readQaQcWorkOrder';

export type QaQcListName = 'auditList' | 'woList' | 'woImageList' | 'woCheckPointList';

/** Which shared list a type code's rows go to; audits take every code not listed. */
const listByTypeCode: Readonly<Record<string, QaQcListName>> = {
  QAQCPPMWORKORDERDETAILS: 'woList',
  QAQCPPMWORKORDERIMAGEDETAILS: 'woImageList',
  QAQCPPMWORKORDERCHECKPOINTETAILS: 'woCheckPointList',
};

export function listOfTypeCode(typeCode: string): QaQcListName {
  return Object.hasOwn(listByTypeCode, typeCode) ? listByTypeCode[typeCode] : 'auditList';
}

/**
 * The QA/QC lists every screen of the module shares; Home registers it first. One page size
 * serves every type code and only grows: paging asks again for the whole list with a larger page.
 * Each list drops replies to requests older than its newest one.
 */
export class PmQaQcMainController {
  /** "No Record Found" once a reply carried no records; emptied by the main list's clear only. */
  message = '';
  /** Sent by every type code; a load-more of any list grows it for all of them. */
  private readonly pages = new PageSize();
  readonly lists: Readonly<Record<QaQcListName, PagedRows>> = {
    // A reload keeps the objects of unchanged audits and work orders, so their cards stay as drawn.
    auditList: new PagedRows('No Records Found', {
      rowId: (row) => row.QAQCKIDPK,
      pages: this.pages,
    }),
    woList: new PagedRows('No Records Found', {
      rowId: (row) => row.QAQCDetIDPK,
      pages: this.pages,
    }),
    woImageList: new PagedRows('No Records Found', { pages: this.pages }),
    woCheckPointList: new PagedRows('No Records Found', { pages: this.pages }),
  };

  private readonly readAudits = rowReader(readQaQcAudit).all;
  private readonly readWorkOrders = rowReader(readQaQcWorkOrder).all;
  private readonly readCheckPoints = rowReader(readWoCheckPoint).all;

  constructor() {
    makeObservable(this, {
      message: observable,
      pageSize: computed,
      auditList: computed,
      woList: computed,
      woImageList: computed,
      woCheckPointList: computed,
      audits: computed,
      workOrders: computed,
      woImages: computed,
      woCheckPoints: computed,
      radioBtnFun: action,
      clear: action,
      clearAuditList: action,
      noteNoRecords: action,
    });
  }

  get pageSize(): number {
    return this.pages.value;
  }

  get auditList(): Row[] {
    return this.lists.auditList.shownRows;
  }

  get woList(): Row[] {
    return this.lists.woList.shownRows;
  }

  get woImageList(): Row[] {
    return this.lists.woImageList.shownRows;
  }

  get woCheckPointList(): Row[] {
    return this.lists.woCheckPointList.shownRows;
  }

  /** The audits as their cards show them. */
  get audits(): readonly QaQcAudit[] {
    return this.readAudits(this.auditList);
  }

  /** The work orders of the audit asked for last. */
  get workOrders(): readonly QaQcWorkOrder[] {
    return this.readWorkOrders(this.woList);
  }

  /** The photographs' addresses of the work order asked for last; "" where a row has none. */
  get woImages(): string[] {
    return this.woImageList.map(readWoImage);
  }

  get woCheckPoints(): readonly WoCheckPoint[] {
    return this.readCheckPoints(this.woCheckPointList);
  }

  /** No audit starts out selected. */
  radioBtnFun(): void {
    for (const row of this.auditList) row.isChecked = false;
  }

  /** Asks for the list of `typeCode`; `value` is the id those codes need, "" otherwise. */
  pmQaQcMainApi(typeCode: string, value: string): Promise<ServiceReply> {
    // the page size in force when the request is made, not when the session has been read
    return this.lists[listOfTypeCode(typeCode)].load(async (pageSize) => {
      const reply = await serviceCall({
        endpoint: 'FPC26S3/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) =>
          pmQaQcMainBody(requireIdentity(identity), typeCode, value, pageSize),
      });
      if (reply.statusMessage === 'No Records Found') this.noteNoRecords();
      return reply;
    });
  }

  /** Scroll end: ten rows more, for whichever list asks next too. */
  isScrollUpdate(typeCode: string, value: string): Promise<ServiceReply> {
    this.pages.grow();
    return this.pmQaQcMainApi(typeCode, value);
  }

  /** The main list's clear: the message and the audits. */
  clear(): void {
    this.message = '';
    this.lists.auditList.clear();
  }

  /** Empties the audits before the open audits are asked for again. */
  clearAuditList(): void {
    this.lists.auditList.clear();
  }

  noteNoRecords(): void {
    this.message = noRecordMessage;
  }
}
