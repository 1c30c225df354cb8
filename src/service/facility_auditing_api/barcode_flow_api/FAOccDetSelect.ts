/*
 * Loads the occupant rows of one work order and keeps them for others to read: the technician
 * chain's last step triggers the load, and FAOccDetSave later takes the first row.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { outputRows, requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { occupantSelectBody } from './auditSignRequests';

/** The occupant record of a work order; loaded by the technician step, read by the occupant screen. */
export class FAOccDetSelect {
  occupantRows: Row[] = [];

  constructor() {
    makeObservable(this, { occupantRows: observableRef, setRows: action });
  }

  setRows(rows: Row[]): void {
    this.occupantRows = rows;
  }

  async fAOccDetSelect(workOrderId: number): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'FP1908S3/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) => occupantSelectBody(requireIdentity(identity), workOrderId),
    });
    // A refused reply leaves the rows of an earlier load standing; an accepted one replaces the
    // whole list.
    if (!reply.isRefused) this.setRows(outputRows(reply));
    return reply;
  }
}
