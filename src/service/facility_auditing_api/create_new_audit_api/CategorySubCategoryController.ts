import { action, computed, makeObservable } from 'mobx';
import { PagedRows } from '../../../core/PagedRows';
import { requireIdentity, serviceCall } from '../../../core/serviceCall';
import type { ServiceReply } from '../../../core/serviceCall';
import type { Row } from '../../../core/Row';
import { categorySubCategoryBody, checkPointKind } from './createAuditRequests';

/** Categories, sub-categories and the checkpoint catalogue (one service, told apart by kind). */
export class CategorySubCategoryController {
  readonly categories = new PagedRows('No records found');
  readonly catalogue = new PagedRows('No records found');
  /** Set by the latest no-rows reply of either list. */
  message = '';

  constructor() {
    makeObservable(this, {
      categoryRows: computed,
      checkPointCatalogue: computed,
      message: true,
      setMessage: action,
      setChecked: action,
      untickAll: action,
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

  /** Ticks or unticks one catalogue row; the catalogue is replaced so the sheet redraws. */
  setChecked(index: number, isChecked: boolean): void {
    this.catalogue.rows = this.catalogue.rows.map((row, i) =>
      i === index ? { ...row, isChecked } : row,
    );
  }

  /** Every catalogue row unticked. */
  untickAll(): void {
    this.catalogue.rows = this.catalogue.rows.map((row) => ({ ...row, isChecked: false }));
  }
}
