/*
 * Pins the exact text of the requests that fetch counters, work-order lists and employees and that
 * assign staff. A known session is stored before each test, one controller is called against a
 * fake fetch, and URL, method and body are compared as strings, so key order and the choice
 * between number and text count. The last test stores another group id to show that session values
 * are escaped too.
 */
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import { fakeFetch, okReply } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import { EmployeeSelectController } from './EmployeeSelectController';
import { FACountController } from './FACountController';
import { FAWoDetailController } from './FAWoDetailController';
import { StaffAssignController } from './StaffAssignController';

// The session of `signedIn`: EmployeeId 7, UserID 42, UserGroupID "3".
const nulls = (from: number) =>
  Array.from({ length: 11 - from }, (_, i) => `"p${from + i}":null`).join(',');

beforeEach(async () => {
  // The queue is shared by the whole module, so an alert raised in one test could still be waiting
  // in the next.
  alertQueue.reset();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

// nulls(2) writes p2 to p10 and nulls(3) p3 to p10. An assignment without an employee falls back
// to the session's employee id, sent as the number 7 in p2, while the counters send that same id
// as the text "7" in p1.
describe('Facility Auditing requests go out byte for byte', () => {
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'counters',
      () => new FACountController().faCountApi(),
      'VelmoCommonSelectFacilityAuditing_API/',
      `{"data":{"p1":"7",${nulls(2)},"PageIndex_int":1,"PageSize_int":10,` +
        `"Type_varchar":"RMCOUNTDEATILS","UserGroupKey":"3","UserAccessKey":"42"}}`,
    ],
    [
      'a work-order list with an empty search',
      () => new FAWoDetailController().faWoDetailsApi('NOTASSIGNEDCUURENT', ''),
      'VelmoCommonSelectFacilityAuditing_API/',
      '{"data":{"p1":"7","p2":null,"p3":null,"p4":null,"p5":null,"p6":"%%","p7":null,' +
        '"p8":null,"p9":null,"p10":null,"PageIndex_int":1,"PageSize_int":10,' +
        '"Type_varchar":"NOTASSIGNEDCUURENT","UserGroupKey":"3","UserAccessKey":"42"}}',
    ],
    [
      'a work-order list with a search holding quotes and a backslash',
      () =>
        new FAWoDetailController().faWoDetailsApi('PENDINGALLSCHDULEASSIGNEDTOME', 'Tower "B"\\2'),
      'VelmoCommonSelectFacilityAuditing_API/',
      '{"data":{"p1":"7","p2":null,"p3":null,"p4":null,"p5":null,"p6":"%Tower \\"B\\"\\\\2%",' +
        '"p7":null,"p8":null,"p9":null,"p10":null,"PageIndex_int":1,"PageSize_int":10,' +
        '"Type_varchar":"PENDINGALLSCHDULEASSIGNEDTOME","UserGroupKey":"3","UserAccessKey":"42"}}',
    ],
    [
      'employees for a work order',
      () => new EmployeeSelectController().employeeSelectApi('610004'),
      'FP297S3/',
      '{"data":{"p21":"610004","p22":"1","p153":1,"p154":10,"p155":"EmployeeIDPK",' +
        '"p158":"3","p159":"42"}}',
    ],
    [
      'staff assignment to an employee',
      () => new StaffAssignController().staffAssignApi('610004', 1005),
      'VelmoCommonSelectFacilityAuditing_API/',
      `{"data":{"p1":"610004","p2":1005,${nulls(3)},"PageIndex_int":1,"PageSize_int":10,` +
        `"Type_varchar":"AUTOSTAFFASSIGNMENTFA","UserGroupKey":"3","UserAccessKey":"42"}}`,
    ],
    [
      'staff assignment without an employee (to the user)',
      () => new StaffAssignController().staffAssignApi(''),
      'VelmoCommonSelectFacilityAuditing_API/',
      `{"data":{"p1":"","p2":7,${nulls(3)},"PageIndex_int":1,"PageSize_int":10,` +
        `"Type_varchar":"AUTOSTAFFASSIGNMENTFA","UserGroupKey":"3","UserAccessKey":"42"}}`,
    ],
  ])('%s', async (_name, call, endpoint, body) => {
    // The row has a key for the counters and one for the assignment, so a single reply serves the
    // whole table.
    const sent = fakeFetch(okReply([{ TotalCount: 1, 'Staff Assigned': 1 }]));
    await call();
    expect(sent.map((s) => [s.url, s.method, s.body])).toEqual([
      [`http://backend.test/api/DEMO/${endpoint}`, 'POST', body],
    ]);
  });

  test('the group id is written as an escaped JSON string', async () => {
    // Replaces the session from beforeEach and has to precede the call. The quote in G"1 would end
    // the JSON string early if the id were pasted in unescaped.
    await seedSession({ ...signedIn, UserGroupID: 'G"1' });
    const sent = fakeFetch(okReply([]));
    await new FACountController().faCountApi();
    expect(sent[0].body).toContain('"UserGroupKey":"G\\"1","UserAccessKey":"42"}}');
  });
});
