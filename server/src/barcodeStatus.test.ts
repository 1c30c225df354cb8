import { demoSeed } from './seed/demoSeed';
import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

const [user, other] = demoSeed.users;

function statusBody(userId: number, groupId: number, pageSize = 10) {
  // Indexes 0 to 9 become the keys p1 to p10, which are sent as null.
  const nulls = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`p${i + 1}`, null]));
  return {
    data: {
      ...nulls,
      PageIndex_int: 1,
      PageSize_int: pageSize,
      Type_varchar: 'BarCodeStatus',
      UserGroupKey: String(groupId),
      UserAccessKey: String(userId),
    },
  };
}

describe('"BarCodeStatus"', () => {
  test('lists the statuses by id and name, a page at a time', async () => {
    const reply = await standIn.post(
      'VelmoCommonSelect_API/',
      statusBody(user.userId, user.groupId),
    );
    expect(reply.json.Output.status).toEqual({ code: '200', message: 'Records found' });
    const rows = reply.json.Output.data;
    expect(rows.length).toBeGreaterThanOrEqual(2);
    for (const row of rows) {
      expect(row).toEqual({ PPMStatusIDPK: expect.any(Number), StatusName: expect.any(String) });
    }
    const two = await standIn.post(
      'VelmoCommonSelect_API/',
      statusBody(user.userId, user.groupId, 2),
    );
    // A page of two must equal the first two rows of the longer page, which also pins a stable
    // order.
    expect(two.json.Output.data).toEqual(rows.slice(0, 2));
  });

  test("a user id with another user's group is refused", async () => {
    // Both ids exist in the seed; only their pairing is wrong.
    const reply = await standIn.post(
      'VelmoCommonSelect_API/',
      statusBody(user.userId, other.groupId),
    );
    expect(reply.json.Output.status.code).toBe('400');
  });
});
