import { serviceCall, uploadTimeoutMs } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { imageRegistryTimestamp } from '@/core/timeFormats';
import type { ImageRegistryRow } from './imageRegistryRows';

/**
 * Posts the rows that `buildRows` makes into `requestRows`; on HTTP 200 both the request rows
 * and the caller's entry list are emptied. `at` is when the user filed them (a queued upload
 * carries the time of the user's action, not of the sending).
 */
export async function uploadImageRows(
  requestRows: ImageRegistryRow[],
  callerEntries: unknown[],
  buildRows: (userId: number, now: string) => ImageRegistryRow[],
  at: Date = new Date(),
): Promise<ServiceReply> {
  const now = imageRegistryTimestamp(at);
  const reply = await serviceCall({
    endpoint: 'FP10S1/',
    identity: 'userId',
    reply: 'raw',
    rawFailureText: 'CHECK API SCREEN',
    // A few photographs over a slow link take longer than a lookup; a retry would store them twice.
    timeoutMs: uploadTimeoutMs,
    body: ({ userId }) => {
      // Rebuilt at every call: rows left over from a failed upload would be sent twice.
      requestRows.length = 0;
      requestRows.push(...buildRows(userId ?? 0, now));
      return { data: requestRows };
    },
  });
  requestRows.length = 0;
  callerEntries.length = 0;
  return reply;
}
