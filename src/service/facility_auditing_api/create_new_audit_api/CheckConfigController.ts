import { computed, makeObservable } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import { outputRows, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { checkConfigBody } from './createAuditRequests';
import type { ConfigCheck } from './createAuditRequests';

/**
 * Whether this check's own reply lets the audit be created: "NameChecking" 1 in its first row. The
 * shared list would still hold an earlier check's rows after a refusal or a reply without rows.
 */
export function isNameFree(reply: ServiceReply): boolean {
  if (reply.status !== 200 || reply.isRefused) return false;
  return outputRows(reply)[0]?.NameChecking === 1;
}

/** Asks whether an audit of this name may be created for this place and category pair. */
export class CheckConfigController {
  readonly configs = new PagedRows('No records found');

  constructor() {
    makeObservable(this, { configRows: computed, message: computed });
  }

  get configRows(): Row[] {
    return this.configs.shownRows;
  }

  get message(): string {
    return this.configs.message;
  }

  checkConfigApi(check: ConfigCheck): Promise<ServiceReply> {
    return this.configs.load(() =>
      serviceCall({
        endpoint: 'VelmoCommonSelect_API/',
        // The request carries no identity, but the session must still be signed in.
        identity: 'full',
        reply: 'object',
        body: () => checkConfigBody(check),
      }),
    );
  }
}
