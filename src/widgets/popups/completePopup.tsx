/*
 * Shows the dialog that confirms a finished work order: Ok closes it and then resets navigation to
 * Home, while the second button only closes it.
 */
import { nav } from '@/navigation/nav';
import { displayHeight } from '@/styles';
import { commonDialog } from './commonDialog';

export function completePopup(): Promise<void> {
  return commonDialog({
    isImageShown: true,
    image: require('@assets/images/approved.png'),
    height: displayHeight() * 0.25,
    title: 'Completed!',
    message: 'Selected work order has been Completed Successfully.',
    yesText: 'Ok',
    noText: '',
    onYes: () => {
      nav.popEntry();
      nav.replaceAll('Home');
    },
    onNo: () => nav.popEntry(),
  });
}
