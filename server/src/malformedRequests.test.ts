import { workOrderListKinds } from './endpoints/workOrderLists';
import { demoSeed } from './seed/demoSeed';
import {
  employeeLookupBody,
  faCountBody,
  staffAssignmentBody,
  workOrderListBody,
} from './testing/facilityAuditingBodies';
import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

/**
 * Sent unchanged near the end of the first group, where it must be answered with '200', so the
 * refusals above it come from the altered fields.
 */
const rights = { p13: 'MODULERIGHTS', p14: '3', p15: '101' };
/**
 * Paging goes out as numbers and the two user keys as text; the table swaps these types one at a
 * time.
 */
const supervisorKeys = {
  PageIndex_int: 1,
  PageSize_int: 10,
  UserGroupKey: '3',
  UserAccessKey: '101',
};
/**
 * p1 is the employee id as text here, so the number 1001 is refused, as are the ids of other
 * employees.
 */
const woList = {
  p1: '1001',
  p6: '%%',
  ...supervisorKeys,
  Type_varchar: 'ALLSCHDULERMWORKORDERDETAILS',
};
/**
 * The types are the reverse of what one might expect: p1, the complaint number, is text and p2,
 * the employee id, is a number. The table sends each the other way round.
 */
const assignment = {
  p1: '610001',
  p2: 1001,
  ...supervisorKeys,
  Type_varchar: 'AUTOSTAFFASSIGNMENTFA',
};
const staffLookup = {
  p21: '610001',
  p22: '1',
  p153: 1,
  p154: 10,
  p155: 'EmployeeIDPK',
  p158: '3',
  p159: '101',
};
/**
 * Takes any value as data, so passing [woList] produces an array where an object is expected.
 */
const faBody = (data: unknown) => JSON.stringify({ data });

