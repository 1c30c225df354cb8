/*
 * Sends device registrations to the back-end provided by fileStandIn and checks the request text,
 * the stored token and the handling of a refusal. One sign-in supplies the session for both tests.
 * Before each test the alerts and faults are cleared and that session is seeded again.
 */
import { alertQueue } from '@/core/StackDialog';
import { seedSession } from '@/testing/session';
import { fileStandIn, signInOnStandIn } from '@/testing/standIn';
import { NotificationInsert } from './NotificationInsert';
import { shownAlerts } from '@/testing/alerts';

const standIn = fileStandIn();
let session: Awaited<ReturnType<typeof signInOnStandIn>>;

beforeAll(async () => {
  session = await signInOnStandIn(standIn(), 'supervisor', 'Supervisor@123');
});

beforeEach(async () => {
  alertQueue.reset();
  await standIn().control('DELETE', 'faults');
  await seedSession(session);
});

describe('device registration against the stand-in', () => {
  test('the back-end receives the keys in order with their JSON types and keeps the token', async () => {
    const reply = await new NotificationInsert().notificationInsert('device-token-1');
    expect(reply).toMatchObject({ status: 200, isRefused: false });

    // Takes the newest request to this endpoint, as earlier ones may also be on record.
    const [recorded] = (await standIn().recordedRequests('VelmoCommonSelect_API/')).slice(-1);
    const { UserID: id, UserName: name, UserGroupID: group } = session;
    // Comparing raw text also fixes key order and types: the ids must appear without quotes, which
    // a comparison of parsed objects with loose values could miss.
    expect(recorded.body).toBe(
      `{"data":{"p1":1,"p2":3,"p3":${id},"p4":null,"p5":null,"p6":${id},"p7":${JSON.stringify(name)},` +
        `"p8":"device-token-1","p9":null,"p10":null,"PageIndex_int":1,"PageSize_int":10,` +
        `"Type_varchar":"NOTIFICATIONINSERT","UserGroupKey":${group},"UserAccessKey":${id}}}`,
    );
    expect(
      standIn().db.prepare('SELECT token FROM device_tokens WHERE user_id = ?').all(id),
    ).toEqual([{ token: 'device-token-1' }]);
    expect(shownAlerts()).toEqual([]);
  });

  test('a status "400" refusal shows "Alert" with the message and still completes', async () => {
    await standIn().control('POST', 'fault', {
      endpoint: 'VelmoCommonSelect_API/',
      type: 'NOTIFICATIONINSERT',
      count: 1,
      kind: 'status400',
      message: 'Device registration is closed',
    });
    const reply = await new NotificationInsert().notificationInsert(null);
    // The HTTP status stays 200; the refusal is carried by the status code inside the reply and
    // shows up as isRefused.
    expect(reply).toMatchObject({ status: 200, isRefused: true });
    expect(shownAlerts()).toEqual(['Alert / Device registration is closed']);
  });
});
