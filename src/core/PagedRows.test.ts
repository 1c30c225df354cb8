/*
 * Drives PagedRows through its public calls with hand-made service replies and checks the status,
 * rows and texts a screen would read afterwards. Two kinds of send feed it: ones that answer at
 * once, and held ones whose promises a test settles in a chosen order to act out overlapping
 * requests. The cases run from a single list, through unreadable replies and requests shared by
 * several lists, to whether row objects survive a reload. Alerts go to one module-wide queue, so
 * the group that checks them empties it before each test.
 */
import { shownAlerts } from '@/testing/alerts';
import { PagedRows } from './PagedRows';
import { PageSize } from './PageSize';
import type { Row } from './Row';
import { isServiceError, ServiceError } from './ServiceError';
import { outputRows } from './serviceCall';
import type { ServiceReply } from './serviceCall';
import { alertQueue } from './StackDialog';

/**
 * `status` stays 200 whatever `statusCode` says, because PagedRows goes by `isRefused` and the
 * message. Just the code '400' makes a refusal; its `statusMessage` then becomes the list's
 * `failureText`.
 */
function reply(statusMessage: string, data: unknown, statusCode = '200'): ServiceReply {
  return {
    status: 200,
    statusCode,
    statusMessage,
    isRefused: statusCode === '400',
    body: { Output: { status: { code: statusCode, message: statusMessage }, data } },
  };
}

/**
 * These rows carry no `id` key, and the lists filled with them are built without `rowId`, so each
 * reply's rows are taken over as they come.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ RMComplaintNo: `WO-${i + 1}` }));

/** A send whose replies the test hands out one by one, in any order. */
function heldSends() {
  // Entries stand in the order the requests went out. `load` calls `send` before its first await,
  // so `pending[0]` can be settled as soon as `load` has returned its promise.
  const pending: { pageSize: number; settle: (r: ServiceReply | Error) => void }[] = [];
  const send = (pageSize: number) =>
    new Promise<ServiceReply>((resolve, reject) => {
      pending.push({
        pageSize,
        settle: (r) => (r instanceof Error ? reject(r) : resolve(r)),
      });
    });
  return { send, pending };
}

/**
 * Reads both `rows` and `shownRows`, since they part ways in the empty state: after a no-rows
 * reply over two rows, `rows` is 2 and `shown` is 0.
 */
const view = (l: PagedRows) => ({
  status: l.status,
  rows: l.rows.length,
  shown: l.shownRows.length,
  message: l.message,
  failureText: l.failureText,
});

