import { computed, makeObservable } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { homeCountBody } from './homeCountBody';

/** The signed-in user's QA/QC audit counters (open, closed, total). */
export class HomeCountController {
  /** Not emptied before a call, so a refresh shows the old counters until the reply. */
  readonly counts = new PagedRows('No Records Found');

  constructor() {
    makeObservable(this, { countList: computed, message: computed });
  }

  get countList(): Row[] {
    return this.counts.rows;
  }

  get message(): string {
    return this.counts.message;
  }

  countApi(): Promise<ServiceReply> {
    return this.counts.load(() =>
      serviceCall({
        endpoint: 'FPC26S3/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) => homeCountBody(requireIdentity(identity)),
      }),
    );
  }
}
