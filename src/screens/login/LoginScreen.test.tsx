import AsyncStorage from '@react-native-async-storage/async-storage';
import { outboxView } from '@/core/outboxStore';
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { openSessionStore, readInt, readText } from '@/core/sessionStore';
import { ServiceError } from '@/core/ServiceError';
import { alertQueue } from '@/core/StackDialog';
import { NotificationServices } from '@/notifications/NotificationServices';
import { deliverForegroundMessage, pushClient } from '@/platform/pushClient';
import { LoginController } from '@/service/login_api/LoginController';
import { NotificationInsert } from '@/service/login_api/NotificationInsert';
import { expectReportedFailure } from '@/testing/expectReportedFailure';
import { fakeBackend, fakeFetch, heldFetch, okReply, repliesByCode } from '@/testing/fakeBackend';
import type { SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, settle, stackNames } from '@/testing/renderNavigation';
import { nav } from '@/navigation/nav';
import { screenStandIn } from '@/testing/standIn';
import { loginGuardMs } from './LoginForm';

// Both calls resolve without keeping anything, so the cases can only ask whether and with what
// they were called.
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

/**
 * Goes through UTF-8 bytes first, so a letter outside ASCII such as "é" becomes two bytes before
 * the Base64 step.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const standIn = screenStandIn();

let shown: jest.SpyInstance;
let logins: jest.SpyInstance;
let registration: jest.SpyInstance;
let deviceToken: jest.SpyInstance;
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the secure-store mock still resolves.
  // `storedSession` relies on the emptied call list: a password write from an earlier case would
  // otherwise count here.
  jest.clearAllMocks();
  shown = jest.spyOn(alertQueue, 'show');
  // Passes through to the real method; the spy is there for its recorded promises, which tell a
  // case when the login has ended.
  logins = jest.spyOn(LoginController.prototype, 'loginApi');
  registration = jest
    .spyOn(NotificationInsert.prototype, 'notificationInsert')
    // Failed as the pipeline fails: told to the user there, no bug here.
    .mockRejectedValue(new ServiceError('connection', 'not under test here'));
  jest.spyOn(NotificationServices.prototype, 'requestNotificationPermissions').mockResolvedValue();
  // By default the device has no token. A case that wants one overrides this before it renders.
  deviceToken = jest
    .spyOn(NotificationServices.prototype, 'getDeviceToken')
    .mockResolvedValue(null);
});

/**
 * Gives the alerts in the order they were shown, so comparing the whole list also catches an extra
 * or a repeated one.
 */
const alerts = () => shown.mock.calls.map(([title, message]) => `${title} / ${message}`);

/**
 * Session keys of the plain store besides "Ip" (a chain's progress holds none), and whether a
 * password went to the protected one.
 */
async function storedSession() {
  const keys = (await AsyncStorage.getAllKeys()).filter(
    (k) => k !== 'Ip' && !k.startsWith('chain:'),
  );
  // Counts attempts, not successes: a call to `setItemAsync` that was rejected still makes
  // `isPasswordStored` true.
  return { keys, isPasswordStored: jest.mocked(SecureStore.setItemAsync).mock.calls.length > 0 };
}

