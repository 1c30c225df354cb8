import { clearLoginSession } from '../../core/session';
import { nav } from '../../navigation/nav';

/** Ends the session and starts again at the login screen; "Ip" and "UserID" stay stored. */
export async function logout(): Promise<void> {
  try {
    await clearLoginSession();
  } finally {
    nav.popEntry();
    nav.replaceAll('LoginScreen');
  }
}
