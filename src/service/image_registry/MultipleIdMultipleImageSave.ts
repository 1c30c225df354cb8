import type { ServiceReply } from '@/core/serviceCall';
import { checkpointImageFormId, imageRegistryRow } from './imageRegistryRows';
import type { ImageRegistryRow, MultiImageEntry } from './imageRegistryRows';
import { uploadImageRows } from './uploadImageRows';

/** Uploads images where each one names its own record (checkpoint details). */
export class MultipleIdMultipleImageSave {
  /**
   * Emptied and refilled by uploadImageRows on every call, so nothing carries over.
   */
  private requestRows: ImageRegistryRow[] = [];

  multipleIdMultipleImageSave(entries: MultiImageEntry[]): Promise<ServiceReply> {
    return uploadImageRows(this.requestRows, entries, (userId, now) =>
      entries.map((e) =>
        imageRegistryRow(e.name, e.images, 'image', e.tranceId, checkpointImageFormId, userId, now),
      ),
    );
  }
}
