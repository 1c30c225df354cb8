/*
 * Checks how each pop-up closes: by the back action, its own buttons, a tap outside or the end of
 * its work. A test renders a start screen, opens a pop-up inside `settle`, acts on it and then
 * reads `stackNames()`, where an open pop-up counts as a 'Popup' entry above the screens. Shared
 * app state is reset before each test, so no pop-up carries over.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { navRef } from '@/navigation/nav';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { commonDialog } from './commonDialog';
import { completePopup } from './completePopup';
import { loaderPopup, withLoader } from './loaderPopup';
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
    // Both callbacks are bare mocks that pop nothing, so the entry is still there: closing the
    // dialog is up to the callbacks, not the buttons.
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

  test('the loader closes when its own call completes', async () => {
    await renderNavigation('Home');
    let done = () => {};
    let outcome: Promise<string> = Promise.resolve('');
    await settle(() => {
      // The promise's `resolve` is handed out through `done`, so the stack can be checked while
      // the work is still pending.
      outcome = withLoader(() => new Promise<string>((resolve) => (done = () => resolve('ok'))));
    });
    expect(stackNames()).toEqual(['Home', 'Popup']);
    await settle(() => done());
    await expect(outcome).resolves.toBe('ok');
    expect(stackNames()).toEqual(['Home']);
  });

  test('only a failure of its own call gives the loader a close button', async () => {
    await renderNavigation('Home');
    let failOwn = () => {};
    let failure: Promise<unknown> = Promise.resolve();
    await settle(() => {
      // The `catch` turns the rejection into a plain value, so `failure` resolves to the error and
      // no unhandled rejection ends the test early.
      failure = withLoader(
        () => new Promise((_resolve, reject) => (failOwn = () => reject(new Error('down')))),
      ).catch((e: unknown) => e);
    });
    // Another call failing elsewhere (a registration, a load-more) is not this loader's business.
    await settle(() => withLoader(() => Promise.reject(new Error('other'))).catch(() => undefined));
    // Two loaders are open here, and the second has failed. Pressing its Close removes that one;
    // the first remains, still without a button because its own call is pending.
    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Popup']);

    // Now the first loader's own call fails: the caller receives the error, and the loader stays
    // open until its new button is pressed.
    await settle(() => failOwn());
    expect(await failure).toEqual(new Error('down'));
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
    // The second button has an empty text, so it is found by the accessible name 'Close'. Closing
    // this way leaves the screen underneath in place.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(stackNames()).toEqual(['LoginScreen']);

    await settle(() => {
      completePopup();
    });
    // "Ok" replaces the whole stack, so LoginScreen goes too and the result is not ['LoginScreen',
    // 'Home'].
    await settle(() => fireEvent.press(screen.getByText('Ok')));
    expect(stackNames()).toEqual(['Home']);
  });

  test('the image chooser closes on a tap outside and offers both sources', async () => {
    await renderNavigation('Home');
    const onGallery = jest.fn();
    await settle(() => {
      imagePopup(onGallery, () => {});
    });
    // A choice does not close the pop-up, which is why the Camera tile can still be found after
    // this press.
    await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    expect(onGallery).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    // 'Dismiss' is the name under which the area outside the pop-up is found.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
    expect(stackNames()).toEqual(['Home']);
  });
});
