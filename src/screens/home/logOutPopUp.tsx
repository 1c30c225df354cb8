/*
 * Builds the logout question and ties its two answers to their actions. The number of waiting
 * outbox entries is read once, as the dialog is opened, and decides the wording. Yes starts the
 * logout, No pops the navigation entry.
 */
import { runReported } from '@/core/failures';
import { nav } from '@/navigation/nav';
import { displayHeight } from '@/styles';
import { commonDialog } from '@/widgets/popups';
import { outboxView } from '@/core/outboxStore';
import { logout } from './logout';

/** With work waiting to be sent, the question says it stays for the user's next sign-in. */
export function logOutMessage(waiting: number): string {
  if (waiting === 0) return 'Are You Sure Want To Logout This App';
  // 1 gives "1 entry is", 3 gives "3 entries are".
  const entries = waiting === 1 ? '1 entry is' : `${waiting} entries are`;
  return `${entries} waiting to send. They stay on this device and are sent after you sign in again. Logout?`;
}

/** Asks before ending the session. */
export function logOutPopUp(): Promise<void> {
  let isLoggingOut = false;
  return commonDialog({
    isImageShown: true,
    image: require('@assets/images/approved.png'),
    height: displayHeight() * 0.25,
    title: 'Logout',
    message: logOutMessage(outboxView.waiting.length),
    yesText: 'Yes',
    noText: 'No',
    onYes: () => {
      // A second press of Yes on the same dialog finds the flag set and starts nothing.
      if (isLoggingOut) return;
      isLoggingOut = true;
      runReported(logout());
    },
    onNo: () => nav.popEntry(),
  });
}
