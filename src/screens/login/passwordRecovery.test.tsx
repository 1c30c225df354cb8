import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { ServiceError } from '@/core/ServiceError';
import { alertQueue } from '@/core/StackDialog';
import { nav } from '@/navigation/nav';
import { NotificationServices } from '@/notifications/NotificationServices';
import { ChangePasswordController } from '@/service/login_api/ChangePasswordController';
import { CheckOtpController } from '@/service/login_api/CheckOtpController';
import { LoginController } from '@/service/login_api/LoginController';
import { NotificationInsert } from '@/service/login_api/NotificationInsert';
import { SendOtpController } from '@/service/login_api/SendOtpController';
import { fakeFetch, heldFetch, okReply } from '@/testing/fakeBackend';
import { renderNavigation, settle, stackNames } from '@/testing/renderNavigation';
import { screenStandIn } from '@/testing/standIn';
import { isValidEmail } from './emailPattern';

// Jest hoists this call above the imports, so the modules loaded there already get these versions,
// which resolve and store nothing.
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

const standIn = screenStandIn();

let shown: jest.SpyInstance;
/**
 * The order matters: the test of a late reply takes `calls[0]` to be the `sendOtpApi` spy.
 */
let calls: jest.SpyInstance[];
beforeEach(() => {
  shown = jest.spyOn(alertQueue, 'show');
  // These spies let the real methods run; they are here to record the promises that `press` waits
  // for.
  calls = [
    jest.spyOn(SendOtpController.prototype, 'sendOtpApi'),
    jest.spyOn(CheckOtpController.prototype, 'checkOtpApi'),
    jest.spyOn(ChangePasswordController.prototype, 'changePasswordApi'),
    jest.spyOn(LoginController.prototype, 'loginApi'),
  ];
  // Replaced, not just watched: a notification insert fails with a connection error and the device
  // token is null, so signing in has to reach Home with neither available.
  jest
    .spyOn(NotificationInsert.prototype, 'notificationInsert')
    .mockRejectedValue(new ServiceError('connection', '-'));
  jest.spyOn(NotificationServices.prototype, 'getDeviceToken').mockResolvedValue(null);
});

/**
 * Joins title and message into one string, such as "Success / OTP verified successfully".
 */
const alerts = () => shown.mock.calls.map(([title, message]) => `${title} / ${message}`);

/** Presses a button and waits for every back-end call started so far. */
async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  // Waits on the promise of each recorded call, not just the newest; those already settled add no
  // delay. A rejected call doesn't fail the press itself, so the test can go on to check what the
  // screen shows.
  await settle(() => Promise.allSettled(calls.flatMap((c) => c.mock.results.map((r) => r.value))));
}

describe('the e-mail pattern', () => {
  // The last part of the domain takes two to four letters: `info` has four and passes, `museum`
  // has six and `c` one, so both fail. A plus sign is outside the accepted set, and a trailing
  // space fails because the pattern is anchored at both ends.
  test.each([
    ['priya.sharma@example.com', true],
    ['a_b-c.d@mail.example.io', true],
    ['x@y.info', true],
    ['x@y.museum', false],
    ['x@y.c', false],
    ['priya+1@example.com', false],
    ['x@y', false],
    ['x@y.com ', false],
    ['', false],
  ])('%j matches: %s', (address, isMatch) => {
    expect(isValidEmail(address)).toBe(isMatch);
  });
});

