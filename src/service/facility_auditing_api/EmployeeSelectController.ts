import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  firstPageSize,
  isNoRowsReply,
  noRecordMessage,
  pageSizeStep,
} from '../../core/rowHandling';
import { outputRows, requireIdentity, serviceCall } from '../../core/serviceCall';
import type { Row, ServiceReply } from '../../core/serviceCall';
import { employeeSelectBody } from './faRequests';

/**
 * The employees who can take a work order. A reply to an older request (a load-more overtaken
 * by a newer one) is dropped, so the list always answers the newest request.
 */
export class EmployeeSelectController {
  message = '';
  employeeList: Row[] = [];
  pageSize = firstPageSize;

  private lastRequest = 0;

  constructor() {
    makeObservable(this, {
      message: observable,
      employeeList: observableRef,
      pageSize: observable,
      apply: action,
      grow: action,
    });
  }

  async employeeSelectApi(workOrderNo: string): Promise<ServiceReply> {
    const request = ++this.lastRequest;
    const pageSize = this.pageSize;
    const reply = await serviceCall({
      endpoint: 'FP297S3/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) => employeeSelectBody(requireIdentity(identity), workOrderNo, pageSize),
    });
    if (request === this.lastRequest) this.apply(reply);
    return reply;
  }

  /** Load-more: 10 employees more; does not wait for the reply. */
  isScrollUpdate(workOrderNo: string): void {
    this.grow();
    // A failure has been reported by the call itself; the list stays as it was.
    this.employeeSelectApi(workOrderNo).catch(() => {});
  }

  grow(): void {
    this.pageSize += pageSizeStep;
  }

  apply(reply: ServiceReply): void {
    if (reply.isRefused) return;
    if (isNoRowsReply(reply, 'No records found')) {
      this.message = noRecordMessage;
      return;
    }
    this.employeeList = outputRows(reply);
  }
}
