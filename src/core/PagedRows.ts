import { action, makeObservable, observable, observableRef } from 'mobx';
import { firstPageSize, isNoRowsReply, noRecordMessage, pageSizeStep } from './rowHandling';
import type { NoRowsText } from './rowHandling';
import { outputRows } from './serviceCall';
import type { Row, ServiceReply } from './serviceCall';

/**
 * The observable state of one back-end list: rows replaced whole by each reply, the no-rows
 * message, and the page size that grows by 10 at each scroll end (pages are never appended).
 */
export class PagedRows {
  rows: Row[] = [];
  message = '';
  isEmpty = false;
  pageSize = firstPageSize;

  constructor(private readonly noRowsText: NoRowsText) {
    makeObservable(this, {
      rows: observableRef,
      message: observable,
      isEmpty: observable,
      pageSize: observable,
      apply: action,
      grow: action,
      clear: action,
    });
  }

  /** Applies a select reply: the no-rows reply keeps the rows, any other replaces them. */
  apply(reply: ServiceReply): void {
    if (reply.isRefused) return;
    if (isNoRowsReply(reply, this.noRowsText)) {
      this.message = noRecordMessage;
      this.isEmpty = true;
      return;
    }
    this.rows = outputRows(reply);
  }

  grow(): number {
    this.pageSize += pageSizeStep;
    return this.pageSize;
  }

  /** Empties the list and message before a new kind of fetch; the page size stays. */
  clear(): void {
    this.rows = [];
    this.message = '';
    this.isEmpty = false;
  }
}