async function typeCredentials(userName: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Username'), userName);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/** Presses login and waits for the login call it started, whatever its outcome. */
async function pressLogin() {
  await fireEvent.press(screen.getByRole('button', { name: 'login' }));
  // The list is read after the press, so it holds the promise that press created. `allSettled`
  // keeps a rejected login from failing the wait, and with no login started the list is empty and
  // the wait ends at once.
  await settle(() => Promise.allSettled(logins.mock.results.map((r) => r.value)));
}

describe('a successful login', () => {
  test.each([
    ['josé', null, 'Contraseña@1', { UserID: 103, EmployeeId: 1003, IsBTCTech: 2, group: '5' }],
    [
      'supervisor',
      'device-1',
      'Supervisor@123',
      { UserID: 101, EmployeeId: 1001, IsBTCTech: 0, group: '3' },
    ],
  ])('%s, token %s: stored, registered, on to Home', async (user, token, pw, ids) => {
    // Has to come before the render, because the screen asks for the token as soon as it mounts.
    if (token !== null) deviceToken.mockResolvedValue(token);
    await renderNavigation('LoginScreen');
    await typeCredentials(user, pw);
    await pressLogin();

    const [request] = await standIn().recordedRequests('FPU20S3/');
    // The user name travels as Base64 of its UTF-8 bytes: "josé" is sent as "am9zw6k=".
    expect(JSON.parse(request.body).data.p1).toBe(b64(user));
    expect(stackNames()).toEqual(['Home']);
    expect(alerts()).toEqual(['Success / You are successfully logged in']);
    // The reads below are synchronous, so opening the store has to be finished first.
    await openSessionStore();
    expect({
      UserName: readText('UserName'),
      UserID: readInt('UserID'),
      EmployeeId: readInt('EmployeeId'),
      IsBTCTech: readInt('IsBTCTech'),
      group: readText('UserGroupID'),
    }).toEqual({ UserName: user, ...ids });
    // The session id differs from login to login, so only its shape is checked: at least 20
    // letters, digits, underscores or hyphens.
    expect(readText('SessionId')).toMatch(/^[\w-]{20,}$/);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('Password', pw);
    // Searches inside every value of the plain store, whatever its key, so a password buried in a
    // longer JSON text would be found too.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.some(([, v]) => v?.includes(pw))).toBe(false);
    expect(registration).toHaveBeenCalledWith(token);
  });

  test("the user's outbox kept from before is read at sign-in, so its count shows at once", async () => {
    // Refused: it waits for the user's word, so the runner started at sign-in leaves it.
    const entry = { id: 'e1', job: '40007', createdAt: 1, parts: [], state: 'refused' };
    const stored = { format: 1, entries: [{ ...entry, step: null, lastFailure: 'Closed' }] };
    // The 101 in the key is the UserID that the supervisor's login gives, which is how the stored
    // outbox is matched to the user who signs in.
    await AsyncStorage.setItem('outbox:101', JSON.stringify(stored));
    await renderNavigation('LoginScreen');
    await typeCredentials('supervisor', 'Supervisor@123');
    await pressLogin();
    // The outbox is read by work the login does not wait for, so this polls every 10 ms. The loop
    // has no limit of its own: if the entry never shows, the case ends by Jest's timeout.
    await settle(async () => {
      while (outboxView.waiting.length === 0) await new Promise((r) => setTimeout(r, 10));
    });
    expect(outboxView.waiting.map((e) => [e.job, e.state])).toEqual([['40007', 'refused']]);
  });
});

/**
 * A reply the login accepts. Some fields are Base64 texts and others plain numbers, and `p1` comes
 * back as plain text although the request sends its own `p1` in Base64. The failing rows further
 * down each spoil one field of it.
 */
const goodData = {
  p1: 'josé',
  p2: 103,
  p3: b64('s-1'),
  p5: b64('5'),
  p6: 1003,
  p8: b64('P'),
  p12: b64('pw'),
  p17: 2,
};

describe("Home's first calls", () => {
  // The dashboard calls share one endpoint, so they are named by type code; by endpoint alone the
  // counters and the rights could not be told apart.
  const sentNames = (sent: SentRequest[]) =>
    sent.map((r) => (r.endpoint === 'FPC26S3/' ? r.typeCode : r.endpoint));

  test('go out with the login reply, counters then rights, and the Home that opens shows them', async () => {
    const dashboard = repliesByCode({
      QAQCCOUNTDEATILS: [okReply([{ OpenCount: 4, ClosedCount: 6, TotalCount: 10 }])],
      MODULERIGHTS: [
        okReply([
          { MenuID: 21, ARRModName: 'Facility Auditing', ParenMenuID: 0, IsVelmoRights: true },
        ]),
      ],
    });
    // Only the login is answered by endpoint; every other request is left to the replies by type
    // code.
    const sent = fakeBackend((request) =>
      request.endpoint === 'FPU20S3/' ? okReply(goodData, 'Login successful') : dashboard(request),
    );
    // Home is held back: the calls must not wait for it.
    const replaceAll = jest.spyOn(nav, 'replaceAll').mockImplementation(() => {});
    await renderNavigation('LoginScreen');
    await typeCredentials('josé', 'pw');
    await pressLogin();
    // `pressLogin` waits for the login call alone. This second wait gives the calls started after
    // it time to go out.
    await settle();
    expect(replaceAll).toHaveBeenCalledWith('Home');
    // The stack has not changed yet, so these requests cannot have come from a mounted Home.
    expect(sentNames(sent)).toEqual(['FPU20S3/', 'QAQCCOUNTDEATILS', 'MODULERIGHTS']);

    // With the real navigation back, the case opens Home by hand and lets it use what was already
    // fetched.
    replaceAll.mockRestore();
    await act(async () => nav.replaceAll('Home'));
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(screen.getByLabelText('Open 4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Facility Auditing' })).toBeTruthy();
    // Still three requests: Home shows the replies of the early calls and does not ask again.
    expect(sentNames(sent)).toEqual(['FPU20S3/', 'QAQCCOUNTDEATILS', 'MODULERIGHTS']);
  });
});

