import { showRefusalAlert, showSuccessAlert } from '@/core/StackDialog';
import type { StaffAssignment } from '@/service/facility_auditing_api/StaffAssignController';

/** Tells how an assignment ended; the pipeline told a refusal already. */
export function tellStaffAssignment(outcome: StaffAssignment): void {
  if (outcome === 'assigned') showSuccessAlert('Staff Assigned successfully');
  else if (outcome === 'not-assigned') showRefusalAlert('Staff Not Assigned');
}
