import { isServiceError } from '@/core/ServiceError';
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import { fakeFetch, okReply } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import { homeCountBody } from './homeCountBody';
import { HomeCountController } from './HomeCountController';

/**
 * Differs from `fresh` in every field, so comparing the list shows which reply the controller
 * holds.
 */
const earlier = { OpenCount: 1, ClosedCount: 2, TotalCount: 3 };
const fresh = { OpenCount: 4, ClosedCount: 6, TotalCount: 10 };

beforeEach(async () => {
  alertQueue.reset();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('counters request', () => {
  test('the body has p1, p11, p12, p13, p14, p15 in order with their JSON types', async () => {
    // Compared as text because an object comparison would ignore key order and hide it if p1
    // became a number.
    expect(JSON.stringify(homeCountBody({ employeeId: 1001, userId: 101, userGroupId: '3' }))).toBe(
      '{"data":{"p1":"1001","p11":1,"p12":10,"p13":"QAQCCOUNTDEATILS","p14":"3","p15":"101"}}',
    );

    const sent = fakeFetch(okReply([fresh]));
    await new HomeCountController().countApi();
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      [
        'http://backend.test/api/DEMO/FPC26S3/',
        '{"data":{"p1":"7","p11":1,"p12":10,"p13":"QAQCCOUNTDEATILS","p14":"3","p15":"42"}}',
      ],
    ]);
  });
});

describe('countApi', () => {
  // Columns: name, second reply, expected list, expected message. The first two rows differ only
  // in letter case, yet one keeps the old counters and the other empties them.
  test.each([
    [
      '"No Records Found" keeps the old counters',
      okReply([], 'No Records Found'),
      [earlier],
      'No Record Found',
    ],
    ['"No records found" is a normal reply', okReply([], 'No records found'), [], ''],
    ['rows replace the counters', okReply([fresh], 'Records Found'), [fresh], ''],
    ['a refusal keeps the counters', okReply([fresh], 'Try later', '400'), [earlier], ''],
  ])('%s', async (_name, second, countList, message) => {
    fakeFetch(okReply([earlier]), second);
    const counts = new HomeCountController();
    await counts.countApi();
    const reply = await counts.countApi();
    // This is the HTTP status, so it stays 200 even for the refusal, whose "400" travels inside
    // the body.
    expect(reply.status).toBe(200);
    expect(counts.countList).toEqual(countList);
    expect(counts.message).toBe(message);
  });

  test.each([
    ['without "data"', { Output: { status: { code: '200', message: 'Success' } } }],
    [
      'with an object for "data"',
      { Output: { status: { code: '200', message: 'Success' }, data: fresh } },
    ],
  ])(
    'a reply %s is not a counters list: told once, the call fails, the counters stay',
    async (_name, body) => {
      fakeFetch(okReply([earlier]), { body });
      const counts = new HomeCountController();
      await counts.countApi();
      // Turns the rejection into a value; if the call wrongly succeeded, the reply would land here
      // and fail the next check.
      const outcome = await counts.countApi().catch((e: unknown) => e);
      expect(isServiceError(outcome, 'malformed-reply')).toBe(true);
      expect([counts.counts.status, counts.countList]).toEqual(['failed', [earlier]]);
      expect([alertQueue.current?.message, alertQueue.waiting]).toEqual([
        'Please try again later',
        [],
      ]);
    },
  );
});
