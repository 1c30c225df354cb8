/*
 * Shows a yes/no dialog and starts the logout on yes, at most once per dialog.
 */
import { runReported } from '../../core/failures';
import { nav } from '../../navigation/nav';
import { displayHeight } from '../../styles';
import { commonDialog } from '../../widgets/popups';
import { logout } from './logout';

/** Asks before ending the session. */
export function logOutPopUp(): Promise<void> {
  let isLoggingOut = false;
  return commonDialog({
    isImageShown: true,
    image: require('../../../assets/images/approved.png'),
    height: displayHeight() * 0.25,
    title: 'Logout',
    message: 'Are You Sure Want To Logout This App',
    yesText: 'Yes',
    noText: 'No',
    onYes: () => {
      // A second press on yes returns here, because the flag is set before the logout starts and
      // is not reset afterwards.
      if (isLoggingOut) return;
      isLoggingOut = true;
      runReported(logout());
    },
    onNo: () => nav.popEntry(),
  });
}
