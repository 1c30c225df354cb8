/*
 * Loads the checkpoints of one audit and offers them both as raw rows and as items read for
 * display. A load runs inside the paging object, and the rows that object shows feed the first
 * computed value, which feeds the second, so observers follow a new page without a further call.
 * The message is set on the side, from the reply's status text, and nothing here clears it again.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import { noRecordMessage } from '@/core/rowHandling';
import type { Row } from '@/core/Row';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { rowReader } from '@/core/rowReader';
import { checkListBody } from './qaqcRequests';
import { readCheckListItem } from './readCheckPointRecord';
import type { CheckListItem } from './readCheckPointRecord';

/** The checklist of one audit: its checkpoints with readings, remarks, status and photograph. */
export class QaQcCheckListController {
  /** "No Record Found" once a reply carried no checkpoints. */
  message = '';
  readonly checkPoints = new PagedRows('No Records Found');

  private readonly readItems = rowReader(readCheckListItem).all;

  constructor() {
    makeObservable(this, {
      message: observable,
      checkPointRows: computed,
      checkListItems: computed,
      noteNoRecords: action,
    });
  }

  get checkPointRows(): Row[] {
    return this.checkPoints.shownRows;
  }

  /** The checkpoints as the checklist's cards show them. */
  get checkListItems(): readonly CheckListItem[] {
    return this.readItems(this.checkPointRows);
  }

  qaQcCheckListApi(qaqcId: string): Promise<ServiceReply> {
    return this.checkPoints.load(async () => {
      const reply = await serviceCall({
        endpoint: 'FPC26S3/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) => checkListBody(requireIdentity(identity), qaqcId),
      });
      // The match is exact, capitals included: "No records found" leaves the message empty, and so
      // does a refused reply.
      if (!reply.isRefused && reply.statusMessage === 'No Records Found') this.noteNoRecords();
      return reply;
    });
  }

  noteNoRecords(): void {
    this.message = noRecordMessage;
  }
}
