import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { failureReason } from './failureReason';
import { firstPageSize, isNoRowsReply, noRecordMessage, pageSizeStep } from './rowHandling';
import type { NoRowsText } from './rowHandling';
import type { Row } from './Row';
import { outputRows } from './serviceCall';
import type { ServiceReply } from './serviceCall';

/** What a list screen draws: a loader, the rows, the empty state or the failure with a retry. */
export type ListStatus = 'loading' | 'loaded' | 'empty' | 'failed';

type Send = (pageSize: number) => Promise<ServiceReply>;
type ReadRows = (reply: ServiceReply) => Row[];

export type PagedRowsOptions = {
  /**
   * The id of a row. With it, a reply's row that equals the row of the same id before (every
   * value the same) is replaced by that earlier object, so memoised rows see unchanged props and
   * do not redraw on a load-more. Rows without an id are always taken as new.
   */
  rowId?: (row: Row) => unknown;
};

const hasOwn = Object.prototype.hasOwnProperty;

// Decoded rows are plain objects: for-in walks just their own keys, without the arrays
// Object.keys would make for every row.
function isSameRow(a: Row, b: Row): boolean {
  let keys = 0;
  for (const key in a) {
    if (!hasOwn.call(b, key) || !Object.is(a[key], b[key])) return false;
    keys += 1;
  }
  for (const key in b) {
    if (hasOwn.call(b, key)) keys -= 1;
  }
  return keys === 0;
}

/**
 * `next` with every row that equals the earlier row of its id swapped for that earlier row. A
 * load-more repeats the earlier rows in their places, so a row is first tried against the earlier
 * row in its place; the rows by id are gathered only once a row sits elsewhere.
 */
function keepUnchanged(earlier: readonly Row[], next: Row[], rowId: (row: Row) => unknown): Row[] {
  if (earlier.length === 0) return next;
  let byId: Map<unknown, Row> | null = null;
  let isInPlace = true;
  return next.map((row, index) => {
    const id = rowId(row);
    if (id === null || id === undefined) return row;
    let before: Row | undefined;
    if (index < earlier.length && rowId(earlier[index]) === id) {
      before = earlier[index];
    } else if (index < earlier.length || !isInPlace) {
      isInPlace = false;
      byId ??= rowsById(earlier, rowId);
      before = byId.get(id);
    }
    // Past the earlier rows, with all of them in place, a row is a new one.
    return before !== undefined && isSameRow(before, row) ? before : row;
  });
}

function rowsById(rows: readonly Row[], rowId: (row: Row) => unknown): Map<unknown, Row> {
  const byId = new Map<unknown, Row>();
  for (const row of rows) {
    const id = rowId(row);
    if (id !== null && id !== undefined) byId.set(id, row);
  }
  return byId;
}

/**
 * The observable state of one back-end list. Each reply replaces the rows whole; pages are never
 * appended: load-more grows the page size by 10 and asks again. Requests overlap (typing, tab
 * changes, load-more), so only the reply to the newest request still counts, and `clear` makes
 * every request before it stale.
 */
export class PagedRows {
  rows: Row[] = [];
  message = '';
  isEmpty = false;
  pageSize = firstPageSize;
  status: ListStatus = 'loading';
  /** Why the newest request failed, in words for the user. */
  failureText = '';

  private lastTicket = 0;
  private staleUpTo = 0;
  private settledTicket = 0;
  private lastLoad: (() => Promise<ServiceReply>) | null = null;

  /** `noRowsText` null: every reply replaces the rows, an empty list included. */
  constructor(
    private readonly noRowsText: NoRowsText | null,
    private readonly options: PagedRowsOptions = {},
  ) {
    makeObservable<PagedRows, 'settle'>(this, {
      rows: observableRef,
      message: observable,
      isEmpty: observable,
      pageSize: observable,
      status: observable,
      failureText: observable,
      shownRows: computed,
      begin: action,
      apply: action,
      fail: action,
      grow: action,
      clear: action,
      settle: action,
    });
  }

  /** The rows to draw: none while the newest reply said there are none. */
  get shownRows(): Row[] {
    return this.status === 'empty' ? [] : this.rows;
  }

  /** Starts a request; its ticket says later whether its reply still counts. */
  begin(): number {
    this.lastTicket += 1;
    this.status = 'loading';
    return this.lastTicket;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.lastTicket && ticket > this.staleUpTo;
  }

  /**
   * Emptied, and no request that counts is on its way: nothing will ever fill it (another screen
   * sharing the controller cleared it). Read when a screen comes back into view.
   */
  get isStranded(): boolean {
    const isRequestOut = this.lastTicket > this.staleUpTo && this.settledTicket < this.lastTicket;
    return this.status === 'loading' && !isRequestOut;
  }

  /**
   * Applies a select reply if it answers the newest request: the no-rows reply keeps the rows and
   * sets the message, a refusal keeps them too, any other replaces them with `read(reply)`. A
   * reply whose rows cannot be read fails the list (the rows stay) and its failure is passed on.
   */
  apply(reply: ServiceReply, ticket: number, read: ReadRows = outputRows): void {
    if (!this.isCurrent(ticket)) return;
    if (reply.isRefused) {
      this.settle('failed', reply.statusMessage);
      return;
    }
    if (this.noRowsText !== null && isNoRowsReply(reply, this.noRowsText)) {
      this.message = noRecordMessage;
      this.isEmpty = true;
      this.settle('empty');
      return;
    }
    let readRows: Row[];
    try {
      readRows = read(reply);
    } catch (e) {
      // Controllers apply replies themselves too: the list must not stay loading behind them.
      this.settle('failed', failureReason(e));
      throw e;
    }
    const { rowId } = this.options;
    const rows = rowId ? keepUnchanged(this.rows, readRows, rowId) : readRows;
    this.rows = rows;
    this.isEmpty = false;
    this.settle(rows.length === 0 ? 'empty' : 'loaded');
  }

  /** The newest request failed: the rows stay, the screen can offer to try again. */
  fail(e: unknown, ticket: number): void {
    if (this.isCurrent(ticket)) this.settle('failed', failureReason(e));
  }

  /** One request of this list: `send` gets the page size in force; its failure is passed on. */
  async load(send: Send, read: ReadRows = outputRows): Promise<ServiceReply> {
    this.lastLoad = () => this.load(send, read);
    const ticket = this.begin();
    try {
      const reply = await send(this.pageSize);
      this.apply(reply, ticket, read);
      return reply;
    } catch (e) {
      this.fail(e, ticket);
      throw e;
    }
  }

  /** Repeats the last request (pull-to-refresh, "Try again"); null before any request. */
  refresh(): Promise<ServiceReply> | null {
    return this.lastLoad?.() ?? null;
  }

  /** Load-more: 10 rows more of the last request. */
  loadMore(): Promise<ServiceReply> | null {
    if (this.lastLoad === null) return null;
    this.grow();
    return this.refresh();
  }

  grow(): number {
    this.pageSize += pageSizeStep;
    return this.pageSize;
  }

  /** Empties the list before a new kind of fetch; replies still on their way no longer count. */
  clear(): void {
    this.rows = [];
    this.message = '';
    this.isEmpty = false;
    this.status = 'loading';
    this.failureText = '';
    this.staleUpTo = this.lastTicket;
  }

  private settle(status: ListStatus, failureText = ''): void {
    this.settledTicket = this.lastTicket;
    this.status = status;
    this.failureText = failureText;
  }
}