describe('malformed requests', () => {
  // Refusals come at different levels. A body that is not JSON gets HTTP 400. One that parses but
  // holds unusable fields mostly gets HTTP 200 with '400' inside the reply, while FP10S1/ answers
  // HTTP 400 for those too. An unknown endpoint or type code gives 404 in both places. The
  // trailing slash belongs to the endpoint: 'FPU20S3' without it is unknown.
  test.each([
    // endpoint, raw body, HTTP status, status code
    ['FPU20S3/', '{"data": {"p1": ', 400, '400'],
    ['FPU20S3/', '', 400, '400'],
    ['FPU20S3/', 'null', 200, '400'],
    ['FPU20S3/', '{}', 200, '400'],
    ['FPU20S3/', '{"data": []}', 200, '400'],
    ['FPU20S3/', '{"data": {"p1": "c3VwZXJ2aXNvcg=="}}', 200, '400'],
    ['FPU20S3/', '{"data": {"p1": "not base64!", "p2": "eA==", "p6": "login"}}', 200, '400'],
    ['FPU20S3/', '{"data": {"p1": "/w==", "p2": "eA==", "p6": "login"}}', 200, '400'],
    ['FPU20S3/', '{"data": {"p1": 5, "p2": "eA==", "p6": "login"}}', 200, '400'],
    ['ForgotPassword/', '{"data": {"email": "priya.sharma@example.com"}}', 200, '400'],
    ['ForgotPassword/', '["priya.sharma@example.com"]', 200, '400'],
    [
      'CheckOTP/',
      '{"data": {"SecurityCode_int": 1234, "UserEmail_varchar": "a@b.com", "Password_varchar": ""}}',
      200,
      '400',
    ],
    ['FPC26S3/', JSON.stringify({ data: { ...rights, p15: 101 } }), 200, '400'],
    ['FPC26S3/', JSON.stringify({ data: { ...rights, p15: '1e3' } }), 200, '400'],
    ['FPC26S3/', JSON.stringify({ data: { ...rights, p13: 7 } }), 200, '400'],
    ['FPC26S3/', JSON.stringify({ data: [rights] }), 200, '400'],
    ['FPC26S3/', JSON.stringify({ data: { ...rights, p13: 'NOSUCHLIST' } }), 404, '404'],
    [
      'VelmoCommonSelect_API/',
      JSON.stringify({ data: { Type_varchar: 'NOSUCHLIST' } }),
      404,
      '404',
    ],
    ['VelmoCommonSelect_API/', JSON.stringify({ data: { p13: 'MODULERIGHTS' } }), 200, '400'],
    ['VelmoCommonSelectFacilityAuditing_API/', faBody({ ...woList, p1: 1001 }), 200, '400'],
    ['VelmoCommonSelectFacilityAuditing_API/', faBody({ ...woList, p1: '1002' }), 200, '400'],
    [
      'VelmoCommonSelectFacilityAuditing_API/',
      faBody({ ...woList, UserGroupKey: '4' }),
      200,
      '400',
    ],
    [
      'VelmoCommonSelectFacilityAuditing_API/',
      faBody({ ...woList, UserAccessKey: 101 }),
      200,
      '400',
    ],
    ['VelmoCommonSelectFacilityAuditing_API/', faBody({ ...woList, p6: null }), 200, '400'],
    ['VelmoCommonSelectFacilityAuditing_API/', faBody({ ...woList, PageSize_int: 0 }), 200, '400'],
    [
      'VelmoCommonSelectFacilityAuditing_API/',
      faBody({ ...woList, PageSize_int: 2.5 }),
      200,
      '400',
    ],
    [
      'VelmoCommonSelectFacilityAuditing_API/',
      faBody({ ...woList, PageIndex_int: '1' }),
      200,
      '400',
    ],
    ['VelmoCommonSelectFacilityAuditing_API/', faBody([woList]), 200, '400'],
    [
      'VelmoCommonSelectFacilityAuditing_API/',
      faBody({ ...woList, Type_varchar: 'RMCOUNTDEATILS', p1: '1003' }),
      200,
      '400',
    ],
    ['VelmoCommonSelectFacilityAuditing_API/', faBody({ ...assignment, p2: '1001' }), 200, '400'],
    ['VelmoCommonSelectFacilityAuditing_API/', faBody({ ...assignment, p1: 610001 }), 200, '400'],
    ['VelmoCommonSelectFacilityAuditing_API/', faBody({ ...assignment, p2: null }), 200, '400'],
    [
      'VelmoCommonSelectFacilityAuditing_API/',
      faBody({ ...assignment, UserAccessKey: '102' }),
      200,
      '400',
    ],
    [
      'VelmoCommonSelectFacilityAuditing_API/',
      faBody({ ...woList, Type_varchar: 'MODULERIGHTS' }),
      404,
      '404',
    ],
    ['FP297S3/', faBody({ ...staffLookup, p155: 'EmployeeID' }), 200, '400'],
    ['FP297S3/', faBody({ ...staffLookup, p154: '10' }), 200, '400'],
    ['FP297S3/', faBody({ ...staffLookup, p21: 610001 }), 200, '400'],
    ['FP297S3/', faBody({ ...staffLookup, p158: '4' }), 200, '400'],
    ['FP297S3/', '{"data": {"p21": ', 400, '400'],
    ['FP10S1/', '{"data": {}}', 400, '400'],
    ['FP10S1/', '{"data": [1, 2]}', 400, '400'],
    ['NoSuchEndpoint/', '{"data": {}}', 404, '404'],
    ['FPU20S3', '{"data": {}}', 404, '404'],
  ])('%s with %s answers HTTP %d, status code %s', async (endpoint, body, httpStatus, code) => {
    const reply = await standIn.post(endpoint, body);
    expect(reply.status).toBe(httpStatus);
    // Some endpoints wrap the reply in Output and others answer an array whose first element holds
    // the status, so both shapes are read here.
    const status = Array.isArray(reply.json) ? reply.json[0].status : reply.json.Output.status;
    // Compares the whole status object: the message may be any text but must be there.
    expect(status).toEqual({ code, message: expect.any(String) });
  });

  test('an unknown entity answers 404', async () => {
    // The entity key is a segment of the path, so an unknown one is refused whatever the body
    // holds.
    const reply = await fetch(`${standIn.url}/api/NOPE/FPU20S3/`, { method: 'POST', body: '{}' });
    expect(reply.status).toBe(404);
  });

  test('a GET to a POST endpoint answers 405', async () => {
    expect((await standIn.get('/api/DEMO/FPC26S3/')).status).toBe(405);
  });

  test('the server keeps answering after all of them', async () => {
    const reply = await standIn.post('FPC26S3/', { data: rights });
    expect(reply.json.Output.status.code).toBe('200');
  });

  // The assignment cases above all concern this complaint apart from the one that sends its number
  // as a number, so a refusal that had still written something would show in this row.
  test('no malformed assignment changed an assignee', () => {
    const row = standIn.db
      .prepare("SELECT employee_id AS employeeId FROM fa_work_orders WHERE complaint_no = '610001'")
      .get() as { employeeId: number | null };
    const seeded = demoSeed.workOrders.find((order) => order.complaintNo === '610001');
    // If the seed had no such order, the expected value would be undefined and the test would
    // fail, because the column gives a number or null.
    expect(row.employeeId).toBe(seeded?.employeeId);
  });
});

