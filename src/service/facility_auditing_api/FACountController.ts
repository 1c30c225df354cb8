import { computed, makeObservable } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { faCountBody } from './faRequests';

/**
 * The Facility Auditing counters (total, open, closed and the two list sizes). Home registers
 * it, so an earlier visit's counters stay on screen until the new reply arrives.
 */
export class FACountController {
  readonly counts = new PagedRows(null);

  constructor() {
    makeObservable(this, { countList: computed });
  }

  get countList(): Row[] {
    return this.counts.rows;
  }

  faCountApi(): Promise<ServiceReply> {
    return this.counts.load(() =>
      serviceCall({
        endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) => faCountBody(requireIdentity(identity)),
      }),
    );
  }
}
