import { malformedReply } from '@/core/failures';
import type { ChainStep } from '@/core/chainRunner';
import type { ServiceReply } from '@/core/serviceCall';
import type { AdminImageRegistrySave } from '@/service/image_registry/AdminImageRegistrySave';
import type { AdminImageEntry } from '@/core/AdminImageEntry';

/** Signatures of technician and occupant records are filed under this form. */
export const signFormId = 889;

/** "Data"."IDPK" of the first element of a save's list reply. */
export function savedRecordId(reply: ServiceReply): number {
  const first = Array.isArray(reply.body) ? (reply.body[0] as unknown) : undefined;
  const id = (first as { Data?: { IDPK?: unknown } } | undefined)?.Data?.IDPK;
  if (typeof id !== 'number' || !Number.isInteger(id)) malformedReply('"Data"."IDPK" is not an id');
  return id;
}

/** The chain step that files a signature against the record an earlier step saved as `idName`. */
export function signatureStep(
  images: AdminImageRegistrySave,
  idName: string,
  signEntries: AdminImageEntry[],
  clock: () => Date = () => new Date(),
): ChainStep {
  return {
    name: 'signature',
    send: async ({ ids }) => {
      await images.adminImageSaveApi(Number(ids[idName]), signFormId, signEntries, 'sign', clock());
      return { kind: 'done' };
    },
  };
}
