import { action, computed, makeObservable, observable } from 'mobx';
import { TextHolder } from '@/widgets/form';

export const minPasswordLength = 8;

/** The new password and its confirmation, their messages and the eye that shows both. */
export class NewPasswordForm {
  readonly newPassword = new TextHolder();
  readonly confirmPassword = new TextHolder();
  isPasswordHidden = true;
  /** Messages show only once the user has tried to go on. */
  isValidationShown = false;

  constructor() {
    makeObservable(this, {
      isPasswordHidden: observable,
      isValidationShown: observable,
      newError: computed,
      confirmError: computed,
      togglePasswordHidden: action,
      showValidation: action,
      press: action,
      clear: action,
    });
  }

  get newError(): string | null {
    const text = this.newPassword.text;
    if (text === '') return 'New Password should not be empty';
    // Counted in characters as the user sees them, not UTF-16 units.
    return Array.from(text).length < minPasswordLength ? 'New password is too short' : null;
  }

  get confirmError(): string | null {
    const text = this.confirmPassword.text;
    if (text === '') return 'Confirm password should not be empty';
    return text !== this.newPassword.text ? "New password and confirm password isn't same" : null;
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  showValidation(): void {
    this.isValidationShown = true;
  }

  /** "Save": shows the messages; the password to send once both fields are right, else null. */
  press(): string | null {
    this.showValidation();
    return this.newError === null && this.confirmError === null ? this.confirmPassword.text : null;
  }

  clear(): void {
    this.newPassword.clear();
    this.confirmPassword.clear();
    this.isPasswordHidden = true;
    this.isValidationShown = false;
  }
}
