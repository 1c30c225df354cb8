import { action, computed, makeObservable, observable } from 'mobx';
import { TextHolder } from '@/widgets/form';

/**
 * How long the login button stays a spinner, and ignores presses, after a valid press; longer
 * while the login's request is still out.
 */
export const loginGuardMs = 3000;

/** What a valid press sends. */
export type LoginEntry = { name: string; secret: string; token: string | null };

/** The login screen's fields, their messages and the guard after a valid press. */
export class LoginForm {
  readonly userName = new TextHolder();
  readonly password = new TextHolder();
  isPasswordHidden = true;
  /** The 3-second guard after a valid press. */
  isLoading = false;
  /** No token (the web, a phone without a push service): the registration sends "null". */
  deviceToken: string | null = null;
  /** Messages show only once the user has tried to go on. */
  isValidationShown = false;
  private guardTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<LoginForm, 'endGuard'>(this, {
      isPasswordHidden: observable,
      isLoading: observable,
      deviceToken: observable,
      isValidationShown: observable,
      userNameError: computed,
      passwordError: computed,
      togglePasswordHidden: action,
      setDeviceToken: action,
      showValidation: action,
      press: action,
      endGuard: action,
    });
  }

  get userNameError(): string | null {
    return this.isValidationShown && this.userName.text === ''
      ? 'Username should not be empty'
      : null;
  }

  get passwordError(): string | null {
    return this.isValidationShown && this.password.text === ''
      ? 'Password should not be empty'
      : null;
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  setDeviceToken(token: string | null): void {
    this.deviceToken = token;
  }

  showValidation(): void {
    this.isValidationShown = true;
  }

  /**
   * A press of the button (or "go" on the keyboard): shows the messages, and when both fields
   * are filled and nothing is running starts the guard and gives what to send.
   */
  press(isSigningIn: boolean): LoginEntry | null {
    this.showValidation();
    const [name, secret] = [this.userName.text, this.password.text];
    if (name === '' || secret === '' || this.isLoading || isSigningIn) return null;
    this.isLoading = true;
    this.guardTimer = setTimeout(() => this.endGuard(), loginGuardMs);
    return { name, secret, token: this.deviceToken };
  }

  /** "Next" on the user name: true when the password field takes the focus. */
  userNameSubmitted(): boolean {
    if (this.userName.text !== '') return true;
    this.showValidation();
    return false;
  }

  /** The screen has gone: the guard's timer with it. */
  dispose(): void {
    if (this.guardTimer !== null) clearTimeout(this.guardTimer);
    this.guardTimer = null;
  }

  private endGuard(): void {
    this.guardTimer = null;
    this.isLoading = false;
  }
}
