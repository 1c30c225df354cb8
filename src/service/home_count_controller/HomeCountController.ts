import { action, makeObservable, observable, observableRef } from 'mobx';
import { isNoRowsReply, noRecordMessage } from '../../core/rowHandling';
import { outputRows, requireIdentity, serviceCall } from '../../core/serviceCall';
import type { Row, ServiceReply } from '../../core/serviceCall';
import { homeCountBody } from './homeCountBody';

/** The signed-in user's QA/QC audit counters (open, closed, total). */
export class HomeCountController {
  message = '';
  /** Not emptied before a call, so a refresh shows the old counters until the reply. */
  countList: Row[] = [];

  constructor() {
    makeObservable(this, { message: observable, countList: observableRef, apply: action });
  }

  async countApi(): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'FPC26S3/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) => homeCountBody(requireIdentity(identity)),
    });
    this.apply(reply);
    return reply;
  }

  apply(reply: ServiceReply): void {
    if (reply.isRefused) return;
    if (isNoRowsReply(reply, 'No Records Found')) {
      this.message = noRecordMessage;
      return;
    }
    this.countList = outputRows(reply);
  }
}
