import { startStandIn } from './createStandIn';
import { openDatabase } from './db/openDatabase';
import { demoSeed } from './seed/demoSeed';
import { FaultStore } from './testControls/faultStore';
import { testControlRoutes } from './testControls/testControlRoutes';
import type { Loose, TestStandIn } from './testing/startTestStandIn';
import { registryRow } from './testing/registryUploadBody';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
// Returns the promise, so a test starts only after the reset has been answered.
beforeEach(() => standIn.control('POST', 'reset'));
afterAll(() => standIn.close());

/**
 * The p13 field holds the type code that an armed fault's type is compared with; p14 and p15 carry
 * the group id and the user id.
 */
const rightsRequest = { data: { p13: 'MODULERIGHTS', p14: '3', p15: '101' } };
const countsRequest = {
  data: { p1: '1001', p11: 1, p12: 10, p13: 'QAQCCOUNTDEATILS', p14: '3', p15: '101' },
};

async function arm(fault: Record<string, unknown>): Promise<void> {
  const reply = await standIn.control('POST', 'fault', fault);
  // A refused fault stops the test here, instead of letting it go on with nothing armed.
  expect(reply.status).toBe(200);
}

describe('faults', () => {
  // The kind http changes the HTTP status itself, 500 unless one is given. The kind status400
  // leaves HTTP at 200 and puts the refusal in the body, where the app has to look for it.
  test.each([
    [{ kind: 'http' }, 500, '500', undefined],
    [{ kind: 'http', status: 400, message: 'Gateway down' }, 400, '400', 'Gateway down'],
    [{ kind: 'status400', message: 'Try again later' }, 200, '400', 'Try again later'],
    [{ kind: 'status400' }, 200, '400', undefined],
  ])('%j answers HTTP %d with status code %s', async (fault, httpStatus, code, message) => {
    await arm({ endpoint: 'FPC26S3/', type: 'MODULERIGHTS', ...fault });
    const reply = await standIn.post('FPC26S3/', rightsRequest);
    expect(reply.status).toBe(httpStatus);
    expect(reply.json.Output.status.code).toBe(code);
    // A row without a message leaves the default text open.
    if (message !== undefined) expect(reply.json.Output.status.message).toBe(message);
  });

  test.each([
    [{}, 200],
    [{ status: 400 }, 400],
  ])('a nonjson fault %j answers a body that is not JSON', async (extra, httpStatus) => {
    await arm({ endpoint: 'FPU20S3/', kind: 'nonjson', ...extra });
    const reply = await standIn.post('FPU20S3/', { data: {} });
    expect(reply.status).toBe(httpStatus);
    // The test client leaves json undefined when the body does not parse.
    expect(reply.json).toBeUndefined();
    expect(reply.contentType).toMatch(/^text\/html/);
  });

  test("a badRows fault answers a success whose rows are one object, in the endpoint's shape", async () => {
    await arm({ endpoint: 'FPC26S3/', type: 'QAQCCOUNTDEATILS', kind: 'badRows' });
    await arm({ endpoint: 'FP10S1/', kind: 'badRows', message: 'Saved' });
    // The two endpoints wrap their replies differently: this one has an Output object with data,
    // the save has a list with Data. In both, the rows become an empty object where a list would
    // normally stand.
    const select = await standIn.post('FPC26S3/', countsRequest);
    expect([select.status, select.json.Output]).toEqual([
      200,
      { status: { code: '200', message: 'Success' }, data: {}, error: { message: '' } },
    ]);
    const save = await standIn.post('FP10S1/', { data: [] });
    expect(save.json).toEqual([{ status: { code: '200', message: 'Saved' }, Data: {} }]);
    // Used up: the next select answers its rows.
    expect(Array.isArray((await standIn.post('FPC26S3/', countsRequest)).json.Output.data)).toBe(
      true,
    );
  });

  test('a list-reply endpoint gets its refusal as a list', async () => {
    await arm({ endpoint: 'FP10S1/', kind: 'status400' });
    const reply = await standIn.post('FP10S1/', { data: [] });
    // Neither the message nor the id was given when arming, so both are the defaults.
    expect(reply.json).toEqual([
      { status: { code: '400', message: 'Simulated refusal' }, Data: { IDPK: 0 } },
    ]);
  });

  // With a count of 2, the first two rights requests fail and the third succeeds. The counts
  // requests in between have another type code, so they pass and do not use the fault up.
  test('a fault lasts for its count and only for its type code', async () => {
    await arm({ endpoint: 'FPC26S3/', type: 'MODULERIGHTS', kind: 'http', status: 503, count: 2 });
    const statuses: number[] = [];
    for (const body of [
      countsRequest,
      rightsRequest,
      countsRequest,
      rightsRequest,
      rightsRequest,
    ]) {
      statuses.push((await standIn.post('FPC26S3/', body)).status);
    }
    expect(statuses).toEqual([200, 503, 200, 503, 200]);
  });

  test('the release-URL service can fail too', async () => {
    // Armed by the path without its query string, while the request carries one.
    await arm({
      endpoint: 'Android_GlobalService/CollectCurrentReleaseURL.php',
      kind: 'http',
      status: 400,
    });
    const reply = await standIn.get(
      '/Android_GlobalService/CollectCurrentReleaseURL.php?ProjectKey=DEMO',
    );
    expect(reply.status).toBe(400);
  });

  test('a delay answers normally after the delay', async () => {
    await arm({ endpoint: 'FPC26S3/', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const reply = await standIn.post('FPC26S3/', rightsRequest);
    // Ten milliseconds of slack, because a timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json.Output.status.code).toBe('200');
  });

  test('armed faults are listed and cleared', async () => {
    await arm({ endpoint: 'FPC26S3/', kind: 'http', count: 3 });
    // Listing does not use a fault up: all three remain.
    expect((await standIn.control('GET', 'faults')).json).toEqual({
      faults: [expect.objectContaining({ endpoint: 'FPC26S3/', kind: 'http', remaining: 3 })],
    });
    await standIn.control('DELETE', 'faults');
    // Three failures were still due, so a normal answer shows that the fault is gone.
    expect((await standIn.post('FPC26S3/', rightsRequest)).status).toBe(200);
  });

  // Each row breaks one rule: no endpoint, an unknown kind, a count of zero, a status below 100, a
  // negative delay, applied not being a boolean, and applied given for a drop, where it has no
  // meaning.
  test.each([
    [{ kind: 'http' }],
    [{ endpoint: 'FPC26S3/', kind: 'explode' }],
    [{ endpoint: 'FPC26S3/', kind: 'http', count: 0 }],
    [{ endpoint: 'FPC26S3/', kind: 'http', status: 99 }],
    [{ endpoint: 'FPC26S3/', kind: 'delay', delayMs: -1 }],
    [{ endpoint: 'FPC26S3/', kind: 'delay', applied: 'no' }],
    [{ endpoint: 'FPC26S3/', kind: 'drop', applied: false }],
  ])('refuses the fault %j', async (fault) => {
    // Calls the control directly, because arm would fail on the 400 expected here.
    expect((await standIn.control('POST', 'fault', fault)).status).toBe(400);
  });
});

describe('faults on the connection', () => {
  // A save with an effect that can be counted: the recovery mail.
  const mailRequest = { email: 'priya.sharma@example.com' };
  // Reads the number of rows in mail_outbox, which shows whether the endpoint ran even when the
  // caller got no reply.
  const mailCount = async () =>
    ((await standIn.control('GET', 'counts')).json as Loose).tables.mail_outbox as number;
  let quiet: jest.SpyInstance[];
  beforeEach(() => {
    // The spies only watch, since they have no replacement function, and the output still goes
    // through. They are set after the outer reset, as outer beforeEach hooks run first.
    quiet = (['error', 'warn', 'info', 'log'] as const).map((name) => jest.spyOn(console, name));
  });
  afterEach(() => {
    // Neither the stand-in nor its HTTP adapter says anything about a closed connection.
    for (const spy of quiet) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  test.each([
    ['a drop', { kind: 'drop' }],
    ['a delay that is not applied', { kind: 'delay', delayMs: 200, applied: false }],
  ])('%s fails the call as a network error and the endpoint never runs', async (_, fault) => {
    await arm({ endpoint: 'ForgotPassword/', ...fault });
    // This is the message of Node's fetch for a connection that breaks, as opposed to a reply with
    // an error status.
    await expect(standIn.post('ForgotPassword/', mailRequest)).rejects.toThrow('fetch failed');
    expect(await mailCount()).toBe(0);
    // The stand-in is still there; the fault is used up.
    expect((await standIn.post('ForgotPassword/', mailRequest)).status).toBe(200);
    // Exactly one mail, from the second call: the failed one did not store its own late.
    expect(await mailCount()).toBe(1);
  });

  test('an applied delay stores the record at once and holds back only the reply', async () => {
    // A minute is far longer than the test may take, so the reply cannot arrive by itself before
    // the caller gives up.
    await arm({ endpoint: 'ForgotPassword/', kind: 'delay', delayMs: 60_000, applied: true });
    const giveUp = new AbortController();
    let isAnswered = false;
    const call = fetch(`${standIn.baseUrl}ForgotPassword/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(mailRequest),
      signal: giveUp.signal,
    }).finally(() => (isAnswered = true));
    while ((await mailCount()) === 0) await new Promise(setImmediate);
    expect(isAnswered).toBe(false);
    // The caller gives up; the stand-in stops holding the reply for nobody.
    giveUp.abort();
    await expect(call).rejects.toThrow();
    // The fault was used up by the aborted call, so this one is answered without a delay.
    expect((await standIn.post('ForgotPassword/', mailRequest)).status).toBe(200);
  });

  test('a caller that gives up on a delay that is not applied leaves nothing behind', async () => {
    await arm({ endpoint: 'ForgotPassword/', kind: 'delay', delayMs: 60_000, applied: false });
    const giveUp = new AbortController();
    const call = fetch(`${standIn.baseUrl}ForgotPassword/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(mailRequest),
      signal: giveUp.signal,
    });
    while ((await standIn.recordedRequests('ForgotPassword/')).length === 0) {
      await new Promise(setImmediate);
    }
    giveUp.abort();
    await expect(call).rejects.toThrow();
    expect((await standIn.post('ForgotPassword/', mailRequest)).status).toBe(200);
    // One mail for two calls: the abandoned one was dropped, not run later.
    expect(await mailCount()).toBe(1);
  });

  test('an armed delay lists whether it is applied', async () => {
    await arm({ endpoint: 'FPC26S3/', kind: 'delay', applied: false });
    expect((await standIn.control('GET', 'faults')).json).toEqual({
      faults: [expect.objectContaining({ kind: 'delay', applied: false })],
    });
  });
});

describe('stored counts', () => {
  const supervisor = demoSeed.users[0];
  // In an upload row p14 is the record id and p15 the form id, unlike in the select requests
  // above, where they name the group and the user.
  const imageRow = (kind: string, formId: number, recordId: number) =>
    registryRow({
      p3: 'Capture.png',
      p6: 'data:image/png;base64,iVBORw0KGgo=',
      p8: 'png',
      p9: kind,
      p14: recordId,
      p15: formId,
    });
  const counts = async () => (await standIn.control('GET', 'counts')).json as Loose;

  test('the seed is counted as it is', async () => {
    const seeded = await counts();
    // The 300 orders equal the default count of generateWorkOrders. The technician record is
    // seeded once per entity, so a second entity in the seed would raise that number. Tables not
    // named here are left unchecked.
    expect(seeded.tables).toMatchObject({
      fa_work_orders: 300,
      fa_technician_records: 1,
      fa_occupant_records: 0,
      fa_audits: 0,
      image_registry: 0,
    });
    expect(seeded).toMatchObject({
      images: [],
      qaqcDecisions: {},
      checklistRowsSaved: 0,
      checkpointMarksSaved: 0,
    });
  });

  test('what the endpoints store is counted per table, image group and decision', async () => {
    // The two sign rows are identical in kind, form and record, so they must be counted together
    // as one group of 2 and not replace each other.
    const uploaded = await standIn.post('FP10S1/', {
      data: [imageRow('sign', 889, 42), imageRow('sign', 889, 42), imageRow('image', 1948, 7)],
    });
    expect(uploaded.status).toBe(200);
    const decided = await standIn.post('FPC26S3/', {
      data: {
        p1: '',
        p2: '3',
        p3: '',
        p6: 'checked',
        p7: '8001',
        p8: '7001',
        p11: 1,
        p12: 10,
        p13: 'QAQCDETAILWOSTATUSUPDATE',
        p14: String(supervisor.groupId),
        p15: String(supervisor.userId),
      },
    });
    // Checked first, since a refused decision also comes with HTTP 200 and would only show up
    // later as a missing count.
    expect(decided.json.Output.status.code).toBe('200');

    const after = await counts();
    // Three rows in the table but two groups in the list below.
    expect(after.tables.image_registry).toBe(3);
    expect(after.images).toEqual([
      { kind: 'sign', formId: 889, recordId: 42, count: 2 },
      { kind: 'image', formId: 1948, recordId: 7, count: 1 },
    ]);
    expect(after.qaqcDecisions).toEqual({ Approved: 1 });
  });
});

describe('recorded requests and reset', () => {
  test('requests are kept as sent and filtered by endpoint', async () => {
    // The doubled space is there on purpose: parsing the body and writing it out again would lose
    // it, so the comparison proves that the text is kept as sent.
    const raw = '{"data":{"p13":"MODULERIGHTS",  "p14":"3","p15":"101"}}';
    await standIn.post('FPC26S3/', raw);
    await standIn.post('ForgotPassword/', { email: 'nobody@example.com' });
    const recorded = await standIn.recordedRequests('FPC26S3/');
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/DEMO/FPC26S3/',
        endpoint: 'FPC26S3/',
        body: raw,
        isRedacted: false,
      }),
    ]);
    expect(recorded[0].headers['content-type']).toBe('application/json');
    // Without a filter both posts are listed, and the reading of the log just above has not added
    // an entry.
    expect(await standIn.recordedRequests()).toHaveLength(2);
  });

  test('reset brings back the seed, clears the log and disarms faults', async () => {
    // Deletes directly in the database, so the rights can only come back if the reset really seeds
    // again.
    standIn.db.prepare('DELETE FROM group_module_rights').run();
    await arm({ endpoint: 'FPC26S3/', kind: 'http' });
    await standIn.control('POST', 'reset');
    // Looked at before the next post, which would be logged itself.
    expect(await standIn.recordedRequests()).toEqual([]);
    const reply = await standIn.post('FPC26S3/', rightsRequest);
    expect(reply.status).toBe(200);
    // One call covers two effects: status 200 means the fault is disarmed, and the rows mean the
    // seed is back.
    expect(reply.json.Output.data.length).toBeGreaterThan(0);
  });
});

