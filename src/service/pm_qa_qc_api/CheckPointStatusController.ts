import { action, computed, makeObservable, observable } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import { noRecordMessage } from '@/core/rowHandling';
import type { Row } from '@/core/Row';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { checkPointStatusBody } from './qaqcRequests';

/** The keys the status drop-down reads its rows by. */
export const statusKeys = { name: 'RMCheckStatusName', id: 'RMCCMCheckStatusIDPK' } as const;

/** The statuses a checkpoint can take ("FP1948S3/"), for the checkpoint screen's drop-down. */
export class CheckPointStatusController {
  message = '';
  readonly statuses = new PagedRows('No records found');

  constructor() {
    makeObservable(this, {
      message: observable,
      statusList: computed,
      noteNoRecords: action,
      unmarkStatuses: action,
      markStatus: action,
    });
  }

  get statusList(): Row[] {
    return this.statuses.shownRows;
  }

  checkPointStatusApi(auditId: string): Promise<ServiceReply> {
    return this.statuses.load(async () => {
      const reply = await serviceCall({
        endpoint: 'FP1948S3/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) => checkPointStatusBody(requireIdentity(identity), auditId),
      });
      // The comparison is case-sensitive, and a refusal carrying the same text leaves the message
      // alone.
      if (!reply.isRefused && reply.statusMessage === 'No records found') this.noteNoRecords();
      return reply;
    });
  }

  /** The statuses arrive unmarked: no row of the drop-down is chosen yet. */
  unmarkStatuses(): void {
    for (const row of this.statusList) row.bool = false;
  }

  /** Marks the status of `id` chosen; one marked before stays marked. */
  markStatus(id: number): void {
    for (const row of this.statusList) {
      row.bool = row[statusKeys.id] === id || row.bool === true;
    }
  }

  /**
   * An action of its own, because code after an await no longer runs inside a MobX action.
   */
  noteNoRecords(): void {
    this.message = noRecordMessage;
  }
}
