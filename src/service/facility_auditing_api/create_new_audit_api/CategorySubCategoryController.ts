import { action, makeObservable, observable, observableRef } from 'mobx';
import { requireIdentity, serviceCall } from '../../../core/serviceCall';
import type { ServiceReply } from '../../../core/serviceCall';
import type { Row } from '../../../core/Row';
import { categorySubCategoryBody, checkPointKind } from './createAuditRequests';
import { lookupRowsOf } from './lookupReply';

/** Categories, sub-categories and the checkpoint catalogue (one service, told apart by kind). */
export class CategorySubCategoryController {
  categoryRows: Row[] = [];
  checkPointCatalogue: Row[] = [];
  message = '';

  constructor() {
    makeObservable(this, {
      categoryRows: observableRef,
      checkPointCatalogue: observableRef,
      message: observable,
      apply: action,
      setChecked: action,
    });
  }

  async categorySubCategoryApi(kind: string, parentId = '', search = ''): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'FP898S3/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) =>
        categorySubCategoryBody(requireIdentity(identity), kind, parentId, search),
    });
    this.apply(kind, reply);
    return reply;
  }

  apply(kind: string, reply: ServiceReply): void {
    const read = lookupRowsOf(reply, 'No records found');
    if (!read) return;
    if (kind === checkPointKind) this.checkPointCatalogue = read.rows;
    else this.categoryRows = read.rows;
    this.message = read.message;
  }

  /** Ticks or unticks one catalogue row; the catalogue is replaced so the sheet redraws. */
  setChecked(index: number, isChecked: boolean): void {
    this.checkPointCatalogue = this.checkPointCatalogue.map((row, i) =>
      i === index ? { ...row, isChecked } : row,
    );
  }

  /** Every catalogue row unticked. */
  untickAll(): void {
    this.checkPointCatalogue.forEach((_, i) => this.setChecked(i, false));
  }
}
