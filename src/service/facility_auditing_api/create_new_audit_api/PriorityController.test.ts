/*
 * Pins the request PriorityController sends and what its list offers after an empty answer. Each
 * test seeds a signed-in session and queues canned replies through a fake fetch, which is removed
 * again afterwards so it cannot leak into other tests.
 */
import { setFetchForTests } from '@/core/serviceCall';
import { fakeFetch, noRowsReply, okReply } from '@/testing/fakeBackend';
import { resetAppState } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { PriorityController } from './PriorityController';

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('priorityApi', () => {
  // The third kind holds quotation marks, which must arrive escaped inside the JSON string.
  test.each([
    ['type', '{"data":{"p77":1,"p78":500,"p79":"type","p82":"3","p83":"42"}}'],
    ['PriorityIDPK', '{"data":{"p77":1,"p78":500,"p79":"PriorityIDPK","p82":"3","p83":"42"}}'],
    ['say "hi"', '{"data":{"p77":1,"p78":500,"p79":"say \\"hi\\"","p82":"3","p83":"42"}}'],
  ])('asks FP899S3/ for kind %p byte for byte', async (kind, body) => {
    const sent = fakeFetch(okReply([{ PriorityIDPK: 1, PriorityName: 'High' }]));
    await new PriorityController().priorityApi(kind);
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      ['http://backend.test/api/DEMO/FP899S3/', body],
    ]);
  });

  test('a no-rows reply after rows leaves no rows to offer and sets the message', async () => {
    fakeFetch(okReply([{ PriorityIDPK: 1, PriorityName: 'High' }]), noRowsReply);
    const controller = new PriorityController();
    await controller.priorityApi('type');
    expect(controller.priorityRows).toEqual([{ PriorityIDPK: 1, PriorityName: 'High' }]);
    // The second call consumes the queued no-rows reply on the same controller.
    await controller.priorityApi('type');
    expect(controller.priorityRows).toEqual([]);
    expect(controller.message).toBe('No Record Found');
  });
});