describe('requests from web pages', () => {
  // A web page may post text/plain to another origin without a preflight, so the refusal has to
  // come from the server's own look at the Origin header.
  const send = (method: string, path: string, origin: string, body?: unknown) =>
    fetch(`${standIn.url}/__test/${path}`, {
      method,
      headers: { Origin: origin, 'Content-Type': 'text/plain' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const fault = { endpoint: 'FPC26S3/', kind: 'http' };

  test.each([
    ['another port on this machine', () => 'http://127.0.0.1:1'],
    ['another site', () => 'https://example.com'],
    ['a host that only starts like this one', () => `${standIn.url}.example.com`],
    ['an opaque origin', () => 'null'],
  ])('from %s are refused with 403 and arm nothing', async (_, origin) => {
    // Reading is refused as well as changing, since the log and the mail hold what other callers
    // sent and received.
    for (const [method, path, body] of [
      ['POST', 'fault', fault],
      ['POST', 'reset', undefined],
      ['DELETE', 'faults', undefined],
      ['GET', 'requests', undefined],
      ['GET', 'mail', undefined],
    ] as const) {
      expect((await send(method, path, origin(), body)).status).toBe(403);
    }
    // Asked through the normal test client, which is allowed, to see that the refused posts left
    // nothing armed.
    expect((await standIn.control('GET', 'faults')).json).toEqual({ faults: [] });
  });

  test.each([
    ['its own origin', () => standIn.url],
    ['localhost on its port', () => standIn.url.replace('127.0.0.1', 'localhost')],
  ])('from %s are served', async (_, origin) => {
    expect((await send('POST', 'fault', origin(), fault)).status).toBe(200);
    expect((await standIn.control('GET', 'faults')).json).toEqual({ faults: [expect.anything()] });
  });
});

describe('without test controls', () => {
  test.each([
    ['POST', 'reset'],
    ['POST', 'fault'],
    ['DELETE', 'faults'],
    ['GET', 'requests'],
    ['GET', 'mail'],
  ] as const)('%s /__test/%s answers 404', async (method, path) => {
    const plain = await startTestStandIn({ testControls: false });
    try {
      // Only a POST gets a body, because fetch rejects a GET that has one.
      const reply = await plain.control(method, path, method === 'POST' ? {} : undefined);
      // The answer is 404 and not 403, as for a path that does not exist.
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

test('a stand-in started with no option and no variable has no test controls', async () => {
  const saved = process.env.STANDIN_TEST_CONTROLS;
  // Removed before the start, so a value set in the shell that runs the tests cannot switch the
  // controls on.
  delete process.env.STANDIN_TEST_CONTROLS;
  // Port 0 lets the system choose a free port.
  const plain = await startStandIn({ port: 0, quiet: true });
  try {
    expect(plain.isTestControlsEnabled).toBe(false);
    const reply = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
    expect(reply.status).toBe(404);
  } finally {
    await plain.close();
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set stays deleted.
    if (saved !== undefined) process.env.STANDIN_TEST_CONTROLS = saved;
  }
});

describe('enabled test controls and the caller', () => {
  const db = openDatabase(':memory:');
  afterAll(() => db.close());
  // The routes are called without a server, because over a real local connection the caller's
  // address would be loopback each time.
  const routes = testControlRoutes({
    db,
    faults: new FaultStore(),
    isEnabled: true,
    publicOrigin: () => 'http://127.0.0.1:8080',
  });
  const askFrom = (remoteAddress: string) =>
    routes.request('/faults', { method: 'GET' }, { incoming: { socket: { remoteAddress } } });

  // Covers private IPv4 addresses, one of them written as IPv6, a link-local address and an
  // unknown, empty one. Enabled controls still answer these with 404, so nothing tells the caller
  // that they exist.
  test.each(['192.168.1.20', '10.0.0.7', '::ffff:192.168.1.20', 'fe80::1', ''])(
    'a caller at %j is answered as if there were none',
    async (address) => {
      expect((await askFrom(address)).status).toBe(404);
    },
  );

  test.each(['127.0.0.1', '::1', '::ffff:127.0.0.1'])(
    'a loopback caller at %s is served',
    async (address) => {
      expect((await askFrom(address)).status).toBe(200);
    },
  );
});
