/*
 * Checks notificationInsert at its two edges: a session that cannot fill the request, and a
 * back-end that refuses it. The first must reject before any request goes out and without an
 * alert; the second must resolve and show the back-end's reason.
 */
import { alertQueue } from '@/core/StackDialog';
import { isServiceError } from '@/core/ServiceError';
import { setFetchForTests } from '@/core/serviceCall';
import { fakeFetch } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import { NotificationInsert } from './NotificationInsert';

beforeEach(() => alertQueue.reset());
afterEach(() => setFetchForTests(null));

describe('device registration', () => {
  // The first four ids fail the digits-only pattern. The twenty-digit one passes it but is not a
  // safe integer, so Number would have rounded it.
  test.each([
    ['a group id that is not a number', { ...signedIn, UserGroupID: '3a' }],
    ['a fractional group id', { ...signedIn, UserGroupID: '1.5' }],
    ['an exponent', { ...signedIn, UserGroupID: '1e3' }],
    ['an empty group id', { ...signedIn, UserGroupID: '' }],
    ['a group id beyond exact numbers', { ...signedIn, UserGroupID: '99999999999999999999' }],
    ['no user name', { ...signedIn, UserName: undefined }],
    ['no group id', { ...signedIn, UserGroupID: undefined }],
  ])('%s fails before anything is sent', async (_case, session) => {
    await seedSession(session);
    const sent = fakeFetch();
    // Turns the rejection into a value; had the call resolved, the reply would fail the next
    // check.
    const error = await new NotificationInsert().notificationInsert('tok').catch((e) => e);
    expect(isServiceError(error, 'identity-missing')).toBe(true);
    expect(sent).toHaveLength(0);
    expect(alertQueue.current).toBeNull();
  });

  test('a refusal shows the error message, not the status message, and completes', async () => {
    await seedSession(signedIn);
    // The two messages differ on purpose, so the alert reveals which one was used.
    fakeFetch({
      body: {
        Output: {
          status: { code: '400', message: 'Failed' },
          data: [],
          error: { message: 'Token already registered' },
        },
      },
    });
    const reply = await new NotificationInsert().notificationInsert(null);
    expect(reply).toMatchObject({ status: 200, isRefused: true });
    expect(alertQueue.current).toMatchObject({
      title: 'Alert',
      message: 'Token already registered',
      icon: 'newReleases',
      color: 0xffa4161a,
    });
  });
});
