import { put } from '../../core/registry';
import { serviceCall } from '../../core/serviceCall';
import { materialRedAlert, StackDialog } from '../../core/StackDialog';
import { saveTimestamp } from '../../core/timeFormats';
import type { MultiImageEntry } from '../image_registry/imageRegistryRows';
import { MultipleIdMultipleImageSave } from '../image_registry/MultipleIdMultipleImageSave';
import { checkPointWireRecord } from './qaqcRequests';
import type { CheckPointRecord, CheckPointWireRecord } from './qaqcRequests';

/** How a checklist save ended: saved with its photographs, or refused by the back-end. */
export type CheckPointsSaveOutcome = 'saved' | 'refused';

/**
 * Saves every checkpoint of an audit ("FP1948S1/"), then files the new photographs under their
 * checkpoints. Failures (the request's or the upload's) are thrown; a refusal has been shown.
 * The screen that asked closes its loader and itself once the outcome is 'saved'.
 */
export class CheckPointsSaveController {
  /** The wire records of the request in preparation. */
  private readonly wireRecords: CheckPointWireRecord[] = [];
  private readonly images = put(
    MultipleIdMultipleImageSave,
    () => new MultipleIdMultipleImageSave(),
  );

  async checkPointsSaveApi(
    records: readonly CheckPointRecord[],
    imageEntries: MultiImageEntry[],
  ): Promise<CheckPointsSaveOutcome> {
    const now = saveTimestamp();
    let reply;
    try {
      reply = await serviceCall({
        endpoint: 'FP1948S1/',
        identity: 'userId',
        reply: 'list',
        body: ({ userId }) => {
          // Rebuilt at every call: records left from a failed save would go out twice.
          this.wireRecords.length = 0;
          for (const record of records) {
            this.wireRecords.push(checkPointWireRecord(record, userId ?? 0, now));
          }
          return { data: this.wireRecords };
        },
      });
    } finally {
      this.wireRecords.length = 0;
    }
    if (reply.isRefused) return 'refused';
    if (imageEntries.length > 0) {
      try {
        await this.images.multipleIdMultipleImageSave(imageEntries);
      } catch (e) {
        void StackDialog.show('Error', 'Error Uploading Image', 'error', materialRedAlert);
        throw e;
      }
    }
    return 'saved';
  }
}
