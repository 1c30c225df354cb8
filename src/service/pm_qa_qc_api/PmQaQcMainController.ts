import { action, makeObservable, observable, observableRef } from 'mobx';
import { firstPageSize } from '../../core/rowHandling';
import type { Row } from '../../core/Row';

/** The QA/QC lists every screen of the module shares; Home registers it first. */
export class PmQaQcMainController {
  // pmQaQcMainApi and isScrollUpdate arrive with the QA/QC main list screen.
  message = '';
  auditList: Row[] = [];
  woList: Row[] = [];
  woImageList: Row[] = [];
  woCheckPointList: Row[] = [];
  pageSize = firstPageSize;

  constructor() {
    makeObservable(this, {
      message: observable,
      auditList: observableRef,
      woList: observableRef,
      woImageList: observableRef,
      woCheckPointList: observableRef,
      pageSize: observable,
      clearAuditList: action,
    });
  }

  /** Empties the audits before the open audits are asked for again. */
  clearAuditList(): void {
    this.auditList = [];
  }
}