describe('a login that stores nothing', () => {
  // Each row breaks a single field, because one bad field has to be enough to refuse the whole
  // reply.
  test.each([
    ['"p17" missing', { ...goodData, p17: undefined }],
    ['"p3" not Base64', { ...goodData, p3: '%%%%' }],
    ['"p12" not UTF-8 once decoded', { ...goodData, p12: '/w==' }],
    ['"p2" a text', { ...goodData, p2: '103' }],
  ])('a reply with %s: the user is told, no key, stays', async (_name, data) => {
    fakeFetch(okReply(data, 'Login successful'));
    await renderNavigation('LoginScreen');
    await typeCredentials('josé', 'pw');
    await pressLogin();
    // Checks both stores, so a session written halfway before the bad field was noticed would fail
    // here.
    expect(await storedSession()).toEqual({ keys: [], isPasswordStored: false });
    expect(alerts()).toEqual(['something went wrong! / Please try again later']);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(registration).not.toHaveBeenCalled();
  });

  test.each([
    ['a wrong password', 'josé', 'wrong', null, ['Alert / Invalid username or password'], 1],
    [
      'HTTP 400',
      'josé',
      'Contraseña@1',
      { kind: 'http', status: 400 },
      ['something went wrong! / Please check the network'],
      1,
    ],
    [
      'HTTP 500',
      'josé',
      'Contraseña@1',
      { kind: 'http', status: 500 },
      ['something went wrong! / Please try again later'],
      1,
    ],
    ['the user name "null"', 'null', 'x', null, [], 0],
  ])('%s', async (_name, user, pw, fault, expected, requests) => {
    if (fault) await standIn().control('POST', 'fault', { endpoint: 'FPU20S3/', ...fault });
    await renderNavigation('LoginScreen');
    await typeCredentials(user, pw);
    await pressLogin();
    expect(alerts()).toEqual(expected);
    expect(await storedSession()).toEqual({ keys: [], isPasswordStored: false });
    expect(stackNames()).toEqual(['LoginScreen']);
    // Hides the outer `logins` spy on purpose of this block: here the name holds requests the
    // server recorded, not calls to `loginApi`.
    let logins: unknown[] = [];
    await settle(async () => {
      logins = await standIn().recordedRequests('FPU20S3/');
    });
    expect(logins).toHaveLength(requests);
  });
});

