/*
 * Checks serviceCall with its transport swapped: what is sent, how each reply form is judged, and
 * which error kind and alert a failure gives. Each test starts with an empty alert queue and a
 * complete seeded session, which some replace to make a value absent. Fake replies are set before
 * the call, since serviceCall picks up the transport when it sends. The transport, the offline
 * flag and the release origin are module state, so hooks put them back for the tests that follow.
 */
import { alertQueue } from './StackDialog';
import { isServiceError } from './ServiceError';
import { requestTimeoutMs, serviceCall, setFetchForTests, uploadTimeoutMs } from './serviceCall';
import type { CallOptions } from './serviceCall';
import { seedSession, signedIn } from '@/testing/session';
import { fakeFetch, okReply } from '@/testing/fakeBackend';
import type { SentRequest } from '@/testing/fakeBackend';
import { shownAlerts } from '@/testing/alerts';
import { connectivity } from '@/platform/connectivity';
import { setReleaseUrlOriginForTests } from './releaseUrlOrigin';
import { EntityController } from '@/service/login_api/EntityController';

const select: CallOptions = {
  endpoint: 'FPC26S3/',
  identity: 'full',
  reply: 'object',
  // `identity` is nullable in CallIds, hence the `?.`; with 'full', readIds has already thrown if
  // a value is absent. `String` makes the numeric user id a JSON text.
  body: ({ identity }) => ({
    data: { p13: 'X', p14: identity?.userGroupId, p15: String(identity?.userId) },
  }),
};

/**
 * Hands back what the promise rejected with. The throw stands outside the try: inside, its own
 * catch would return "call completed" as if it were the failure under test.
 */
async function failureOf(p: Promise<unknown>) {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('call completed');
}

beforeEach(async () => {
  alertQueue.reset();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

const later = ['something went wrong! / Please try again later'];

/** What went over the wire, without the fields the fake back-end decodes from it. */
const onTheWire = ({ url, method, headers, body }: SentRequest) => ({ url, method, headers, body });

describe('standard call', () => {
  test('posts JSON to base URL + endpoint with the identity read at call time', async () => {
    const sent = fakeFetch(okReply([{ a: 1 }]));
    const reply = await serviceCall(select);
    expect(sent.map(onTheWire)).toEqual([
      {
        url: 'http://backend.test/api/DEMO/FPC26S3/',
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"data":{"p13":"X","p14":"3","p15":"42"}}',
      },
    ]);
    expect(reply).toMatchObject({ status: 200, statusCode: '200', isRefused: false });
    expect(shownAlerts()).toEqual([]);
  });

  test('a base URL without "/" is glued to the path, not repaired', async () => {
    await seedSession({ ...signedIn, Ip: 'http://backend.test/api' });
    const sent = fakeFetch(okReply([]));
    await serviceCall(select);
    expect(sent[0].url).toBe('http://backend.test/apiFPC26S3/');
  });

  // The order of checks decides each row: JSON first, then the HTTP status, then the status texts.
  // So HTML with HTTP 400 is 'not-json', and HTTP 500 fails although its body is a good reply. The
  // code 200 as a number fails the string test, and a bare list has no `Output` to look in.
  test.each([
    [
      'HTTP 400 with a JSON body',
      { status: 400, body: { x: 1 } },
      'http-status',
      ['something went wrong! / Please check the network'],
    ],
    ['HTTP 400 with a non-JSON body', { status: 400, raw: '<html>Bad</html>' }, 'not-json', later],
    ['HTTP 500 with a JSON body', { status: 500, body: okReply([]).body }, 'http-status', later],
    ['HTTP 200 with a non-JSON body', { raw: 'oops' }, 'not-json', later],
    [
      'a status code that is a number',
      { body: { Output: { status: { code: 200, message: 'ok' } } } },
      'malformed-status',
      later,
    ],
    ['a missing status', { body: { Output: { data: [] } } }, 'malformed-status', later],
    ['a bare list for an object call', { body: [1, 2] }, 'malformed-status', later],
  ])('%s fails the call with one alert at most', async (_name, fake, kind, alerts) => {
    fakeFetch(fake);
    const error = await failureOf(serviceCall(select));
    expect(isServiceError(error, kind as never)).toBe(true);
    // Other kinds carry messages of their own, so the text is compared for this kind alone.
    if (kind === 'http-status') expect((error as Error).message).toBe('Check statusCode');
    expect(shownAlerts()).toEqual(alerts);
  });

  // Two statuses are in play: HTTP 200 lets the reply through, and the text code "400" inside it
  // sets `isRefused` and raises the alert without throwing.
  test('status code "400" with HTTP 200 shows the back-end message and still completes', async () => {
    fakeFetch(okReply([], 'Group has no rights', '400'));
    const reply = await serviceCall(select);
    expect(reply).toMatchObject({ status: 200, isRefused: true });
    expect(shownAlerts()).toEqual(['Alert / Group has no rights']);
  });

  // `status.message` must still be a text here, or the reply would count as malformed before the
  // refusal is looked at. It is also the fallback when `error.message` is not a text.
  test('the refusal alert can read Output.error.message instead', async () => {
    fakeFetch({
      body: {
        Output: {
          status: { code: '400', message: 'Failed' },
          error: { message: 'Wrong password' },
        },
      },
    });
    await serviceCall({ ...select, identity: 'none', refusalText: 'errorMessage' });
    expect(shownAlerts()).toEqual(['Alert / Wrong password']);
  });

  // In a list reply the status sits directly in the first element, with no `Output` around it.
  test('list replies are judged by their first element', async () => {
    fakeFetch({ body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: 9 } }] });
    const reply = await serviceCall({ ...select, endpoint: 'FP865S1/', reply: 'list' });
    expect(reply.statusMessage).toBe('Saved');
  });

  test('a declared charset other than UTF-8 is honoured', async () => {
    // In Latin-1 "é" is the single byte 0xE9, which is not valid UTF-8 before a quote. Decoding as
    // UTF-8 would give a replacement character, so the test shows that the declared charset was
    // followed.
    const latin1 = Buffer.from(
      '{"Output":{"status":{"code":"200","message":"caf\u00e9"}}}',
      'latin1',
    );
    setFetchForTests(
      async () =>
        new Response(latin1, {
          headers: { 'content-type': 'application/json; charset=iso-8859-1' },
        }),
    );
    expect((await serviceCall(select)).statusMessage).toBe('café');
  });
});

