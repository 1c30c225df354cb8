import { computed, makeObservable } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { contractDivisionBody } from './createAuditRequests';
import type { PlaceIds } from './createAuditRequests';

/** Contracts, divisions and the place chain; one list serves all six lookups. */
export class ContractDivisionController {
  readonly lookups = new PagedRows('No records found');

  constructor() {
    makeObservable(this, { lookupRows: computed, message: computed });
  }

  /** None after a no-rows reply, so a sheet never offers the rows of an earlier lookup. */
  get lookupRows(): Row[] {
    return this.lookups.shownRows;
  }

  get message(): string {
    return this.lookups.message;
  }

  contractDivisionApi(typeCode: string, ids: Partial<PlaceIds> = {}): Promise<ServiceReply> {
    const place: PlaceIds = {
      contractId: ids.contractId ?? '',
      locationId: ids.locationId ?? '',
      buildingId: ids.buildingId ?? '',
      floorId: ids.floorId ?? '',
    };
    return this.lookups.load(() =>
      serviceCall({
        endpoint: 'VelmoCommonSelect_API/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) => contractDivisionBody(requireIdentity(identity), typeCode, place),
      }),
    );
  }
}
