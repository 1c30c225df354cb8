import { action, makeObservable, observable, observableRef } from 'mobx';
import { serviceCall } from '../../../core/serviceCall';
import type { ServiceReply } from '../../../core/serviceCall';
import type { Row } from '../../../core/Row';
import { checkConfigBody } from './createAuditRequests';
import type { ConfigCheck } from './createAuditRequests';
import { lookupRowsOf } from './lookupReply';

/** Asks whether an audit of this name may be created for this place and category pair. */
export class CheckConfigController {
  configRows: Row[] = [];
  message = '';

  constructor() {
    makeObservable(this, { configRows: observableRef, message: observable, apply: action });
  }

  async checkConfigApi(check: ConfigCheck): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'VelmoCommonSelect_API/',
      // The request carries no identity, but the session must still be signed in.
      identity: 'full',
      reply: 'object',
      body: () => checkConfigBody(check),
    });
    this.apply(reply);
    return reply;
  }

  apply(reply: ServiceReply): void {
    const read = lookupRowsOf(reply, 'No records found');
    if (!read) return;
    this.configRows = read.rows;
    this.message = read.message;
  }
}
