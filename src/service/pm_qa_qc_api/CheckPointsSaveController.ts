import { chainRecord, refusedBy, runChain } from '@/core/chainRunner';
import type { ChainName, ChainOutcome, ChainStep } from '@/core/chainRunner';
import { put } from '@/core/registry';
import { serviceCall } from '@/core/serviceCall';
import { saveTimestamp } from '@/core/timeFormats';
import type { MultiImageEntry } from '@/service/image_registry/imageRegistryRows';
import { MultipleIdMultipleImageSave } from '@/service/image_registry/MultipleIdMultipleImageSave';
import { checkPointWireRecord } from './qaqcRequests';
import type { CheckPointRecord, CheckPointWireRecord } from './qaqcRequests';

/**
 * The two screens that save an audit's checkpoints, each its own chain: a checklist save that
 * follows a checkpoint entry whose upload failed must still send its rows.
 */
export type CheckPointsSaver = 'checkList' | 'checkPoints';

/** The save chain of an audit's checkpoints from one of the two screens. */
export function checkPointsChain(saver: CheckPointsSaver, auditId: unknown): ChainName {
  return { chain: saver, record: chainRecord(auditId) };
}

/** The step whose failure the screen tells as "Error Uploading Image". */
export const photographsStep = 'photographs';

/**
 * Saves every checkpoint of an audit ("FP1948S1/"), then files the new photographs under their
 * checkpoints. A retry after a failed upload uploads again without saving the rows twice.
 */
export class CheckPointsSaveController {
  /** The wire records of the request in preparation. */
  private readonly wireRecords: CheckPointWireRecord[] = [];
  private readonly images = put(
    MultipleIdMultipleImageSave,
    () => new MultipleIdMultipleImageSave(),
  );

  checkPointsSaveApi(
    records: readonly CheckPointRecord[],
    imageEntries: MultiImageEntry[],
    chain: ChainName,
  ): Promise<ChainOutcome> {
    const steps: ChainStep[] = [
      {
        name: 'save',
        send: async () => {
          const now = saveTimestamp();
          try {
            const reply = await serviceCall({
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
            return reply.isRefused ? refusedBy(reply) : { kind: 'done' };
          } finally {
            this.wireRecords.length = 0;
          }
        },
      },
      {
        name: photographsStep,
        send: async () => {
          if (imageEntries.length > 0) await this.images.multipleIdMultipleImageSave(imageEntries);
          return { kind: 'done' };
        },
      },
    ];
    return runChain(chain, steps);
  }
}
