import { action, makeObservable, observable } from 'mobx';
import { outputRows, requireIdentity, serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import { showRefusalAlert, showSuccessAlert } from '../../core/StackDialog';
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

/** Assigns a work order to an employee; the outcome is told by an alert. */
export class StaffAssignController {
  /** Without an employee id the job goes to the signed-in user. */
  async staffAssignApi(workOrderNo: string, employeeId?: number): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) => {
        const ids = requireIdentity(identity);
        return staffAssignBody(ids, workOrderNo, employeeId ?? ids.employeeId);
      },
    });
    if (reply.isRefused) return reply;
    // The back-end's column name has a space in it.
    if (outputRows(reply)[0]?.['Staff Assigned'] === 1) {
      showSuccessAlert('Staff Assigned successfully');
      staffAssignments.add();
    } else {
      showRefusalAlert('Staff Not Assigned');
    }
    return reply;
  }
}
