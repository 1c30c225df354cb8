import type { ServiceReply } from '@/core/serviceCall';
import { imageRegistryRow } from './imageRegistryRows';
import type { AdminImageEntry } from '@/core/AdminImageEntry';
import type { ImageKind, ImageRegistryRow } from './imageRegistryRows';
import { uploadImageRows } from './uploadImageRows';

/** Uploads images that all belong to one record. */
export class AdminImageRegistrySave {
  private requestRows: ImageRegistryRow[] = [];

  adminImageSaveApi(
    recordId: number | null,
    formId: number,
    entries: AdminImageEntry[],
    kind: ImageKind,
    at?: Date,
  ): Promise<ServiceReply> {
    return uploadImageRows(
      this.requestRows,
      entries,
      (userId, now) =>
        entries.map((e) => imageRegistryRow(e.name, e.image, kind, recordId, formId, userId, now)),
      at,
    );
  }
}
