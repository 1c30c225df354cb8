import { action, makeObservable, observable } from 'mobx';
import { outputRows, requireIdentity, serviceCall } from '@/core/serviceCall';
import { staffAssignBody } from './faRequests';

/** The assignments the back-end confirmed; lists that show assignees fetch again after one. */
class StaffAssignments {
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, add: action });
  }

  add(): void {
    this.count += 1;
  }
}

export const staffAssignments = new StaffAssignments();

/** How an assignment ended; a refusal has been told by the pipeline already. */
export type StaffAssignment = 'assigned' | 'not-assigned' | 'refused';

/** Assigns a work order to an employee; the screen tells the outcome. */
export class StaffAssignController {
  /** Without an employee id the job goes to the signed-in user. */
  async staffAssignApi(workOrderNo: string, employeeId?: number): Promise<StaffAssignment> {
    const reply = await serviceCall({
      endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) => {
        const ids = requireIdentity(identity);
        return staffAssignBody(ids, workOrderNo, employeeId ?? ids.employeeId);
      },
    });
    if (reply.isRefused) return 'refused';
    // The back-end's column name has a space in it.
    if (outputRows(reply)[0]?.['Staff Assigned'] !== 1) return 'not-assigned';
    staffAssignments.add();
    return 'assigned';
  }
}
