import { startTestStandIn } from '../../../server/src/testing/startTestStandIn';
import type { TestStandIn } from '../../../server/src/testing/startTestStandIn';
import { alertQueue } from '../../core/StackDialog';
import { withNodeHttpFetch } from '../../testing/httpFetch';
import { seedSession } from '../../testing/session';
import type { SeedSession } from '../../testing/session';
import { NotificationInsert } from './NotificationInsert';

withNodeHttpFetch();

let standIn: TestStandIn;
let session: SeedSession & { UserID: number; UserGroupID: string };

beforeAll(async () => {
  standIn = await startTestStandIn();
  const { p1, p2, p3, p5, p6 } = (await standIn.login('supervisor', 'Supervisor@123')).Output.data;
  session = {
    Ip: standIn.baseUrl,
    UserName: p1,
    UserID: p2,
    SessionId: Buffer.from(p3, 'base64').toString(),
    UserGroupID: Buffer.from(p5, 'base64').toString(),
    EmployeeId: p6,
  };
});
afterAll(() => standIn.close());

beforeEach(async () => {
  alertQueue.reset();
  await standIn.control('DELETE', 'faults');
  await seedSession(session);
});

function alertTexts() {
  return [alertQueue.current, ...alertQueue.waiting]
    .filter((a) => a !== null)
    .map((a) => `${a.title} / ${a.message}`);
}

describe('device registration against the stand-in', () => {
  test('the back-end receives the keys in order with their JSON types and keeps the token', async () => {
    const reply = await new NotificationInsert().notificationInsert('device-token-1');
    expect(reply).toMatchObject({ status: 200, isRefused: false });

    const [recorded] = (await standIn.recordedRequests('VelmoCommonSelect_API/')).slice(-1);
    const { UserID: id, UserName: name, UserGroupID: group } = session;
    expect(recorded.body).toBe(
      `{"data":{"p1":1,"p2":3,"p3":${id},"p4":null,"p5":null,"p6":${id},"p7":${JSON.stringify(name)},` +
        `"p8":"device-token-1","p9":null,"p10":null,"PageIndex_int":1,"PageSize_int":10,` +
        `"Type_varchar":"NOTIFICATIONINSERT","UserGroupKey":${group},"UserAccessKey":${id}}}`,
    );
    expect(standIn.db.prepare('SELECT token FROM device_tokens WHERE user_id = ?').all(id)).toEqual(
      [{ token: 'device-token-1' }],
    );
    expect(alertTexts()).toEqual([]);
  });

  test('a status "400" refusal shows "Alert" with the message and still completes', async () => {
    await standIn.control('POST', 'fault', {
      endpoint: 'VelmoCommonSelect_API/',
      type: 'NOTIFICATIONINSERT',
      count: 1,
      kind: 'status400',
      message: 'Device registration is closed',
    });
    const reply = await new NotificationInsert().notificationInsert(null);
    expect(reply).toMatchObject({ status: 200, isRefused: true });
    expect(alertTexts()).toEqual(['Alert / Device registration is closed']);
  });
});
