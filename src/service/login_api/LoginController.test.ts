/*
 * Runs LoginController against scripted replies and checks what a sign-in leaves in the device
 * store, what it sends and what the user is told. The store starts with just the base URL, so the
 * session keys found later come from the sign-in under test. A spy on NotificationInsert lets
 * signIn wait for the device registration, which loginApi starts without awaiting it. The first
 * table pairs each failing login with a retry; the later tests cover a failing registration and
 * the user name "null".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { openSessionStore, readInt, readText } from '@/core/sessionStore';
import { setFetchForTests } from '@/core/serviceCall';
import { shownAlerts } from '@/testing/alerts';
import { expectReportedFailure } from '@/testing/expectReportedFailure';
import { fakeFetch, okReply } from '@/testing/fakeBackend';
import type { Answer } from '@/testing/fakeBackend';
import { resetAppState } from '@/testing/renderNavigation';
import { seedSession } from '@/testing/session';
import { LoginController, sessionNotKeptText } from './LoginController';
import { NotificationInsert } from './NotificationInsert';

// Both calls resolve without keeping anything, so a password write succeeds unless a test makes
// setItemAsync reject.
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

const base = 'http://backend.test/api/DEMO/';
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Mirrors what readLoginReply accepts: p2, p6 and p17 are plain integers, while p3, p5, p8 and p12
 * are Base64 text.
 */
const loginData = {
  p1: 'josé',
  p2: 103,
  p3: b64('s-1'),
  p5: b64('5'),
  p6: 1003,
  p8: b64('P'),
  p12: b64('pw'),
  p17: 2,
};
const loggedIn = okReply(loginData, 'Login successful');
const registered = okReply([], 'Success');
/** A status "400" reply: the alert shows its error message. */
const refusal = (message: string): Answer => ({
  body: { Output: { status: { code: '400', message: 'Failed' }, error: { message } } },
});

let registration: jest.SpyInstance;
beforeEach(async () => {
  resetAppState();
  // Empties the recorded calls but keeps mock implementations. Without it, signIn would also wait
  // on earlier registrations and the check that none was started could fail.
  jest.clearAllMocks();
  await seedSession({ Ip: base });
  // No implementation is given, so the real method still runs and sends its request through the
  // fake fetch.
  registration = jest.spyOn(NotificationInsert.prototype, 'notificationInsert');
});
afterEach(() => setFetchForTests(null));

/** Every session key the device store holds, "Ip" aside. */
async function sessionKeys(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  // Entries starting with "chain:" are not session values and are left out; sorting makes the
  // comparison independent of storage order.
  return keys.filter((k) => k !== 'Ip' && !k.startsWith('chain:')).sort();
}

/** Signs in and waits for the registration it started, if any. */
async function signIn(token: string | null = 'device-1') {
  const outcome = await new LoginController().loginApi('josé', 'pw', token);
  // A registration may reject, and allSettled keeps that from failing the helper. Without the
  // wait, its request and alert could still be outstanding when a test checks them.
  await Promise.allSettled(registration.mock.results.map((r) => r.value));
  return outcome;
}

const endpoints = (sent: { url: string }[]) => sent.map((s) => s.url.replace(base, ''));

describe('the sign-in chain', () => {
  // The columns are case name, first answer, preparation, expected part of the outcome, and
  // alerts. Of the failed outcomes, the lost reply alone has mayBeApplied true: no answer tells
  // whether the back-end handled the request.
  test.each<[string, Answer, () => void, object, string[]]>([
    [
      'refused',
      refusal('Invalid username or password'),
      () => {},
      { kind: 'refused', step: 'login', isTold: true },
      ['Alert / Invalid username or password'],
    ],
    [
      'HTTP 500',
      { status: 500, body: {} },
      () => {},
      { kind: 'failed', step: 'login', mayBeApplied: false },
      ['something went wrong! / Please try again later'],
    ],
    [
      'a lost reply',
      new TypeError('Network request failed'),
      () => {},
      { kind: 'failed', step: 'login', mayBeApplied: true },
      ['something went wrong! / Please check the network'],
    ],
    [
      'a reply without "p17"',
      okReply({ ...loginData, p17: undefined }),
      () => {},
      { kind: 'failed', step: 'login', mayBeApplied: false },
      ['something went wrong! / Please try again later'],
    ],
    [
      'a device that refuses the password after the keys before it were written',
      loggedIn,
      () => {
        expectReportedFailure(/Keychain locked/);
        // Rejects one write only, so the retry can store the password. The failure is reported
        // silently, which is why this case expects no alert.
        jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('Keychain locked'));
      },
      { kind: 'refused', step: 'login', message: sessionNotKeptText, isTold: false },
      [],
    ],
  ])(
    '%s: nothing stored, nothing registered; the retry logs in again',
    async (_name, first, arrange, outcome, told) => {
      arrange();
      // The first answer serves the failing attempt; the other two serve the retry's login and its
      // registration.
      const sent = fakeFetch(first, loggedIn, registered);
      await expect(signIn()).resolves.toMatchObject(outcome);
      expect(shownAlerts()).toEqual(told);
      expect(await sessionKeys()).toEqual([]);
      expect(registration).not.toHaveBeenCalled();

      await expect(signIn()).resolves.toMatchObject({ kind: 'done' });
      expect(endpoints(sent)).toEqual(['FPU20S3/', 'FPU20S3/', 'VelmoCommonSelect_API/']);
      // The retry sends the same login body again, so nothing carried over from the failed attempt
      // changes the request.
      expect(sent[1].body).toBe(sent[0].body);
      expect(JSON.parse(sent[2].body).data).toMatchObject({ p3: 103, p7: 'josé', p8: 'device-1' });
      await openSessionStore();
      expect([readText('SessionId'), readInt('UserID')]).toEqual(['s-1', 103]);
    },
  );

  test.each<[string, Answer, string[]]>([
    ['HTTP 500', { status: 500, body: {} }, ['something went wrong! / Please try again later']],
    ['a refusal', refusal('Unknown device'), ['Alert / Unknown device']],
  ])('a registration that fails (%s) leaves the login standing', async (_name, reply, told) => {
    const sent = fakeFetch(loggedIn, reply);
    await expect(signIn(null)).resolves.toMatchObject({ kind: 'done' });
    expect(endpoints(sent)).toEqual(['FPU20S3/', 'VelmoCommonSelect_API/']);
    // A missing token travels as the text "null", not as a JSON null.
    expect(JSON.parse(sent[1].body).data.p8).toBe('null');
    expect(shownAlerts()).toEqual(told);
    // The password is not among these keys because it goes to the mocked SecureStore.
    expect(await sessionKeys()).toEqual([
      'EmployeeId',
      'IsBTCTech',
      'ProductID',
      'SessionId',
      'UserGroupID',
      'UserID',
      'UserName',
    ]);
  });

  test('the user name "null" fails at once: nothing sent, nothing told', async () => {
    const sent = fakeFetch();
    // This name is turned away before the chain starts, so the fake fetch needs no answers.
    await expect(new LoginController().loginApi('null', 'pw', null)).resolves.toMatchObject({
      kind: 'failed',
      error: expect.objectContaining({ message: 'login Service' }),
    });
    expect([sent, shownAlerts()]).toEqual([[], []]);
  });
});