describe('the login form', () => {
  test('messages show only after an attempt or a keyboard submit; nothing is sent', async () => {
    const sent = fakeFetch();
    await renderNavigation('LoginScreen');
    await fireEvent.changeText(screen.getByLabelText('Username'), 'a');
    // Typing a letter and deleting it leaves the field empty, but that is no attempt to go on, so
    // no message is due yet.
    await fireEvent.changeText(screen.getByLabelText('Username'), '');
    expect(screen.queryByText('Username should not be empty')).toBeNull();

    // "Go" on the password runs the same login as the button, and one flag turns on the messages
    // of both fields.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(screen.getByText('Username should not be empty')).toBeOnTheScreen();
    expect(screen.getByText('Password should not be empty')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Username'), 'priya');
    await pressLogin();
    // The flag stays on after the first attempt, so each message now follows its field's text and
    // goes once the field is filled.
    expect(screen.queryByText('Username should not be empty')).toBeNull();
    expect(screen.getByText('Password should not be empty')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  test('on creation the device is asked for permission, and a message then shows as a notification', async () => {
    // The browser's notifications, allowed by the user: what the page shows.
    const shownNotifications: string[] = [];
    // Copies just enough of the browser's class: a permission already granted, and a constructor
    // that records what would be shown.
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body: string }) {
        shownNotifications.push(`${title} / ${options.body}`);
      }
      close() {}
    }
    const globals = globalThis as { Notification?: unknown };
    globals.Notification = FakeNotification;
    // Brings back the real permission request that the shared setup replaced. The screen calls it
    // on mounting, so this must come before the render.
    jest.mocked(NotificationServices.prototype.requestNotificationPermissions).mockRestore();
    const asked = jest.spyOn(pushClient, 'requestPermission');
    try {
      await renderNavigation('LoginScreen');
      expect(asked).toHaveBeenCalledTimes(1);
      await settle(() =>
        deliverForegroundMessage({ notification: { title: 'Shift', body: 'B2' } }),
      );
      expect(shownNotifications).toEqual(['Shift / B2']);
    } finally {
      // Removed even when the case fails; otherwise later cases would run as if the platform had
      // browser notifications.
      delete globals.Notification;
    }
  });

  test('the eye shows and hides the password', async () => {
    await renderNavigation('LoginScreen');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  test('"Forgot Password ?" opens the first recovery step', async () => {
    await renderNavigation('LoginScreen');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Forgot Password ?' })));
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPassword']);
  });

  test('two presses within 3 s send one request; the button is back after 3 s', async () => {
    jest.useFakeTimers();
    try {
      // A refusal leaves the login screen open, so the button can be pressed again. There are two
      // replies because exactly two requests are expected.
      const refused = okReply(null, 'Failed', '400');
      const sent = fakeFetch(refused, refused);
      await renderNavigation('LoginScreen');
      await typeCredentials('josé', 'wrong');
      const button = () => screen.getByRole('button', { name: 'login' });
      await fireEvent.press(button());
      await fireEvent.press(button());
      expect(sent).toHaveLength(1);
      expect(button()).toBeBusy();

      // Stops 10 ms short of the guard's 3000, where a press must still be ignored. The 10 ms step
      // below reaches the end and frees the button.
      await act(() => jest.advanceTimersByTimeAsync(loginGuardMs - 10));
      await fireEvent.press(button());
      expect(sent).toHaveLength(1);

      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(button()).not.toBeBusy();
      await fireEvent.press(button());
      expect(sent).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a reply slower than 3 s keeps the button busy and every press ignored', async () => {
    jest.useFakeTimers();
    try {
      const logins = heldFetch();
      await renderNavigation('LoginScreen');
      await typeCredentials('josé', 'wrong');
      const button = () => screen.getByRole('button', { name: 'login' });
      await fireEvent.press(button());
      // After 6000 ms the guard is long over, so only the request still being out can keep the
      // button busy and the presses ignored.
      await act(() => jest.advanceTimersByTimeAsync(loginGuardMs * 2));
      await fireEvent.press(button());
      await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      expect(logins.sent).toHaveLength(1);
      expect(button()).toBeBusy();

      // The answer ends the last thing that kept the button busy, so it is free at once, with no
      // new 3-second wait.
      await act(async () => logins.answer(okReply(null, 'Failed', '400')));
      expect(button()).not.toBeBusy();
      await fireEvent.press(button());
      expect(logins.sent).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the keyboard on the login fields', () => {
  // The columns are the case, the field that gets Enter, the two texts, the fields whose message
  // shows and the final stack. Enter on an empty user name shows both messages, because one flag
  // serves both fields. A filled user name shows none, even with the password empty, since it only
  // moves the focus.
  test.each([
    ['the empty user name', 'Username', '', '', ['Username', 'Password'], ['LoginScreen']],
    ['a filled user name: on to the password', 'Username', 'supervisor', '', [], ['LoginScreen']],
    ['an empty password', 'Password', 'supervisor', '', ['Password'], ['LoginScreen']],
    ['a filled password: signed in', 'Password', 'supervisor', 'Supervisor@123', [], ['Home']],
  ])('Enter on %s', async (_name, field, user, pw, emptyMessages, stack) => {
    await renderNavigation('LoginScreen');
    await typeCredentials(user, pw);
    await fireEvent(screen.getByLabelText(field), 'submitEditing');
    await settle(() => Promise.allSettled(logins.mock.results.map((r) => r.value)));
    const messages = ['Username', 'Password'].filter(
      (label) => screen.queryByText(`${label} should not be empty`) !== null,
    );
    expect(messages).toEqual(emptyMessages);
    expect(stackNames()).toEqual(stack);
    // The expected count follows from the stack: 1 request when the row ends on Home, otherwise 0.
    expect(await standIn().recordedRequests('FPU20S3/')).toHaveLength(stack[0] === 'Home' ? 1 : 0);
  });
});

describe('a login reply after the login screen was left', () => {
  // Success, refusal, HTTP error and broken connection are all listed, because each takes a
  // different way through the login and none may act on a screen the user has left.
  test.each([
    ['a success', okReply(goodData, 'Login successful')],
    ['a refusal', okReply(null, 'Invalid username or password', '400')],
    ['HTTP 400', { status: 400, body: {} }],
    ['a lost connection', new TypeError('Network request failed')],
  ])('%s changes nothing: no alert, no session, no navigation', async (_name, reply) => {
    const held = heldFetch();
    await renderNavigation('LoginScreen');
    await typeCredentials('josé', 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'login' }));
    // The new screen opens on top and the login screen stays on the stack below it, so being
    // mounted is not enough for the reply to count.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Forgot Password ?' })));
    // Answers inside `settle`, so whatever the late reply might set off has happened before the
    // checks.
    await settle(() => {
      held.answer(reply);
      return Promise.allSettled(logins.mock.results.map((r) => r.value));
    });
    expect(alerts()).toEqual([]);
    expect(await storedSession()).toEqual({ keys: [], isPasswordStored: false });
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPassword']);
    expect(registration).not.toHaveBeenCalled();
  });

  test('a reply for the login screen under the one a password change opened is dropped too', async () => {
    const held = heldFetch();
    await renderNavigation('LoginScreen');
    await settle(() => nav.push('ForgotPassword'));
    await settle(() => nav.push('LoginScreen'));
    await typeCredentials('josé', 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'login' }));
    // ForgotPassword is on top again, with a login screen still below it. A login screen somewhere
    // on the stack must not let the late reply through.
    await settle(() => nav.popEntry());
    await settle(() => {
      held.answer(okReply(goodData, 'Login successful'));
      return Promise.allSettled(logins.mock.results.map((r) => r.value));
    });
    expect(alerts()).toEqual([]);
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPassword']);
  });
});

describe('the sign-in as one chain', () => {
  const loginButton = () => screen.getByRole('button', { name: 'login' });

  test('three presses during a slow reply send one login; its success opens Home once', async () => {
    const held = heldFetch();
    await renderNavigation('LoginScreen');
    await typeCredentials('josé', 'pw');
    // The first press starts the guard and the request; the other two get null from the form and
    // send nothing.
    for (let i = 0; i < 3; i++) await fireEvent.press(loginButton());
    expect(held.sent).toHaveLength(1);
    await settle(() => {
      held.answer(okReply(goodData, 'Login successful'));
      return Promise.allSettled(logins.mock.results.map((r) => r.value));
    });
    expect(stackNames()).toEqual(['Home']);
    expect(alerts()).toEqual(['Success / You are successfully logged in']);
    expect(registration).toHaveBeenCalledTimes(1);
  });

  test('a device that cannot keep the session: told, nothing kept, the entries stay; the retry signs in', async () => {
    expectReportedFailure(/Keychain locked/);
    // Only the first write fails. The retry gets the mock's usual resolved answer, so the same
    // entries can succeed.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('Keychain locked'));
    const reply = okReply(goodData, 'Login successful');
    const sent = fakeFetch(reply, reply);
    await renderNavigation('LoginScreen');
    await typeCredentials('josé', 'pw');
    // Fake time only for the button's 3-second guard.
    jest.useFakeTimers();
    try {
      await fireEvent.press(loginButton());
      // Runs the guard out, as the retry below would otherwise be ignored.
      await act(() => jest.advanceTimersByTimeAsync(loginGuardMs));
    } finally {
      jest.useRealTimers();
    }
    expect(alerts()).toEqual(['Alert / The sign-in could not be kept on this device']);
    // `isPasswordStored` is true only because the rejected write counts as a call; the empty
    // `keys` show that no session stayed behind.
    expect(await storedSession()).toEqual({ keys: [], isPasswordStored: true });
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(screen.getByLabelText('Username').props.value).toBe('josé');
    expect(screen.getByLabelText('Password').props.value).toBe('pw');
    expect(registration).not.toHaveBeenCalled();

    await pressLogin();
    // Filtered by endpoint, because a successful sign-in also sends other requests through the
    // same faked fetch.
    expect(sent.filter((r) => r.endpoint === 'FPU20S3/')).toHaveLength(2);
    expect(stackNames()).toEqual(['Home']);
    expect(registration).toHaveBeenCalledTimes(1);
  });

  test('a registration the back-end fails leaves the login standing, on Home', async () => {
    // Takes away the rejecting replacement from the shared setup. The new spy below lets the real
    // registration run and only records its promise.
    registration.mockRestore();
    const registrations = jest.spyOn(NotificationInsert.prototype, 'notificationInsert');
    await standIn().control('POST', 'fault', {
      endpoint: 'VelmoCommonSelect_API/',
      type: 'NOTIFICATIONINSERT',
      kind: 'http',
      status: 500,
    });
    await renderNavigation('LoginScreen');
    await typeCredentials('supervisor', 'Supervisor@123');
    await pressLogin();
    // The login can be over while the registration is still out, so its promise is waited for
    // separately before the alerts are read.
    await settle(() => Promise.allSettled(registrations.mock.results.map((r) => r.value)));
    expect(stackNames()).toEqual(['Home']);
    expect(alerts()).toEqual([
      'Success / You are successfully logged in',
      'something went wrong! / Please try again later',
    ]);
    await openSessionStore();
    // The failed registration undoes nothing: the user's name, id and session id are still stored.
    expect([readText('UserName'), readInt('UserID')]).toEqual(['supervisor', 101]);
    expect(readText('SessionId')).not.toBeNull();
  });
});
