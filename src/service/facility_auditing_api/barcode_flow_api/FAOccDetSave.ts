import { put } from '@/core/registry';
import { ServiceError } from '@/core/ServiceError';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { chainRecord, refusedBy, runChain } from '@/core/chainRunner';
import type { ChainName, ChainOutcome, ChainStep } from '@/core/chainRunner';
import type { Row } from '@/core/Row';
import { saveTimestamp } from '@/core/timeFormats';
import { AdminImageRegistrySave } from '@/service/image_registry/AdminImageRegistrySave';
import type { AdminImageEntry } from '@/core/AdminImageEntry';
import { occupantSaveBodyText } from './auditSignRequests';
import { FAOccDetSelect } from './FAOccDetSelect';
import { savedRecordId, signatureStep } from './savedRecordId';

export type OccupantSources = {
  occupants?: FAOccDetSelect;
  images?: AdminImageRegistrySave;
  clock?: () => Date;
};

/** What the user entered on the occupant screen. */
export type OccupantEntry = {
  name: string;
  email: string;
  mobile: string;
  remarks: string;
  rating: number;
};

export const noOccupantText = 'The occupant record could not be loaded, so it cannot be saved';

/** The occupant chain of an occupant record (a work order's). */
export function occupantChain(occupant: Row | undefined): ChainName {
  return { chain: 'occupant', record: chainRecord(occupant?.RMCCMComplaintID) };
}

/** Saves the occupant record, then uploads the occupant's signature against it. */
export class FAOccDetSave {
  private readonly occupants: FAOccDetSelect;
  private readonly images: AdminImageRegistrySave;
  /** The time of the user's action; a queued save keeps the moment "Complete" was pressed. */
  private readonly clock: () => Date;

  /** The registry's shared instances, unless a queued chain brings its own. */
  constructor(sources: OccupantSources = {}) {
    this.occupants = sources.occupants ?? put(FAOccDetSelect, () => new FAOccDetSelect());
    this.images = sources.images ?? put(AdminImageRegistrySave, () => new AdminImageRegistrySave());
    this.clock = sources.clock ?? (() => new Date());
  }

  /** A retry after a failed upload uploads again; the saved record is not saved twice. */
  fAOccDetSave(
    name: string,
    email: string,
    mobile: string,
    remarks: string,
    rating: number,
    signEntries: AdminImageEntry[],
  ): Promise<ChainOutcome> {
    const occupant = this.occupants.occupantRows[0];
    return runChain(
      occupantChain(occupant),
      this.occupantSteps({ name, email, mobile, remarks, rating }, signEntries),
    );
  }

  /** The steps of the occupant chain, for this screen's run or a queued one. */
  occupantSteps(entered: OccupantEntry, signEntries: AdminImageEntry[]): ChainStep[] {
    const { name, email, mobile, remarks, rating } = entered;
    const occupant = this.occupants.occupantRows[0];
    return [
      {
        name: 'save',
        send: async () => {
          if (!occupant) throw new ServiceError('refused-input', noOccupantText);
          const now = saveTimestamp(this.clock());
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
          if (reply.isRefused) return refusedBy(reply);
          return { kind: 'done', ids: { occupantRecordId: savedRecordId(reply) } };
        },
      },
      signatureStep(this.images, 'occupantRecordId', signEntries, this.clock),
    ];
  }
}
