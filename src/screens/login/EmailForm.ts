import { action, computed, makeObservable, observable } from 'mobx';
import { TextHolder } from '@/widgets/form';
import { isValidEmail } from './emailPattern';

/** The recovery's address field: checked as typed, its message shown once the user goes on. */
export class EmailForm {
  readonly email = new TextHolder();
  isValidAddress = true;
  isValidationShown = false;

  constructor() {
    makeObservable(this, {
      isValidAddress: observable,
      isValidationShown: observable,
      error: computed,
      check: action,
      showValidation: action,
      restore: action,
      press: action,
      clear: action,
    });
  }

  get error(): string | null {
    if (this.isValidationShown && this.email.text === '') return 'Email should not be empty';
    return this.isValidAddress ? null : 'Enter a valid email';
  }

  check(text: string): void {
    this.isValidAddress = isValidEmail(text);
  }

  showValidation(): void {
    this.isValidationShown = true;
  }

  /** A kept address is checked like a typed one; an empty one leaves the field as it opened. */
  restore(text: string): void {
    if (text === '') {
      this.clear();
      return;
    }
    this.email.setText(text);
    this.check(text);
  }

  /** "Get OTP": the address as typed (the back-end is the judge of it), or null when empty. */
  press(): string | null {
    this.showValidation();
    return this.email.text === '' ? null : this.email.text;
  }

  clear(): void {
    this.email.clear();
    this.isValidAddress = true;
    this.isValidationShown = false;
  }
}
