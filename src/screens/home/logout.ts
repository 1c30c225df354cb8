import { clearLoginSession } from '@/core/session';
import { nav } from '@/navigation/nav';
import { stopSignedInWork } from '@/service/offline/signedInWork';

/**
 * Ends the session and starts again at the login screen; "Ip" and "UserID" stay stored, and so do
 * the user's outbox and kept jobs, for their next sign-in.
 */
export async function logout(): Promise<void> {
  stopSignedInWork();
  try {
    await clearLoginSession();
  } finally {
    nav.popEntry();
    nav.replaceAll('LoginScreen');
  }
}
