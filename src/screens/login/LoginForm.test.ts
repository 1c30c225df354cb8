/*
 * Checks the login form's rules without rendering a screen: when its messages appear, what a valid
 * press hands back and how the guard blocks further presses. Cases build a form with both texts
 * set through `filled` and drive it by direct calls, with Jest's fake clock where the guard's time
 * matters.
 */
import { LoginForm, loginGuardMs } from './LoginForm';

function filled(userName: string, password: string): LoginForm {
  const form = new LoginForm();
  form.userName.setText(userName);
  form.password.setText(password);
  return form;
}

describe('the login form', () => {
  // Runs after a failed case too, so fake timers never leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('shows no message before the first press', () => {
    const form = filled('', '');
    expect([form.userNameError, form.passwordError]).toEqual([null, null]);
  });

  test.each<[string, string, string | null, string | null]>([
    ['', '', 'Username should not be empty', 'Password should not be empty'],
    ['priya', '', null, 'Password should not be empty'],
    ['', 'secret', 'Username should not be empty', null],
  ])('a press with %p / %p sends nothing and tells what is missing', (name, secret, a, b) => {
    const form = filled(name, secret);
    expect(form.press(false)).toBeNull();
    expect([form.userNameError, form.passwordError, form.isLoading]).toEqual([a, b, false]);
  });

  test('a valid press sends the fields and the token once, until the guard ends', () => {
    jest.useFakeTimers();
    const form = filled('priya', 'secret');
    form.setDeviceToken('token-1');
    expect(form.press(false)).toEqual({ name: 'priya', secret: 'secret', token: 'token-1' });
    expect(form.isLoading).toBe(true);
    expect(form.press(false)).toBeNull();
    // 2999 ms after the press the guard still holds; the one further millisecond below reaches
    // 3000 and runs the timer's callback.
    jest.advanceTimersByTime(loginGuardMs - 1);
    expect(form.isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(form.isLoading).toBe(false);
    // The guard is over but the sign-in is still out: still nothing is sent.
    expect(form.press(true)).toBeNull();
    expect(form.press(false)).toEqual({ name: 'priya', secret: 'secret', token: 'token-1' });
    form.dispose();
  });

  test('a screen that goes ends the guard timer with it', () => {
    jest.useFakeTimers();
    const form = filled('priya', 'secret');
    form.press(false);
    form.dispose();
    // Zero pending timers proves that `dispose` cleared the guard's timeout, since the clock was
    // never advanced to let it run out.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each<[string, boolean, string | null]>([
    ['priya', true, null],
    ['', false, 'Username should not be empty'],
  ])('"next" on the user name %p moves on: %p', (name, movesOn, message) => {
    const form = filled(name, '');
    expect(form.userNameSubmitted()).toBe(movesOn);
    expect(form.userNameError).toBe(message);
  });
});
