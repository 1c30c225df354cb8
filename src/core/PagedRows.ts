import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureReason } from './failureReason';
import { PageSize } from './PageSize';
import { isNoRowsReply, noRecordMessage } from './rowHandling';
import type { NoRowsText } from './rowHandling';
import type { Row } from './Row';
import { outputRows } from './serviceCall';
import type { ServiceReply } from './serviceCall';

/** What a list screen draws: a loader, the rows, the empty state or the failure with a retry. */
export type ListStatus = 'loading' | 'loaded' | 'empty' | 'failed';

type Send = (pageSize: number) => Promise<ServiceReply>;
/** The rows a reply gives a list; null when it has none for it and the list keeps waiting. */
export type ReadRows = (reply: ServiceReply) => Row[] | null;
/** One list a request fills, and how it reads the reply. */
export type ListPart = readonly [PagedRows, ReadRows];

export type PagedRowsOptions = {
  /**
   * The id of a row. With it, a reply's row that equals the row of the same id before (every
   * value the same) is replaced by that earlier object, so memoised rows see unchanged props and
   * do not redraw on a load-more. Rows without an id are always taken as new.
   */
  rowId?: (row: Row) => unknown;
  /** The page size, when the list shares it with other lists; its own otherwise. */
  pages?: PageSize;
};

const hasOwn = Object.prototype.hasOwnProperty;

// Decoded rows are plain objects with no undefined values: for-in walks just their keys without
// the arrays Object.keys would make, and a value seen in both needs no own-key check. This runs
// over every row of a load-more, so it stays as lean as it can.
function isSameRow(a: Row, b: Row): boolean {
  let keys = 0;
  for (const key in a) {
    const value = a[key];
    if (value !== b[key] || (value === undefined && !hasOwn.call(b, key))) return false;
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
  status: ListStatus = 'loading';
  /** Why the newest request failed, in words for the user. */
  failureText = '';

  private lastTicket = 0;
  private staleUpTo = 0;
  private settledTicket = 0;
  private lastLoad: (() => Promise<ServiceReply>) | null = null;
  private readonly pages: PageSize;

  /** `noRowsText` null: every reply replaces the rows, an empty list included. */
  constructor(
    private readonly noRowsText: NoRowsText | null,
    private readonly options: PagedRowsOptions = {},
  ) {
    this.pages = options.pages ?? new PageSize();
    makeObservable<PagedRows, 'settle' | 'begin' | 'fail'>(this, {
      rows: observableRef,
      message: observable,
      isEmpty: observable,
      status: observable,
      failureText: observable,
      shownRows: computed,
      begin: action,
      fail: action,
      clear: action,
      emptyRows: action,
      settle: action,
    });
  }

  /** Starts at 10 and grows by 10 per load-more. */
  get pageSize(): number {
    return this.pages.value;
  }

  /** The rows to draw: none while the newest reply said there are none. */
  get shownRows(): Row[] {
    return this.status === 'empty' ? [] : this.rows;
  }

  /** Starts a request; its ticket says later whether its reply still counts. */
  private begin(): number {
    this.lastTicket += 1;
    this.status = 'loading';
    return this.lastTicket;
  }

  private isCurrent(ticket: number): boolean {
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
   * What a select reply does to this list if it answers the newest request: the no-rows reply
   * keeps the rows and sets the message, a refusal keeps them too, any other replaces them with
   * `read(reply)`. Reads now and changes nothing yet, so that a reply one list of a request cannot
   * read (it throws) changes none of them.
   */
  private changeFor(reply: ServiceReply, ticket: number, read: ReadRows): () => void {
    const none = () => undefined;
    if (!this.isCurrent(ticket)) return none;
    if (reply.isRefused) return () => this.settle('failed', reply.statusMessage);
    if (this.noRowsText !== null && isNoRowsReply(reply, this.noRowsText)) {
      return () => {
        this.message = noRecordMessage;
        this.isEmpty = true;
        this.settle('empty');
      };
    }
    const readRows = read(reply);
    if (readRows === null) return none;
    return () => {
      const { rowId } = this.options;
      const rows = rowId ? keepUnchanged(this.rows, readRows, rowId) : readRows;
      this.rows = rows;
      this.isEmpty = false;
      this.settle(rows.length === 0 ? 'empty' : 'loaded');
    };
  }

  /** The newest request failed: the rows stay, the screen can offer to try again. */
  private fail(e: unknown, ticket: number): void {
    if (this.isCurrent(ticket)) this.settle('failed', failureReason(e));
  }

  /** One request of this list: `send` gets the page size in force; its failure is passed on. */
  load(send: Send, read: ReadRows = outputRows): Promise<ServiceReply> {
    return PagedRows.loadTogether([[this, read]], send);
  }

  /**
   * One request whose reply fills several lists, each read its own way (a list of the tab on
   * screen and the list of its code): `send` gets the first list's page size. Each list drops
   * the reply once a newer request of its own started; a refresh or load-more of any of them
   * repeats the whole request. A reply one list cannot read fails them all.
   */
  static async loadTogether(parts: readonly ListPart[], send: Send): Promise<ServiceReply> {
    const again = () => PagedRows.loadTogether(parts, send);
    const tickets = parts.map(([list]) => {
      list.lastLoad = again;
      return list.begin();
    });
    try {
      const reply = await send(parts[0][0].pageSize);
      runInAction(() => {
        const changes = parts.map(([list, read], i) => list.changeFor(reply, tickets[i], read));
        changes.forEach((change) => change());
      });
      return reply;
    } catch (e) {
      parts.forEach(([list], i) => list.fail(e, tickets[i]));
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
    return this.pages.grow();
  }

  /** Empties the list for the request on its way, whose reply still counts. */
  emptyRows(): void {
    this.rows = [];
    this.message = '';
    this.isEmpty = false;
    this.failureText = '';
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
