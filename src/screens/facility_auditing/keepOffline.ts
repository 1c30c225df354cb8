import { showSuccessAlert } from '@/core/StackDialog';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { keepShownJob } from '@/service/offline/keepShownJobs';
import { withLoader } from '@/widgets/popups';

/** Only a job the user may start and that has an id to keep it by is offered to keep. */
export function mayKeepOffline(workOrder: WorkOrder, mayStart: boolean): boolean {
  return mayStart && workOrder.id !== null;
}

/** "Make available offline" on one job, behind the loader; failures were told by the service call. */
export async function keepOffline(workOrder: WorkOrder): Promise<void> {
  await withLoader(() => keepShownJob(workOrder));
  showSuccessAlert(`W.O No : ${workOrder.number} is available offline`);
}
