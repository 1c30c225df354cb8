import { action, computed, makeObservable, observableRef } from 'mobx';
import { PagedRows } from '@/core/PagedRows';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { categorySubCategoryBody, checkPointKind } from './createAuditRequests';

/** Categories, sub-categories and the checkpoint catalogue (one service, told apart by kind). */
export class CategorySubCategoryController {
  readonly categories = new PagedRows('No records found');
  readonly catalogue = new PagedRows('No records found');
  /** Set by the latest no-rows reply of either list. */
  message = '';
  /** The catalogue checkpoints picked, in the order ticked; kept across searches. */
  picks: Row[] = [];

  constructor() {
    makeObservable(this, {
      categoryRows: computed,
      checkPointCatalogue: computed,
      message: true,
      setMessage: action,
      picks: observableRef,
      togglePick: action,
    });
  }

  /** None after a no-rows reply, so a sheet never offers the rows of an earlier lookup. */
  get categoryRows(): Row[] {
    return this.categories.shownRows;
  }

  get checkPointCatalogue(): Row[] {
    return this.catalogue.shownRows;
  }

  async categorySubCategoryApi(kind: string, parentId = '', search = ''): Promise<ServiceReply> {
    const list = kind === checkPointKind ? this.catalogue : this.categories;
    const reply = await list.load(() =>
      serviceCall({
        endpoint: 'FP898S3/',
        identity: 'full',
        reply: 'object',
        body: ({ identity }) =>
          categorySubCategoryBody(requireIdentity(identity), kind, parentId, search),
      }),
    );
    if (list.message !== '') this.setMessage(list.message);
    return reply;
  }

  setMessage(message: string): void {
    this.message = message;
  }

  /** A row is ticked when its checkpoint is picked, whichever search shows it. */
  isPicked(row: Row): boolean {
    return this.picks.some((pick) => pick.RMBDMCheckPointIDPK === row.RMBDMCheckPointIDPK);
  }

  /** Picks the row's checkpoint, or unpicks it when it is picked already. */
  togglePick(row: Row): void {
    const id = row.RMBDMCheckPointIDPK;
    this.picks = this.isPicked(row)
      ? this.picks.filter((pick) => pick.RMBDMCheckPointIDPK !== id)
      : [
          ...this.picks,
          {
            RMBDMCheckPointIDPK: id,
            IsRMCatMandatory: row.IsRMCatMandatory,
            RMCheckPointName: row.RMCheckPointName,
          },
        ];
  }
}