describe('failures before or without a reply', () => {
  // readIds throws before the transport is reached, and that path raises no alert. One absent
  // value is enough for a 'full' call; the base URL is needed whatever the identity setting.
  test.each([
    ['UserID', { ...signedIn, UserID: undefined }],
    ['UserGroupID', { ...signedIn, UserGroupID: undefined }],
    ['EmployeeId', { ...signedIn, EmployeeId: undefined }],
    ['Ip', { ...signedIn, Ip: undefined }],
  ])('absent %s: nothing is sent and nothing shown', async (_key, session) => {
    await seedSession(session);
    const sent = fakeFetch(okReply([]));
    const error = await failureOf(serviceCall(select));
    expect(isServiceError(error, 'identity-missing')).toBe(true);
    expect(sent).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  test('a connection failure shows the network alert', async () => {
    fakeFetch(new TypeError('Network request failed'));
    const error = await failureOf(serviceCall(select));
    expect(isServiceError(error, 'connection')).toBe(true);
    expect(shownAlerts()).toEqual(['something went wrong! / Please check the network']);
  });

  test.each([
    ['an ordinary call', select, requestTimeoutMs],
    ['an image upload', { ...select, timeoutMs: uploadTimeoutMs }, uploadTimeoutMs],
  ])('%s without a reply fails as a time-out after its own wait', async (_n, options, wait) => {
    jest.useFakeTimers();
    try {
      // This transport settles only when aborted. serviceCall sets its time-out flag before
      // aborting, so the rejection is reported as 'timeout' and not as 'connection'.
      setFetchForTests(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      let outcome: unknown = 'pending';
      const pending = failureOf(serviceCall(options)).then((e) => (outcome = e));
      // One millisecond short of the limit (29,999 of 30,000, or 119,999 of 120,000) the call must
      // still be open. The async form of advancing also runs promise callbacks, which is needed
      // because serviceCall awaits the session store before it starts its timer.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(isServiceError(outcome, 'timeout')).toBe(true);
      expect(shownAlerts()).toEqual(['something went wrong! / Please check the network']);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the next tests.
      jest.useRealTimers();
    }
  });
});

describe('offline', () => {
  beforeEach(() => connectivity.setOffline(true));
  afterEach(() => {
    connectivity.setOffline(false);
    setReleaseUrlOriginForTests(null);
  });

  const releaseLookup: CallOptions = {
    endpoint: '',
    absoluteUrl: 'http://release.test/lookup?ProjectKey=K',
    method: 'GET',
    identity: 'none',
    reply: 'bare',
    hasNetworkAlert: false,
  };

  // Both calls stop at the offline check, after the URL is built and before the timer and the
  // transport. They differ in `hasNetworkAlert` alone, which silences the alert but keeps the
  // error kind.
  test.each([
    ['a standard call', select, ['something went wrong! / Please check the network']],
    ['a call without the network alert', releaseLookup, []],
  ])('%s fails at once as a connection failure, nothing sent', async (_name, options, alerts) => {
    const sent = fakeFetch(okReply([]));
    const error = await failureOf(serviceCall(options));
    expect(isServiceError(error, 'connection')).toBe(true);
    expect(sent).toEqual([]);
    expect(shownAlerts()).toEqual(alerts);
  });

  // The lookup resolves to 'failed' instead of rejecting. A good reply is ready in the fake, so
  // the empty `sent` shows that being offline stopped it.
  test('the entity-key lookup fails without the network alert', async () => {
    setReleaseUrlOriginForTests('http://release.test');
    const sent = fakeFetch({ body: { ReleaseName: 'http://x/' } });
    expect(await new EntityController().entityApi('DEMO')).toBe('failed');
    expect(sent).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('a reply nobody waits for', () => {
  // The first three rows are dropped after the reply has arrived, the last inside the catch for
  // transport failures. Without either check the row would raise its usual alert.
  test.each([
    ['a refusal', okReply(null, 'No such user', '400')],
    ['HTTP 400', { status: 400, body: {} }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['a lost connection', new TypeError('Network request failed')],
  ])('%s is dropped unread and silently once the asker is gone', async (_name, reply) => {
    fakeFetch(reply);
    let isAskerHere = true;
    // The asker is still there when the call starts and gone before the reply is handled:
    // serviceCall has yielded at its first await by then, and it asks `isWanted` only once a reply
    // or failure is in.
    const call = serviceCall({ ...select, isWanted: () => isAskerHere });
    isAskerHere = false;
    expect(isServiceError(await failureOf(call), 'unwanted-reply')).toBe(true);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('raw calls (image registry)', () => {
  const raw: CallOptions = {
    endpoint: 'FP10S1/',
    identity: 'userId',
    reply: 'raw',
    rawFailureText: 'CHECK API SCREEN',
    body: () => ({ data: [] }),
  };

  // The raw branch comes before the JSON and HTTP 400 checks, so 400 gives the try-later alert
  // here, not the network one. A null failure marks the row that completes.
  test.each([
    [200, null, []],
    [400, 'CHECK API SCREEN', later],
    [500, 'CHECK API SCREEN', later],
  ])('HTTP %i, whatever the body: %s', async (status, failure, alerts) => {
    fakeFetch({ status, raw: 'not json at all' });
    const outcome = serviceCall(raw);
    if (failure === null) await expect(outcome).resolves.toMatchObject({ status: 200 });
    else await expect(outcome).rejects.toThrow(failure);
    expect(shownAlerts()).toEqual(alerts);
  });

  // With 'userId', readIds leaves the employee and group unread. The empty body would fail JSON
  // parsing in the other reply forms.
  test('needs only UserID besides the base URL', async () => {
    await seedSession({ Ip: signedIn.Ip, UserID: 5 });
    fakeFetch({ raw: '' });
    await expect(serviceCall(raw)).resolves.toMatchObject({ status: 200 });
  });
});

describe('bare calls (release-URL lookup)', () => {
  const bare: CallOptions = {
    endpoint: '',
    absoluteUrl: 'http://release.test/lookup?ProjectKey=K',
    method: 'GET',
    identity: 'none',
    reply: 'bare',
    hasNetworkAlert: false,
  };

  test('a GET with only "Accept" that hands back any JSON value, the store unread', async () => {
    // With no base URL stored, a call that read the session would fail as 'identity-missing';
    // `absoluteUrl` bypasses the store.
    await seedSession({});
    // The replies are handed out in order, one per call. The 0 checks that a falsy JSON value
    // comes back as it is.
    const sent = fakeFetch({ body: 0 }, { body: { ReleaseName: 'http://x/' } });
    await expect(serviceCall(bare)).resolves.toMatchObject({ status: 200, body: 0 });
    await expect(serviceCall(bare)).resolves.toMatchObject({ body: { ReleaseName: 'http://x/' } });
    expect(onTheWire(sent[0])).toEqual({
      url: 'http://release.test/lookup?ProjectKey=K',
      method: 'GET',
      headers: { Accept: 'application/json' },
      body: '',
    });
  });

  // The HTTP 400 alert is raised whatever `hasNetworkAlert` says; the try-later and network alerts
  // obey it, so the other rows stay silent.
  test.each([
    [
      'HTTP 400 with JSON',
      { status: 400, body: 0 },
      'http-status',
      ['something went wrong! / Please check the network'],
    ],
    ['HTTP 503 with JSON', { status: 503, body: 0 }, 'http-status', []],
    ['a non-JSON body', { raw: '<html></html>' }, 'not-json', []],
    ['a connection failure', new TypeError('Network request failed'), 'connection', []],
  ])('%s fails the call with the envelope alerts only', async (_name, fake, kind, alerts) => {
    fakeFetch(fake);
    const error = await failureOf(serviceCall(bare));
    expect(isServiceError(error, kind as never)).toBe(true);
    expect(shownAlerts()).toEqual(alerts);
  });
});
