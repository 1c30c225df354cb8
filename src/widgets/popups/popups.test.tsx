import { fireEvent, screen } from '@testing-library/react-native';
import { navRef } from '../../navigation/nav';
import { serviceEvents } from '../../core/serviceEvents';
import {
  renderNavigation,
  resetAppState,
  settle,
  stackNames,
} from '../../testing/renderNavigation';
import { commonDialog } from './commonDialog';
import { completePopup } from './completePopup';
import { loaderPopup } from './loaderPopup';
import { imagePopup } from './imagePopup';

beforeEach(resetAppState);

describe('pop-ups and the back action', () => {
  test('a common dialog ignores the system back action; its buttons run only their actions', async () => {
    await renderNavigation('Home');
    const onYes = jest.fn();
    const onNo = jest.fn();
    await settle(() => {
      commonDialog({
        isImageShown: false,
        height: 200,
        title: 'Logout',
        message: 'Are You Sure Want To Logout This App',
        yesText: 'Yes',
        noText: 'No',
        onYes,
        onNo,
      });
    });
    await settle(() => navRef.goBack());
    expect(screen.getByText('Are You Sure Want To Logout This App')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    await fireEvent.press(screen.getByText('Yes'));
    expect([onNo.mock.calls.length, onYes.mock.calls.length]).toEqual([1, 1]);
    expect(stackNames()).toEqual(['Home', 'Popup']);
  });

  test('the loader closes on the system back action', async () => {
    await renderNavigation('Home');
    await settle(() => {
      loaderPopup();
    });
    expect(screen.getByText('Processing your request...')).toBeTruthy();
    await settle(() => navRef.goBack());
    expect(stackNames()).toEqual(['Home']);
  });

  test('a call that fails behind the loader gives it a visible close button', async () => {
    await renderNavigation('Home');
    await settle(() => {
      loaderPopup();
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await settle(() => serviceEvents.failed());
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  test('the completion dialog: its empty second button closes it, "Ok" goes Home alone', async () => {
    await renderNavigation('LoginScreen');
    await settle(() => {
      completePopup();
    });
    expect(screen.getByText('Selected work order has been Completed Successfully.')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(stackNames()).toEqual(['LoginScreen']);

    await settle(() => {
      completePopup();
    });
    await settle(() => fireEvent.press(screen.getByText('Ok')));
    expect(stackNames()).toEqual(['Home']);
  });

  test('the image chooser closes on a tap outside and offers both sources', async () => {
    await renderNavigation('Home');
    const onGallery = jest.fn();
    await settle(() => {
      imagePopup(onGallery, () => {});
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    expect(onGallery).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
    expect(stackNames()).toEqual(['Home']);
  });
});