describe('a back-end list', () => {
  test.each([
    ['rows', reply('Success', rows(3)), { status: 'loaded', rows: 3, shown: 3, message: '' }],
    [
      'the exact no-rows text: the rows stay but none is shown',
      reply('No records found', []),
      { status: 'empty', rows: 2, shown: 0, message: 'No Record Found' },
    ],
    [
      'the other spelling is an ordinary reply',
      reply('No Records Found', []),
      { status: 'empty', rows: 0, shown: 0, message: '' },
    ],
    [
      'a refusal keeps the rows and gives its reason',
      reply('Denied', [], '400'),
      { status: 'failed', rows: 2, shown: 2, failureText: 'Denied' },
    ],
  ])('%s', async (_name, second, expected) => {
    // The first load leaves two rows behind, so the count after the second reply tells the
    // outcomes apart: 2 means the rows were kept, 0 or 3 that they were replaced.
    const list = new PagedRows('No records found');
    await list.load(() => Promise.resolve(reply('Success', rows(2))));
    await list.load(() => Promise.resolve(second));
    expect(view(list)).toMatchObject(expected);
  });

  test.each([
    ['a dropped connection', new ServiceError('connection', 'x'), 'Please check the network'],
    ['a time-out', new ServiceError('timeout', 'x'), 'Please check the network'],
    [
      'an HTTP 500',
      new ServiceError('http-status', 'Check statusCode', 500),
      'Please try again later',
    ],
    ['a bug', new TypeError('undefined is not a function'), 'Please try again later'],
  ])('%s fails the list with a reason and passes the failure on', async (_n, error, reason) => {
    const list = new PagedRows('No records found');
    // `toBe` asks for the very same error object: `loadTogether` marks the list failed and then
    // throws on what it caught, unwrapped.
    await expect(list.load(() => Promise.reject(error))).rejects.toBe(error);
    expect(view(list)).toMatchObject({ status: 'failed', failureText: reason });
  });

  test('loading until the reply, and again while a retry is out', async () => {
    const list = new PagedRows('No records found');
    const { send, pending } = heldSends();
    const first = list.load(send);
    // Checked before anything is awaited: `begin` sets the status synchronously inside `load`, so
    // a screen has its loader from the first moment.
    expect(list.status).toBe('loading');
    pending[0].settle(new ServiceError('connection', 'x'));
    await expect(first).rejects.toThrow();
    expect(list.status).toBe('failed');
    // `refresh` runs the stored closure with the same `send`, so the retry shows up as
    // `pending[1]`. Starting it resets the status but not `failureText`; that text goes when the
    // good reply settles the list.
    const retry = list.refresh();
    expect(list.status).toBe('loading');
    pending[1].settle(reply('Success', rows(1)));
    await retry;
    expect(view(list)).toMatchObject({ status: 'loaded', shown: 1, failureText: '' });
  });

  test('only the reply to the newest request counts, whatever order they arrive in', async () => {
    const list = new PagedRows('No records found');
    const { send, pending } = heldSends();
    const older = list.load(send);
    const newer = list.load(send);
    // The newer request holds ticket 2 and is answered first with 4 rows. When the 9 rows for
    // ticket 1 arrive, 1 is no longer `lastTicket`, so they change nothing, yet both promises
    // still resolve.
    pending[1].settle(reply('Success', rows(4)));
    pending[0].settle(reply('Success', rows(9)));
    await Promise.all([older, newer]);
    expect(list.rows).toHaveLength(4);

    // A failure of an overtaken request does not mark the list failed either.
    const stale = list.load(send);
    // These two are tickets 3 and 4, held at `pending[2]` and `pending[3]`. The failure of ticket
    // 3 leaves the list alone but still rejects its own promise, which the test must catch.
    const fresh = list.load(send);
    pending[2].settle(new ServiceError('connection', 'x'));
    await expect(stale).rejects.toThrow();
    pending[3].settle(reply('Success', rows(5)));
    await fresh;
    expect(view(list)).toMatchObject({ status: 'loaded', rows: 5 });
  });

  test('clear empties the list and makes replies still on their way stale; the page size stays', async () => {
    const list = new PagedRows('No records found');
    const { send, pending } = heldSends();
    list.grow();
    const before = list.load(send);
    // Ticket 1 is still the newest here, so being overtaken would not make it stale. `clear` does
    // so by raising `staleUpTo` to 1, and a ticket counts only when it is above that mark.
    list.clear();
    pending[0].settle(reply('Success', rows(3)));
    await before;
    expect(view(list)).toMatchObject({ status: 'loading', rows: 0 });
    expect(list.pageSize).toBe(20);
  });

  test('load-more asks the last request again with 10 rows more, replacing the rows', async () => {
    const list = new PagedRows('No records found');
    const sizes: number[] = [];
    const send = (pageSize: number) => {
      sizes.push(pageSize);
      return Promise.resolve(reply('Success', rows(pageSize)));
    };
    // With no request to repeat, `loadMore` returns before it grows the page size. Had it grown
    // first, the sizes below would start at 20 instead of 10.
    expect(list.loadMore()).toBeNull();
    await list.load(send);
    await list.loadMore();
    await list.loadMore();
    expect(sizes).toEqual([10, 20, 30]);
    expect(list.rows).toHaveLength(30);
  });

  test('a list without a no-rows text takes every reply, an empty one as the empty state', async () => {
    const list = new PagedRows(null);
    // The text is the one other lists treat as "no rows", here sent along with two rows. With
    // `noRowsText` null it is not compared, so the rows count and the status follows from their
    // number.
    await list.load(() => Promise.resolve(reply('No records found', rows(2))));
    expect(list.status).toBe('loaded');
    await list.load(() => Promise.resolve(reply('Success', [])));
    expect(view(list)).toMatchObject({ status: 'empty', rows: 0 });
  });
});

