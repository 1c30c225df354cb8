import { action, makeObservable, observableRef } from 'mobx';
import { outputRows, requireIdentity, serviceCall } from '../../core/serviceCall';
import type { Row, ServiceReply } from '../../core/serviceCall';
import { faCountBody } from './faRequests';

/**
 * The Facility Auditing counters (total, open, closed and the two list sizes). Home registers
 * it, so an earlier visit's counters stay on screen until the new reply arrives.
 */
export class FACountController {
  countList: Row[] = [];

  constructor() {
    makeObservable(this, { countList: observableRef, apply: action });
  }

  async faCountApi(): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) => faCountBody(requireIdentity(identity)),
    });
    this.apply(reply);
    return reply;
  }

  apply(reply: ServiceReply): void {
    if (!reply.isRefused) this.countList = outputRows(reply);
  }
}
