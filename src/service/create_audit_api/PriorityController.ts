/*
 * Fetches the rows of one kind and keeps them, with their message, as observable state for screens
 * to draw. The request step hands its reply to a synchronous apply step and then returns that same
 * reply, so callers can still look at the outcome themselves.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { requireIdentity, serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import type { Row } from '../../core/Row';
import { priorityBody } from './createAuditRequests';
import { lookupRowsOf } from './lookupReply';

/** The priorities, and the choice lists of the same service ("type"). */
export class PriorityController {
  priorityRows: Row[] = [];
  message = '';

  constructor() {
    makeObservable(this, { priorityRows: observableRef, message: observable, apply: action });
  }

  async priorityApi(kind: string): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'FP899S3/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) => priorityBody(requireIdentity(identity), kind),
    });
    // The state is written through this action because code after an await no longer runs inside
    // one.
    this.apply(reply);
    return reply;
  }

  apply(reply: ServiceReply): void {
    const read = lookupRowsOf(reply, 'No records found');
    // When the reader returns nothing for a reply, the earlier rows and message stay.
    if (!read) return;
    this.priorityRows = read.rows;
    this.message = read.message;
  }
}