describe('a reply whose rows are not a list', () => {
  beforeEach(() => alertQueue.reset());

  // Overrides the body so that `Output` has no `data` key at all, which differs from the next
  // case, where the key is there and holds null.
  const withoutData: ServiceReply = {
    ...reply('Success', []),
    body: { Output: { status: { code: '200', message: 'Success' }, error: { message: '' } } },
  };

  test.each<[string, ServiceReply]>([
    ['no data at all', withoutData],
    ['null', reply('Success', null)],
    ['one object', reply('Success', { RMComplaintNo: 'WO-9' })],
    ['a number', reply('Success', 3)],
    ['a text', reply('Success', '[]')],
  ])('%s is malformed: the list fails, keeps its rows and the user is told', async (_n, bad) => {
    // The replies are used up in order, one per send: good, bad, good. The later `refresh` goes
    // through the same `send` and so receives the third.
    const replies = [reply('Success', rows(2)), bad, reply('Success', rows(3))];
    const send = () => Promise.resolve(replies.shift() as ServiceReply);
    const list = new PagedRows('No records found');
    await list.load(send);
    // The catch turns the rejection into a plain value, so the kind of the error can be checked as
    // well as the fact that it failed.
    const outcome = await list.load(send).catch((e: unknown) => e);
    expect(isServiceError(outcome, 'malformed-reply')).toBe(true);
    // The reader throws while the changes are still being worked out, before any is applied. The
    // two earlier rows therefore stay, and the catch branch then settles the list as failed.
    expect(view(list)).toMatchObject({
      status: 'failed',
      rows: 2,
      shown: 2,
      failureText: 'Please try again later',
    });
    expect(shownAlerts()).toEqual(['something went wrong! / Please try again later']);

    // "Try again" asks the same way; a good reply brings the list back.
    await list.refresh();
    expect(view(list)).toMatchObject({ status: 'loaded', rows: 3, failureText: '' });
  });

  test('the no-rows reply is not read for rows, whatever its data', async () => {
    const list = new PagedRows('No records found');
    await list.load(() => Promise.resolve(reply('Success', rows(2))));
    // The no-rows text is compared before the reader is called. Read for rows, this null would be
    // malformed, fail the list and raise an alert.
    await list.load(() => Promise.resolve(reply('No records found', null)));
    expect(view(list)).toMatchObject({ status: 'empty', rows: 2, message: 'No Record Found' });
    expect(shownAlerts()).toEqual([]);
  });

  test('a reply one list of a joint request cannot read fails every list of it', async () => {
    const [shown, own] = [new PagedRows(null), new PagedRows(null)];
    const bad = () => Promise.resolve(reply('Success', {}));
    // The second reader ignores the reply and succeeds with one row. Its list comes first in the
    // request, so it has been read by the time the other reader throws; `rows: 0` below proves
    // that nothing was applied halfway.
    const read = [outputRows, () => rows(1)];
    const outcome = PagedRows.loadTogether(
      [
        [own, read[1]],
        [shown, read[0]],
      ],
      bad,
    );
    await expect(outcome).rejects.toThrow(ServiceError);
    expect([view(shown), view(own)]).toMatchObject([
      { status: 'failed', failureText: 'Please try again later' },
      { status: 'failed', failureText: 'Please try again later', rows: 0 },
    ]);
  });
});

