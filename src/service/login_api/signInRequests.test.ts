/*
 * Pins the JSON text of the four sign-in and recovery bodies, including key order, escaping and
 * Base64 of non-ASCII input. The builders run while the table is built, and one shared test
 * serializes each result.
 */
import {
  changePasswordRequest,
  checkOtpRequest,
  loginRequest,
  sendOtpRequest,
} from './signInRequests';

describe('sign-in request bodies, as sent', () => {
  test.each([
    [
      'login, ASCII',
      loginRequest('supervisor', 'Supervisor@123'),
      '{"data":{"p1":"c3VwZXJ2aXNvcg==","p2":"U3VwZXJ2aXNvckAxMjM=","p3":"","p4":"1","p5":"Supervisor","p6":"login"}}',
    ],
    [
      'login, non-ASCII as Base64 of UTF-8, blanks kept',
      loginRequest('josé', ' Contraseña@1'),
      '{"data":{"p1":"am9zw6k=","p2":"IENvbnRyYXNlw7FhQDE=","p3":"","p4":"1","p5":"Supervisor","p6":"login"}}',
    ],
    ['send code: a bare object', sendOtpRequest('a"b@x.io'), '{"email":"a\\"b@x.io"}'],
    [
      'check code',
      checkOtpRequest('0427', 'priya.sharma@example.com'),
      '{"data":{"SecurityCode_int":"0427","UserEmail_varchar":"priya.sharma@example.com","Password_varchar":""}}',
    ],
    [
      'new password, Base64 of UTF-8',
      changePasswordRequest('12', 'p@x.io', 'Nueva€1'),
      '{"data":{"SecurityCode_int":"12","UserEmail_varchar":"p@x.io","Password_varchar":"TnVldmHigqwx"}}',
    ],
  ])('%s', (_name, body, json) => {
    // Compared as text because toEqual would ignore key order; the code "0427" must also stay a
    // string, or its leading zero would be lost.
    expect(JSON.stringify(body)).toBe(json);
  });
});
