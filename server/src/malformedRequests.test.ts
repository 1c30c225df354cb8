import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

const rights = { p13: 'MODULERIGHTS', p14: '3', p15: '101' };

describe('malformed requests', () => {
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
    ['FP10S1/', '{"data": {}}', 400, '400'],
    ['FP10S1/', '{"data": [1, 2]}', 400, '400'],
    ['NoSuchEndpoint/', '{"data": {}}', 404, '404'],
    ['FPU20S3', '{"data": {}}', 404, '404'],
  ])('%s with %s answers HTTP %d, status code %s', async (endpoint, body, httpStatus, code) => {
    const reply = await standIn.post(endpoint, body);
    expect(reply.status).toBe(httpStatus);
    const status = Array.isArray(reply.json) ? reply.json[0].status : reply.json.Output.status;
    expect(status).toEqual({ code, message: expect.any(String) });
  });

  test('an unknown entity answers 404', async () => {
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
});