describe('one request that fills several lists', () => {
  test('each list drops the reply once a newer request of its own started', async () => {
    const [shown, own] = [new PagedRows(null), new PagedRows(null)];
    const { send, pending } = heldSends();
    const both = PagedRows.loadTogether(
      [
        [shown, outputRows],
        [own, outputRows],
      ],
      send,
    );
    // Takes ticket 2 for `shown` while `own` stays at ticket 1. The joint reply is then stale for
    // `shown` but current for `own`, as tickets are counted per list.
    const shownOnly = shown.load(send);
    pending[0].settle(reply('Success', rows(3)));
    await both;
    expect([shown.status, own.status, own.rows.length]).toEqual(['loading', 'loaded', 3]);
    pending[1].settle(reply('Success', rows(1)));
    await shownOnly;
    expect([shown.rows.length, own.rows.length]).toEqual([1, 3]);

    // A failure marks only the lists whose newest request it was.
    const again = PagedRows.loadTogether(
      [
        [shown, outputRows],
        [own, outputRows],
      ],
      send,
    );
    // Now `own` is the list that moved on, from ticket 2 to 3. The joint failure is current for
    // `shown` alone, so `own` keeps loading until its own reply.
    const newer = own.load(send);
    pending[2].settle(new ServiceError('connection', 'x'));
    await expect(again).rejects.toThrow();
    expect([shown.status, own.status]).toEqual(['failed', 'loading']);
    pending[3].settle(reply('Success', rows(2)));
    await newer;
  });

  test('a reader with nothing for its list leaves it waiting; a retry of any list repeats all', async () => {
    const [shown, own] = [new PagedRows(null), new PagedRows(null)];
    const sent: number[] = [];
    const send = (pageSize: number) => {
      sent.push(pageSize);
      return Promise.resolve(reply('Success', rows(2)));
    };
    await PagedRows.loadTogether(
      [
        [shown, () => null],
        [own, outputRows],
      ],
      send,
    );
    // A null from the reader settles nothing, so the request still counts as out for `shown`. That
    // is why it is loading without being stranded, even though the reply has arrived.
    expect([shown.status, shown.isStranded, own.status]).toEqual(['loading', false, 'loaded']);
    own.clear();
    // Growth and size both come from `shown`, the first part of the request: 10 becomes 20. The
    // repeat fills `own` again too, although it was cleared and not asked itself.
    await shown.loadMore();
    expect(sent).toEqual([10, 20]);
    expect(own.status).toBe('loaded');
  });

  test('lists that share a page size grow together; the first list sends it', async () => {
    const pages = new PageSize();
    const [a, b] = [new PagedRows(null, { pages }), new PagedRows(null, { pages })];
    const sent: number[] = [];
    const send = (pageSize: number) => {
      sent.push(pageSize);
      return Promise.resolve(reply('Success', []));
    };
    await a.load(send);
    await a.loadMore();
    await b.load(send);
    await b.loadMore();
    // One counter runs through all four requests: `a` sends 10, then grows it to 20; `b` starts at
    // that 20 and grows it to 30. A list given no `pages` makes its own and starts at 10.
    expect(sent).toEqual([10, 20, 20, 30]);
    expect([a.pageSize, new PagedRows(null).pageSize]).toEqual([30, 10]);
  });
});

describe('a list left empty by a screen that shares it', () => {
  test('is stranded only while emptied with no request of its own on the way', async () => {
    const list = new PagedRows('No records found');
    const { send, pending } = heldSends();
    const first = list.load(send);
    expect(list.isStranded).toBe(false);
    pending[0].settle(reply('Success', rows(2)));
    await first;
    expect(list.isStranded).toBe(false);
    list.clear();
    expect(list.isStranded).toBe(true);
    // Ticket 2 lies above the `staleUpTo` of 1 and is not settled, so the list is being filled
    // again. The next `clear` raises the mark to 2 and strands it while that reply is still out.
    const again = list.load(send);
    expect(list.isStranded).toBe(false);
    list.clear();
    expect(list.isStranded).toBe(true);
    pending[1].settle(reply('Success', rows(2)));
    await again;
    expect(list.isStranded).toBe(true);
  });
});

