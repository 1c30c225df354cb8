import { isNoRowsReply, noRecordMessage } from '../../../core/rowHandling';
import type { NoRowsText } from '../../../core/rowHandling';
import { outputRows } from '../../../core/serviceCall';
import type { ServiceReply } from '../../../core/serviceCall';
import type { Row } from '../../../core/Row';

/**
 * The rows a lookup reply sets: none after a no-rows reply, so a pick sheet never offers the
 * rows of an earlier lookup (their id keys would not be the ones the field reads).
 */
export function lookupRowsOf(
  reply: ServiceReply,
  noRowsText: NoRowsText,
): { rows: Row[]; message: string } | null {
  if (reply.status !== 200 || reply.isRefused) return null;
  if (isNoRowsReply(reply, noRowsText)) return { rows: [], message: noRecordMessage };
  return { rows: outputRows(reply), message: '' };
}