describe('search texts and pages out of range', () => {
  // Relies on the order of the seed: the first user has to be the supervisor, whose ids 1001, 3
  // and 101 are written out in the QA/QC case below.
  const supervisor = demoSeed.users[0];
  const fa = 'VelmoCommonSelectFacilityAuditing_API/';
  const list = (options: object) =>
    workOrderListBody(supervisor, 'ALLSCHDULERMWORKORDERDETAILS', options);
  // Overrides fields after the helper has built the body, for values that are not passed to the
  // helper as arguments.
  const withData = (body: { data: object }, fields: object) => ({
    data: { ...body.data, ...fields },
  });
  // 2^64 written out: JSON.parse reads it as a number that is no longer exact.
  const past64Bits = (body: object, key: string) =>
    JSON.stringify(body).replace(`"${key}":1,`, `"${key}":18446744073709551616,`);

  // The search limit is 50,000 bytes, counting two bytes added around the text: 49,999 + 2 =
  // 50,001 is one too many. The "€" case has only 16,667 characters but 50,001 bytes, which shows
  // that bytes count. For the offset cases, index and size are each exact, but (2^40 - 1) * 2^30
  // is far past 2^53. past64Bits edits the JSON text and needs the key to have the value 1 and to
  // be followed by another field; otherwise it changes nothing.
  test.each<[string, string, unknown]>([
    ...Object.keys(workOrderListKinds).map((typeCode): [string, string, unknown] => [
      `${typeCode}, a search of 50,001 bytes`,
      fa,
      workOrderListBody(supervisor, typeCode, { search: 'x'.repeat(49_999) }),
    ]),
    ['a list, a search of 16,667 "€" (3 bytes each)', fa, list({ search: '€'.repeat(16_667) })],
    ['a list, page index 2^53', fa, list({ pageIndex: 2 ** 53 })],
    ['a list, page size 1e300', fa, list({ pageSize: 1e300 })],
    ['a list, page index past 64 bits', fa, past64Bits(list({}), 'PageIndex_int')],
    ['a list, a row offset past 2^53', fa, list({ pageIndex: 2 ** 40, pageSize: 2 ** 30 })],
    [
      'the counters, page index past 64 bits',
      fa,
      past64Bits(faCountBody(supervisor), 'PageIndex_int'),
    ],
    [
      'an assignment, page size 2^63',
      fa,
      withData(staffAssignmentBody(supervisor, '610001', 1001), { PageSize_int: 2 ** 63 }),
    ],
    [
      'the staff lookup, a row offset past 2^53',
      'FP297S3/',
      withData(employeeLookupBody(supervisor, '610001'), { p153: 2 ** 40, p154: 2 ** 30 }),
    ],
    [
      'the staff lookup, page size 2^64',
      'FP297S3/',
      employeeLookupBody(supervisor, '610001', 2 ** 64),
    ],
    [
      'the QA/QC counts, page index 2^64',
      'FPC26S3/',
      {
        data: { p1: '1001', p11: 2 ** 64, p12: 10, p13: 'QAQCCOUNTDEATILS', p14: '3', p15: '101' },
      },
    ],
  ])('%s: status "400" in an HTTP 200 reply', async (_, endpoint, body) => {
    const reply = await standIn.post(endpoint, body);
    // These refusals must arrive as ordinary replies; a failure inside the database that surfaced
    // as an HTTP error would fail here.
    expect(reply.status).toBe(200);
    const { status, error } = reply.json.Output;
    expect(status).toEqual({ code: '400', message: expect.stringMatching(/.+/) });
    // The message is given twice in a refusal, and the two copies have to agree.
    expect(error.message).toBe(status.message);
  });

  // The accepted side of the same limits: 49,998 + 2 is exactly 50,000 bytes, and (2^23 - 1) *
  // 2^30 = 2^53 - 2^30 is still below 2^53. Neither finds a row, so a '200' with the empty message
  // means the request was carried out.
  test.each([
    ['the longest pattern SQLite takes (50,000 bytes)', list({ search: 'x'.repeat(49_998) })],
    ['the last page a 2^53 row offset allows', list({ pageIndex: 2 ** 23, pageSize: 2 ** 30 })],
  ])('%s still answers the list', async (_, body) => {
    const reply = await standIn.post(fa, body);
    expect(reply.json.Output.status).toEqual({ code: '200', message: 'No records found' });
  });
});