describe('rows kept by id across replies', () => {
  // Every reply is decoded afresh, as the service call does: equal rows are never the same object.
  const decoded = (data: unknown) => reply('Success', JSON.parse(JSON.stringify(data)));
  const first = [
    { id: 1, name: 'Tower A' },
    { id: 2, name: 'Tower B' },
    { id: null, name: 'No id' },
  ];
  // A load-more: row 2 changed, the row without an id came again, row 3 is new.
  const second = [
    { id: 1, name: 'Tower A' },
    { id: 2, name: 'Tower B2' },
    { id: null, name: 'No id' },
    { id: 3, name: 'Tower C' },
  ];

  test.each([
    [
      'with an id, an unchanged row keeps its object',
      { rowId: (r: Row) => r.id },
      [true, false, false, false],
    ],
    ['without one, every row is a new object', {}, [false, false, false, false]],
  ])('%s', async (_name, options, kept) => {
    const list = new PagedRows('No records found', options);
    // The size picks the data: 10 on the first load, 20 after the load-more.
    await list.load((pageSize) => Promise.resolve(decoded(pageSize === 10 ? first : second)));
    const before = list.rows;
    await list.loadMore();
    expect(list.rows).toEqual(second);
    // Equal content is not enough here; `includes` compares by identity. With ids, row 1 is the
    // earlier object, row 2 differs in its name, the third has a null id and row 3 lies past the
    // earlier rows.
    expect(list.rows.map((row) => before.includes(row))).toEqual(kept);
  });

  test('a row that moved keeps its object, wherever it went', async () => {
    // A refresh after a new order came in on top and row 2 left: rows 1 and 3 sit lower now.
    const list = new PagedRows('No records found', { rowId: (r) => r.id });
    await list.load(() => Promise.resolve(decoded([{ id: 1 }, { id: 2 }, { id: 3 }])));
    const [one, , three] = list.rows;
    // Id 9 at the top does not match id 1, which switches the matching to a map by id. Row 3 now
    // sits at index 3, past the three earlier rows, and is found only because that switch has been
    // made.
    await list.load(() => Promise.resolve(decoded([{ id: 9 }, { id: 1 }, { id: 4 }, { id: 3 }])));
    expect(list.rows.map((row) => row === one || row === three)).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  test('a row that lost, gained or renamed a key is new', async () => {
    const list = new PagedRows('No records found', { rowId: (r) => r.id });
    await list.load(() => Promise.resolve(decoded([{ id: 1, a: 1 }, { id: 2 }, { id: 3, a: 1 }])));
    const before = list.rows;
    await list.load(() =>
      Promise.resolve(decoded([{ id: 1 }, { id: 2, a: null }, { id: 3, b: 1 }])),
    );
    // Each row is caught its own way. Rows 1 and 3 had `a: 1`, which now reads as undefined; row 2
    // matches on every earlier key, but the count of 1 key against 2 gives the new one away.
    expect(list.rows.map((row, i) => row === before[i])).toEqual([false, false, false]);
  });

  test('rows a reader made, with keys left undefined, are kept only when their keys match', async () => {
    // Not decoded: a key can hold undefined, which equals a missing key when read.
    const made = (data: Row[]) => Promise.resolve(reply('Success', data));
    const list = new PagedRows('No records found', { rowId: (r) => r.id });
    await list.load(() =>
      made([
        { id: 1, a: undefined },
        { id: 2, a: undefined },
      ]),
    );
    const before = list.rows;
    await list.load(() =>
      made([
        { id: 1, b: undefined },
        { id: 2, a: undefined },
      ]),
    );
    // Row 1 went from `a` to `b`, both undefined: the values read equal and the counts are 2 and
    // 2, so just the own-key check tells them apart. Row 2 has the same keys and keeps its object.
    expect(list.rows.map((row, i) => row === before[i])).toEqual([false, true]);
  });
});
