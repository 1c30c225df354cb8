import { format } from 'date-fns/format';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { malformedReply } from '@/core/failures';
import { isServiceError } from '@/core/ServiceError';
import { PagedRows } from '@/core/PagedRows';
import { isNoRowsReply, noRecordMessage } from '@/core/rowHandling';
import type { Row } from '@/core/Row';
import { outputRows, requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { checkPointsSelectEndpoint, faCheckPointsSelectBody } from './checkPointRequests';
import type { CheckPointsTypeCode } from './checkPointRequests';

const noRowsText = 'No records found';

/** The audit's start as the back-end gets it: two blanks, the 12-hour hour, no AM/PM marker. */
export function auditStartText(moment: Date): string {
  return format(moment, 'yyyy-MM-dd  hh:mm:ss');
}

/** `BDMWORKINPROCESS` of the first row, as text. */
function workInProcessIdOf(reply: ServiceReply): string {
  const id = outputRows(reply)[0]?.BDMWORKINPROCESS;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  return malformedReply('Work-in-process reply has no id');
}

/**
 * The checkpoint screen's select: the checkpoint list, the work-in-process notice and the
 * stand-by. The technician screen registers the same class and so reads this instance's
 * `workInProcessId` and the audit's start.
 */
export class FACheckPointsSelectApi {
  readonly checkPoints = new PagedRows(noRowsText);
  message = '';
  workInProcessId = '';
  /** The start text sent with the work-in-process notice ("yyyy-MM-dd  hh:mm:ss"). */
  startTime = '';
  /**
   * The moment the checkpoint screen opened. The audit's minutes count from here: the 12-hour
   * `startTime` without a marker cannot tell morning from afternoon.
   */
  startMoment: Date | null = null;
  /** The newest work-in-process notice still to be answered (or answered last). */
  private workInProcessReply: Promise<ServiceReply> | null = null;

  constructor() {
    makeObservable(this, {
      message: observable,
      workInProcessId: observable,
      startTime: observable,
      startMoment: observableRef,
      checkPointRows: computed,
      setStart: action,
      applyWorkInProcess: action,
      applyNoRows: action,
    });
  }

  /** The rows of the last checkpoint reply. */
  get checkPointRows(): Row[] {
    return this.checkPoints.rows;
  }

  /** Fixes the audit's start; returns its text. */
  setStart(moment: Date): string {
    this.startMoment = moment;
    this.startTime = auditStartText(moment);
    return this.startTime;
  }

  async fACheckPointsSelectApi(
    typeCode: CheckPointsTypeCode,
    workOrderId: number,
    remarks: string,
    dateText: string,
  ): Promise<ServiceReply> {
    const send = () =>
      serviceCall({
        endpoint: checkPointsSelectEndpoint(typeCode),
        identity: 'full',
        reply: 'object',
        body: ({ identity }) =>
          faCheckPointsSelectBody(
            requireIdentity(identity),
            typeCode,
            workOrderId,
            remarks,
            dateText,
          ),
      });
    if (typeCode === 'RMBDMCheckPointsID') {
      const reply = await this.checkPoints.load(send);
      if (!reply.isRefused && isNoRowsReply(reply, noRowsText)) this.applyNoRows();
      return reply;
    }
    const applied = this.sendAndApply(typeCode, send);
    if (typeCode === 'RMBDMWORKINPROCESS') this.workInProcessReply = applied;
    return applied;
  }

  private async sendAndApply(
    typeCode: CheckPointsTypeCode,
    send: () => Promise<ServiceReply>,
  ): Promise<ServiceReply> {
    const reply = await send();
    if (reply.isRefused) return reply;
    if (isNoRowsReply(reply, noRowsText)) {
      this.applyNoRows();
    } else if (typeCode === 'RMBDMWORKINPROCESS') {
      this.applyWorkInProcess(workInProcessIdOf(reply));
    }
    return reply;
  }

  /**
   * The work-in-process id once the notice sent on opening has been answered: "" when it failed,
   * was refused or found no record (the caller says so; it never sends a request without it).
   */
  async awaitWorkInProcessId(): Promise<string> {
    if (this.workInProcessId === '' && this.workInProcessReply !== null) {
      try {
        await this.workInProcessReply;
      } catch (e) {
        // The screen that sent the notice reports its failure; here it only means "no id".
        if (!isServiceError(e)) throw e;
      }
    }
    return this.workInProcessId;
  }

  applyNoRows(): void {
    this.message = noRecordMessage;
  }

  applyWorkInProcess(id: string): void {
    this.workInProcessId = id;
  }
}
