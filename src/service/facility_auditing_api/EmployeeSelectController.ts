import { makeObservable, computed } from 'mobx';
import { runReported } from '@/core/failures';
import { PagedRows } from '@/core/PagedRows';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { employeeSelectBody } from './faRequests';

/**
 * The employees who can take a work order. Only the reply to the newest request counts (a
 * load-more overtaken by a newer one is dropped), and asking for another work order empties the
 * list first, so one job's employees are never shown, or ticked, for another.
 */
export class EmployeeSelectController {
  readonly employees = new PagedRows('No records found');
  private workOrderNo: string | null = null;

  constructor() {
    makeObservable(this, { employeeList: computed, message: computed, pageSize: computed });
  }

  get employeeList(): Row[] {
    return this.employees.rows;
  }

  get message(): string {
    return this.employees.message;
  }

  get pageSize(): number {
    return this.employees.pageSize;
  }

  employeeSelectApi(workOrderNo: string): Promise<ServiceReply> {
    if (workOrderNo !== this.workOrderNo) this.employees.clear();
    this.workOrderNo = workOrderNo;
    return this.employees.load((pageSize) =>
      serviceCall({
        endpoint: 'FP297S3/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) =>
          employeeSelectBody(requireIdentity(identity), workOrderNo, pageSize),
      }),
    );
  }

  /** Load-more: 10 employees more; does not wait for the reply. */
  isScrollUpdate(workOrderNo: string): void {
    this.employees.grow();
    runReported(this.employeeSelectApi(workOrderNo));
  }
}
