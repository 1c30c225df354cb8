import { action, computed, makeObservable } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import type { Row } from '@/core/Row';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { barcodeStatusBody } from './barcodeStatusBody';

/** The statuses a user may pick instead of typing the building's code. */
export class BarcodeStatusController {
  /** No no-rows text: every reply replaces the list, an empty one included. */
  readonly statuses = new PagedRows(null);

  constructor() {
    makeObservable(this, { barcodeStatusList: computed, setPicked: action, clearPicks: action });
  }

  get barcodeStatusList(): Row[] {
    return this.statuses.rows;
  }

  barcodeStatusApi(): Promise<ServiceReply> {
    return this.statuses.load(() =>
      serviceCall({
        endpoint: 'VelmoCommonSelect_API/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) => barcodeStatusBody(requireIdentity(identity)),
      }),
    );
  }

  /** `bool` false on every row. */
  clearPicks(): void {
    for (const row of this.statuses.rows) row.bool = false;
    this.redraw();
  }

  /** `bool` true on the row of this status id. */
  setPicked(statusId: number): void {
    for (const row of this.statuses.rows) {
      if (row.PPMStatusIDPK === statusId) row.bool = true;
    }
    this.redraw();
  }

  // The rows are kept as received and not observable themselves: a new list (of the same rows)
  // tells the drop-down to draw their flags again.
  private redraw(): void {
    this.statuses.rows = [...this.statuses.rows];
  }
}
