import { put } from '../../core/registry';
import { ServiceError } from '../../core/ServiceError';
import { requireIdentity, serviceCall } from '../../core/serviceCall';
import { StackDialog, materialRedAlert } from '../../core/StackDialog';
import { saveTimestamp } from '../../core/timeFormats';
import { savedRecordId } from '../facility_auditing_api/barcode_flow_api/savedRecordId';
import { AdminImageRegistrySave } from '../image_registry/AdminImageRegistrySave';
import type { AdminImageEntry } from '../image_registry/imageRegistryRows';
import { durationMinutes } from './auditTimes';
import { singleWoSaveBody } from './qaqcRequests';

/** Photographs and the signature of an audit's completion are filed under this form. */
export const completionFormId = 1947;

/** How a completion ended: refused by the back-end (its alert shown), or saved with its images. */
export type CompletionOutcome = 'refused' | 'saved';

export const unknownStartText = 'The start time of this audit is not known: start it again';

/** The audit's completion: the record first, then its photographs and signature against its id. */
export class SingleWoSaveController {
  readonly images = put(AdminImageRegistrySave, () => new AdminImageRegistrySave());

  async singleWoSaveApi(
    startTime: string,
    endTime: string,
    remarks: string,
    qaqcId: string,
    imageEntries: AdminImageEntry[],
    signEntries: AdminImageEntry[],
  ): Promise<CompletionOutcome> {
    const minutes = durationMinutes(startTime, endTime);
    if (minutes === null) {
      // Nothing sensible can go out as the duration; the user is told rather than left waiting.
      void StackDialog.show('Alert', unknownStartText, 'error', materialRedAlert);
      throw new ServiceError('refused-input', unknownStartText);
    }
    const now = saveTimestamp();
    const reply = await serviceCall({
      endpoint: 'FP1947S1/',
      identity: 'full',
      reply: 'list',
      body: ({ identity }) =>
        singleWoSaveBody(requireIdentity(identity), {
          startTime,
          endTime,
          durationMinutes: minutes,
          remarks,
          qaqcId,
          now,
        }),
    });
    if (reply.isRefused) return 'refused';
    const recordId = savedRecordId(reply);
    if (imageEntries.length > 0) {
      await this.images.adminImageSaveApi(recordId, completionFormId, imageEntries, 'image');
    }
    if (signEntries.length > 0) {
      await this.images.adminImageSaveApi(recordId, completionFormId, signEntries, 'sign');
    }
    return 'saved';
  }
}
