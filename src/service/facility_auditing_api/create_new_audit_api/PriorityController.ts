import { computed, makeObservable } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { priorityBody } from './createAuditRequests';
import type { Row } from '@/core/Row';

/** A choice list of the back-end, one kind at a time. */
export class PriorityController {
  readonly priorities = new PagedRows('No records found');

  constructor() {
    makeObservable(this, { priorityRows: computed, message: computed });
  }

  /** None after a no-rows reply, so a sheet never offers the rows of an earlier kind. */
  get priorityRows(): Row[] {
    return this.priorities.shownRows;
  }

  get message(): string {
    return this.priorities.message;
  }

  priorityApi(kind: string): Promise<ServiceReply> {
    return this.priorities.load(() =>
      serviceCall({
        endpoint: 'FP899S3/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) => priorityBody(requireIdentity(identity), kind),
      }),
    );
  }
}
