/*
 * Sends the occupant form in two requests: the record itself, then the signature image filed under
 * the id which the first reply returns. The occupant row is not passed in; it is read from the
 * shared FAOccDetSelect instance, so that select must have stored a row before a save can go out.
 * A refusal ends the sequence early, and a failure in either request reaches the caller as a
 * rejection.
 */
import { put } from '../../../core/registry';
import { ServiceError } from '../../../core/ServiceError';
import { requireIdentity, serviceCall } from '../../../core/serviceCall';
import type { ServiceReply } from '../../../core/serviceCall';
import { showRefusalAlert } from '../../../core/StackDialog';
import { saveTimestamp } from '../../../core/timeFormats';
import { AdminImageRegistrySave } from '../../image_registry/AdminImageRegistrySave';
import type { AdminImageEntry } from '../../image_registry/imageRegistryRows';
import { occupantSaveBodyText } from './auditSignRequests';
import { FAOccDetSelect } from './FAOccDetSelect';
import { savedRecordId, signFormId } from './savedRecordId';

export type OccupantSaveOutcome = 'refused' | 'saved';

/** Saves the occupant record, then uploads the occupant's signature against it. */
export class FAOccDetSave {
  private readonly occupants = put(FAOccDetSelect, () => new FAOccDetSelect());
  private readonly images = put(AdminImageRegistrySave, () => new AdminImageRegistrySave());

  async fAOccDetSave(
    name: string,
    email: string,
    mobile: string,
    remarks: string,
    rating: number,
    signEntries: AdminImageEntry[],
  ): Promise<OccupantSaveOutcome> {
    // Only the first row is used. Its RMCCMOccupantDetIDPK and RMCCMComplaintID become "p1" and
    // "p13", so without a row there is nothing to save against.
    const occupant = this.occupants.occupantRows[0];
    if (!occupant) {
      showRefusalAlert('The occupant record could not be loaded, so it cannot be saved');
      throw new ServiceError('refused-input', 'No occupant row to save against');
    }
    const now = saveTimestamp();
    const reply: ServiceReply = await serviceCall({
      endpoint: 'FP1908S1/',
      identity: 'full',
      reply: 'list',
      bodyText: ({ identity }) =>
        occupantSaveBodyText(requireIdentity(identity), occupant, {
          name,
          email,
          mobile,
          remarks,
          rating,
          now,
        }),
    });
    // This has to come before the id is read, so that no signature is uploaded for a record that
    // was refused.
    if (reply.isRefused) return 'refused';
    await this.images.adminImageSaveApi(savedRecordId(reply), signFormId, signEntries, 'sign');
    return 'saved';
  }
}
