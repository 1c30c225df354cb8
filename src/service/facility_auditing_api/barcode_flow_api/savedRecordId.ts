import { malformedReply } from '../../../core/failures';
import type { ServiceReply } from '../../../core/serviceCall';

/** Signatures of technician and occupant records are filed under this form. */
export const signFormId = 889;

/** "Data"."IDPK" of the first element of a save's list reply. */
export function savedRecordId(reply: ServiceReply): number {
  const first = Array.isArray(reply.body) ? (reply.body[0] as unknown) : undefined;
  const id = (first as { Data?: { IDPK?: unknown } } | undefined)?.Data?.IDPK;
  if (typeof id !== 'number' || !Number.isInteger(id)) malformedReply('"Data"."IDPK" is not an id');
  return id;
}
