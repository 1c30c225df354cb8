import { action, makeObservable, observable, observableRef } from 'mobx';
import { requireIdentity, serviceCall } from '../../../core/serviceCall';
import type { ServiceReply } from '../../../core/serviceCall';
import type { Row } from '../../../core/Row';
import { contractDivisionBody } from './createAuditRequests';
import type { PlaceIds } from './createAuditRequests';
import { lookupRowsOf } from './lookupReply';

/** Contracts, divisions and the place chain; one list serves all six lookups. */
export class ContractDivisionController {
  lookupRows: Row[] = [];
  message = '';

  constructor() {
    makeObservable(this, { lookupRows: observableRef, message: observable, apply: action });
  }

  async contractDivisionApi(typeCode: string, ids: Partial<PlaceIds> = {}): Promise<ServiceReply> {
    const place: PlaceIds = {
      contractId: ids.contractId ?? '',
      locationId: ids.locationId ?? '',
      buildingId: ids.buildingId ?? '',
      floorId: ids.floorId ?? '',
    };
    const reply = await serviceCall({
      endpoint: 'VelmoCommonSelect_API/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) => contractDivisionBody(requireIdentity(identity), typeCode, place),
    });
    this.apply(reply);
    return reply;
  }

  apply(reply: ServiceReply): void {
    const read = lookupRowsOf(reply, 'No records found');
    if (!read) return;
    this.lookupRows = read.rows;
    this.message = read.message;
  }
}
