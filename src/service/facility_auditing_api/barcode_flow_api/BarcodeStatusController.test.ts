/*
 * Checks the exact request for the barcode statuses and how replies replace the list. Bodies are
 * compared as strings and never parsed, so key order, null fields and escaping matter as much as
 * the values. Each test seeds its own session, because the session decides the body and whether
 * anything is sent.
 */
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import { fakeFetch, okReply } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import { BarcodeStatusController } from './BarcodeStatusController';

// The session of `signedIn`: EmployeeId 7, UserID 42, UserGroupID "3".
const nulls = Array.from({ length: 10 }, (_, i) => `"p${i + 1}":null`).join(',');

beforeEach(() => alertQueue.reset());
afterEach(() => setFetchForTests(null));

describe('"BarCodeStatus" goes out byte for byte', () => {
  // The second column overrides session fields. The user id goes in as the number 9007 and must
  // come out as text, and the quote and backslash in the group id must each be escaped.
  test.each<[string, Partial<typeof signedIn>, string]>([
    [
      'the signed-in user',
      {},
      `{"data":{${nulls},"PageIndex_int":1,"PageSize_int":10,"Type_varchar":"BarCodeStatus",` +
        `"UserGroupKey":"3","UserAccessKey":"42"}}`,
    ],
    [
      'a group id that needs escaping',
      { UserGroupID: 'G"\\1', UserID: 9007 },
      `{"data":{${nulls},"PageIndex_int":1,"PageSize_int":10,"Type_varchar":"BarCodeStatus",` +
        `"UserGroupKey":"G\\"\\\\1","UserAccessKey":"9007"}}`,
    ],
  ])('%s', async (_case, session, body) => {
    await seedSession({ ...signedIn, ...session });
    const sent = fakeFetch(okReply([]));
    await new BarcodeStatusController().barcodeStatusApi();
    expect(sent.map((s) => [s.url, s.method, s.body])).toEqual([
      ['http://backend.test/api/DEMO/VelmoCommonSelect_API/', 'POST', body],
    ]);
  });

  test('without an EmployeeId nothing is sent', async () => {
    await seedSession({ ...signedIn, EmployeeId: undefined });
    // A reply is ready although none should be needed, so a request that did go out would be
    // recorded in `sent`.
    const sent = fakeFetch(okReply([]));
    await expect(new BarcodeStatusController().barcodeStatusApi()).rejects.toMatchObject({
      kind: 'identity-missing',
    });
    expect(sent).toEqual([]);
  });
});

test('every reply replaces the list, an empty one and a "No records found" one included', async () => {
  await seedSession(signedIn);
  const controller = new BarcodeStatusController();
  fakeFetch(
    okReply([{ StatusName: 'Barcode Missing', PPMStatusIDPK: 2 }]),
    okReply([], 'No records found'),
  );
  await controller.barcodeStatusApi();
  // The list must hold a row first, or finding it empty after the second reply would prove
  // nothing.
  expect(controller.barcodeStatusList).toEqual([
    { StatusName: 'Barcode Missing', PPMStatusIDPK: 2 },
  ]);
  await controller.barcodeStatusApi();
  expect(controller.barcodeStatusList).toEqual([]);
});
