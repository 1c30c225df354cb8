/*
 * Tests the rules of the two recovery forms without rendering a screen. Text is put into the
 * form's holders, `press` stands for the button, and its result is the text to send or null when
 * nothing may go out. The forms differ in one rule: any error stops a new password, while a badly
 * formed address is reported and still sent.
 */
import { EmailForm } from './EmailForm';
import { NewPasswordForm } from './NewPasswordForm';

describe('the new password form', () => {
  // Columns: name, new password, confirmation, then the error expected under each field. `abc1234`
  // has seven characters and fails; `abcd1234` has eight and passes.
  test.each<[string, string, string, string | null, string | null]>([
    [
      'both empty',
      '',
      '',
      'New Password should not be empty',
      'Confirm password should not be empty',
    ],
    ['too short', 'abc1234', 'abc1234', 'New password is too short', null],
    // Seven characters the user sees, eleven UTF-16 units: still too short.
    [
      'short in characters, long in units',
      'ab😀😀😀😀c',
      'ab😀😀😀😀c',
      'New password is too short',
      null,
    ],
    ['not the same', 'abcd1234', 'abcd1235', null, "New password and confirm password isn't same"],
    ['right', 'abcd1234', 'abcd1234', null, null],
  ])('%s', (_name, chosen, confirmed, newError, confirmError) => {
    const form = new NewPasswordForm();
    form.newPassword.setText(chosen);
    form.confirmPassword.setText(confirmed);
    // Typing alone must not turn the messages on; the press does.
    expect(form.isValidationShown).toBe(false);
    const sent = form.press();
    expect([form.newError, form.confirmError, form.isValidationShown]).toEqual([
      newError,
      confirmError,
      true,
    ]);
    expect(sent).toBe(newError === null && confirmError === null ? confirmed : null);
  });

  test('the end of the recovery leaves it as it opened', () => {
    const form = new NewPasswordForm();
    form.newPassword.setText('abcd1234');
    // Moves the eye and the validation flag off their opening values, so that `clear` has
    // something to undo.
    form.togglePasswordHidden();
    form.press();
    form.clear();
    expect([form.newPassword.text, form.isPasswordHidden, form.isValidationShown]).toEqual([
      '',
      true,
      false,
    ]);
  });
});

describe('the recovery address form', () => {
  test.each<[string, string, string | null, string | null]>([
    ['empty', '', 'Email should not be empty', null],
    // The back-end judges the address: a poor one is told but still sent.
    ['not an address', 'priya@', 'Enter a valid email', 'priya@'],
    ['an address', 'priya@example.com', null, 'priya@example.com'],
  ])('%s', (_name, text, error, sent) => {
    const form = new EmailForm();
    form.email.setText(text);
    form.check(text);
    expect(form.press()).toBe(sent);
    expect(form.error).toBe(error);
  });

  test('a restored address is checked like a typed one; an empty one resets the field', () => {
    const form = new EmailForm();
    form.restore('not-an-address');
    expect([form.email.text, form.error]).toEqual(['not-an-address', 'Enter a valid email']);
    // The press turns validation on first; otherwise the false expected after restoring an empty
    // address would prove nothing.
    form.press();
    form.restore('');
    expect([form.email.text, form.error, form.isValidationShown]).toEqual(['', null, false]);
  });
});
