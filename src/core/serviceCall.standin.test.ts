import { alertQueue } from './StackDialog';
import { isServiceError } from './ServiceError';
import { outputRows, serviceCall } from './serviceCall';
import type { CallOptions } from './serviceCall';
import { seedSession } from '@/testing/session';
import { fileStandIn, signInOnStandIn } from '@/testing/standIn';
import { shownAlerts } from '@/testing/alerts';

const standIn = fileStandIn();
let identity: Awaited<ReturnType<typeof signInOnStandIn>>;

const moduleRights: CallOptions = {
  endpoint: 'FPC26S3/',
  identity: 'full',
  reply: 'object',
  body: ({ identity: id }) => ({
    data: { p13: 'MODULERIGHTS', p14: id?.userGroupId, p15: String(id?.userId) },
  }),
};

beforeAll(async () => {
  identity = await signInOnStandIn(standIn(), 'supervisor', 'Supervisor@123');
});

beforeEach(async () => {
  alertQueue.reset();
  await standIn().control('DELETE', 'faults');
  await seedSession(identity);
});

describe('the standard call against the stand-in', () => {
  test('a select answers rows', async () => {
    const reply = await serviceCall(moduleRights);
    expect(reply.status).toBe(200);
    expect(outputRows(reply).length).toBeGreaterThan(0);
  });

  const tryLater = ['something went wrong! / Please try again later'];

  // serviceCall parses the body before it judges the HTTP status, so "nonjson" with status 400
  // ends as 'not-json' with the try-later alert, while a plain 400 gets the network alert.
  test.each([
    [
      { kind: 'http', status: 400 },
      'http-status',
      ['something went wrong! / Please check the network'],
    ],
    [{ kind: 'http', status: 503 }, 'http-status', tryLater],
    [{ kind: 'nonjson', status: 400 }, 'not-json', tryLater],
    [{ kind: 'nonjson' }, 'not-json', tryLater],
  ])('fault %j fails the call as %s', async (fault, kind, alerts) => {
    await standIn().control('POST', 'fault', {
      endpoint: 'FPC26S3/',
      type: 'MODULERIGHTS',
      count: 1,
      ...fault,
    });
    // Turns the rejection into a value; a call that completed would put its reply here and fail
    // the kind check.
    const error = await serviceCall(moduleRights).catch((e: unknown) => e);
    expect(isServiceError(error, kind as never)).toBe(true);
    expect(shownAlerts()).toEqual(alerts);
  });

  test('a refusal with HTTP 200 shows the message and completes', async () => {
    await standIn().control('POST', 'fault', {
      endpoint: 'FPC26S3/',
      type: 'MODULERIGHTS',
      count: 1,
      kind: 'status400',
      message: 'Rights are being updated',
    });
    const reply = await serviceCall(moduleRights);
    expect(reply.isRefused).toBe(true);
    expect(shownAlerts()).toEqual(['Alert / Rights are being updated']);
  });

  test('the back-end receives the body byte for byte, keys in order', async () => {
    await serviceCall(moduleRights);
    // Earlier tests call the same endpoint, so the newest recorded request is the one to compare.
    const [recorded] = (await standIn().recordedRequests('FPC26S3/')).slice(-1);
    expect(recorded.body).toBe(
      `{"data":{"p13":"MODULERIGHTS","p14":"${identity.UserGroupID}","p15":"${identity.UserID}"}}`,
    );
    expect(recorded.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});