describe('recovery forms', () => {
  test('"Get OTP": an empty address sends nothing; a poor one shows its error but is sent', async () => {
    // The 400 reply is there for the second press; the first must not reach fetch.
    const sent = fakeFetch(okReply(null, 'Email id is not registered with us', '400'));
    await renderNavigation('ForgotPassword');
    await press('Get OTP');
    expect(screen.getByText('Email should not be empty')).toBeOnTheScreen();
    expect(sent).toEqual([]);

    await fireEvent.changeText(screen.getByLabelText('Email id'), 'priya+1@example.com');
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
    await press('Get OTP');
    // Comparing the whole list also proves that the earlier press with an empty address added no
    // request.
    expect(sent.map((r) => r.body)).toEqual(['{"email":"priya+1@example.com"}']);
    expect(alerts()).toEqual(['Alert / Email id is not registered with us']);
    expect(stackNames()).toEqual(['ForgotPassword']);
  });

  test('"Verify OTP" with an empty code shows "Please Enter OTP" and sends nothing', async () => {
    const sent = fakeFetch();
    await renderNavigation('ForgotPassword');
    // Pushing the step directly avoids the send before it, so any request in `sent` would come
    // from this screen.
    await settle(() => nav.push('OtpScreen', { email: 'p@x.io' }));
    await press('Verify OTP');
    expect(screen.getByText('Please Enter OTP')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  test('the code field keeps at most four digits', async () => {
    await renderNavigation('ForgotPassword');
    await settle(() => nav.push('OtpScreen', { email: 'p@x.io' }));
    // Letters, spaces and dashes go before the cut to four: the digits are 123456, which leaves
    // 1234. Cutting first would keep "1a2 " and so just 12.
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '1a2 b3-456');
    expect(screen.getByLabelText('One-time code')).toHaveProp('value', '1234');
  });

  // Each row holds the new password, its confirmation and the messages expected. `Secret1` is
  // repeated correctly, so its seven characters are the one thing wrong with it.
  test.each([
    ['', '', ['New Password should not be empty', 'Confirm password should not be empty']],
    ['Secret@12', '', ['Confirm password should not be empty']],
    ['Secret@12', 'Secret@13', ["New password and confirm password isn't same"]],
    ['Secret1', 'Secret1', ['New password is too short']],
    // Seven characters, ten UTF-16 units.
    ['😀😀😀1234', '😀😀😀1234', ['New password is too short']],
  ])('"Save" with %j and %j shows its messages and sends nothing', async (pw, confirm, texts) => {
    const sent = fakeFetch();
    await renderNavigation('ForgotPassword');
    await settle(() => nav.push('ChangePassword', { code: '1234', email: 'p@x.io' }));
    await fireEvent.changeText(screen.getByLabelText('New Password'), pw);
    await fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
    await press('Save');
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  test('a password of exactly 8 characters is sent', async () => {
    const sent = fakeFetch(okReply(null, 'Password changed successfully'));
    await renderNavigation('ForgotPassword');
    await settle(() => nav.push('ChangePassword', { code: '1234', email: 'p@x.io' }));
    // Three emoji and five digits make 8 characters but 3 × 2 + 5 = 11 UTF-16 units. Together with
    // the seven-character rows above, this fixes the limit at 8 characters.
    await fireEvent.changeText(screen.getByLabelText('New Password'), '😀😀😀12345');
    await fireEvent.changeText(screen.getByLabelText('Confirm Password'), '😀😀😀12345');
    await press('Save');
    expect(sent).toHaveLength(1);
    // The login screen is pushed on top and the recovery steps stay below it, which is why they
    // have to be cleared when the recovery ends.
    expect(stackNames()).toEqual(['ForgotPassword', 'ChangePassword', 'LoginScreen']);
  });

  test('one eye masks and unmasks both new-password fields', async () => {
    await renderNavigation('ForgotPassword');
    await settle(() => nav.push('ChangePassword', { code: '1234', email: 'p@x.io' }));
    const masks = () =>
      ['New Password', 'Confirm Password'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry,
      );
    expect(masks()).toEqual([true, true]);
    // Both fields have an eye with the same name; index 1 presses the second one, and the first
    // field must follow.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(masks()).toEqual([false, false]);
  });

  test('the back arrow of each step returns to the one before without a call', async () => {
    const sent = fakeFetch();
    await renderNavigation('LoginScreen');
    await settle(() => nav.push('ForgotPassword'));
    await settle(() => nav.push('OtpScreen', { email: 'p@x.io' }));
    await settle(() => nav.push('ChangePassword', { code: '1', email: 'p@x.io' }));
    // The stack expected after each press, starting from four screens and losing one each time.
    for (const expected of [
      ['LoginScreen', 'ForgotPassword', 'OtpScreen'],
      ['LoginScreen', 'ForgotPassword'],
      ['LoginScreen'],
    ]) {
      await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
      expect(stackNames()).toEqual(expected);
    }
    expect(sent).toEqual([]);
  });
});

describe('one request per press', () => {
  const openOtp = async () => {
    await renderNavigation('ForgotPassword');
    await settle(() => nav.push('OtpScreen', { email: 'p@x.io' }));
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '1234');
  };
  // Each row names a button and a function that opens its screen with valid input, so that the
  // first press really sends.
  test.each([
    [
      'Get OTP',
      async () => {
        await renderNavigation('ForgotPassword');
        await fireEvent.changeText(screen.getByLabelText('Email id'), 'p@x.io');
      },
    ],
    ['Verify OTP', openOtp],
    [
      'Save',
      async () => {
        await renderNavigation('ForgotPassword');
        await settle(() => nav.push('ChangePassword', { code: '1234', email: 'p@x.io' }));
        await fireEvent.changeText(screen.getByLabelText('New Password'), 'Secret@12');
        await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Secret@12');
      },
    ],
  ])('"%s" is busy and ignores presses while its request is out', async (name, open) => {
    // Replies wait until `answer` is called, which keeps the first request out while the second
    // press arrives.
    const held = heldFetch();
    await open();
    const button = () => screen.getByRole('button', { name });
    await fireEvent.press(button());
    await fireEvent.press(button());
    expect(held.sent).toHaveLength(1);
    expect(button()).toBeBusy();

    // A refusal keeps what was typed, so the next press sends again.
    await settle(() => held.answer(okReply(null, 'Try again', '400')));
    expect(button()).not.toBeBusy();
    // Nothing is typed again before this press, so a second request shows that the refusal left
    // the input in place.
    await fireEvent.press(button());
    expect(held.sent).toHaveLength(2);
    // Answers the second request too, so that it isn't still pending when the test ends.
    await settle(() => held.answer(okReply(null, 'Try again', '400')));
  });

  test('a reply after the user went back changes nothing', async () => {
    const held = heldFetch();
    await renderNavigation('LoginScreen');
    await settle(() => nav.push('ForgotPassword'));
    await fireEvent.changeText(screen.getByLabelText('Email id'), 'p@x.io');
    await fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // The reply comes after the screen has been popped. Waiting for the spied call matters:
    // without it the checks below could pass simply because the reply had not been handled yet.
    await settle(() => {
      held.answer(okReply(null, 'OTP has been sent to your registered email id'));
      return Promise.allSettled(calls[0].mock.results.map((r) => r.value));
    });
    expect(alerts()).toEqual([]);
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});

describe('recovery against the stand-in', () => {
  test('code by mail, new password, and the new password signs in', async () => {
    const email = 'priya.sharma@example.com';
    await renderNavigation('LoginScreen');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Forgot Password ?' })));

    await fireEvent.changeText(screen.getByLabelText('Email id'), email);
    await press('Get OTP');
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPassword', 'OtpScreen']);
    const [mail] = await standIn().mailTo(email);

    await fireEvent.changeText(screen.getByLabelText('One-time code'), mail.code);
    await press('Verify OTP');
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPassword', 'OtpScreen', 'ChangePassword']);

    // The euro sign lies outside ASCII, so the change and the later sign-in must treat such a
    // character alike for the new password to work.
    await fireEvent.changeText(screen.getByLabelText('New Password'), 'Neue€Pass1');
    await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Neue€Pass1');
    await press('Save');
    expect(stackNames()).toEqual([
      'LoginScreen',
      'ForgotPassword',
      'OtpScreen',
      'ChangePassword',
      'LoginScreen',
    ]);
    // The screens left below the new login screen keep nothing of the exchange.
    const hidden = { includeHiddenElements: true };
    // Queries skip hidden elements by default, and the covered screens count as hidden, so they
    // are asked for explicitly.
    const values = ['Email id', 'One-time code', 'New Password', 'Confirm Password'].map(
      (label) => screen.getByLabelText(label, hidden).props.value,
    );
    expect(values).toEqual(['', '', '', '']);
    // Keeps the messages still found on any screen, so a failure names the one left behind.
    const messages = [
      'Email should not be empty',
      'Enter a valid email',
      'Please Enter OTP',
      'New Password should not be empty',
    ].filter((text) => screen.queryByText(text, hidden) !== null);
    expect(messages).toEqual([]);
    expect(alerts()).toEqual([
      'Success / OTP has been sent to your registered email id',
      'Success / OTP verified successfully',
      'Success / Password changed successfully',
    ]);
    // The code check and the password change are both found under this path, in the order they
    // were made; the change carries the same code again.
    const [check, change] = await standIn().recordedRequests('CheckOTP/');
    expect(JSON.parse(check.body).data).toEqual({
      SecurityCode_int: mail.code,
      UserEmail_varchar: email,
      Password_varchar: '',
    });
    expect(JSON.parse(change.body).data.SecurityCode_int).toBe(mail.code);

    expect((await standIn().login('supervisor', 'Supervisor@123')).Output.status.code).toBe('400');
    // Two login screens are on the stack; without the hidden option the query finds the visible
    // one on top.
    await fireEvent.changeText(screen.getByLabelText('Username'), 'supervisor');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Neue€Pass1');
    await press('login');
    // Signing in replaces the whole stack, so the recovery screens can't be reached by going back.
    expect(stackNames()).toEqual(['Home']);
  });
});
