/*
 * Sends Android's back event into the rendered navigation and checks what is left on the stack.
 * Each case starts with Home and BuildingMainScreen, opens something over them and presses back.
 * An alert is not a stack entry, so it is checked through its own queue.
 */
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { StackDialog, alertQueue } from '@/core/StackDialog';
import { setFetchForTests } from '@/core/serviceCall';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { commonBottomSheet, commonDialog, loaderPopup } from '@/widgets/popups';
import { nav } from '@/navigation/nav';

/** The phone's back button, as Android reports it. */
async function pressBack() {
  // `settle` wraps the event so that the navigation it causes has finished before the stack is
  // read.
  await settle(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

const dialog = () =>
  void commonDialog({
    isImageShown: false,
    height: 200,
    title: 'Logout',
    message: 'Are You Sure Want To Logout This App',
    yesText: 'Yes',
    noText: 'No',
    onYes: () => {},
    onNo: () => {},
  });

const checkpoint = {
  QAQCCheckpointDetIDPK: 9001,
  QAQCID: 5001,
  RMCheckPointName: 'Housekeeping',
  RMCCMCheckStatusID: null,
};

/**
 * The hardware back button exists only on Android, so the suite is skipped where the tests run as
 * another platform.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid("Android's back button", () => {
  let leftApp: jest.SpyInstance;

  beforeEach(async () => {
    resetAppState();
    // Replaced so that leaving the app is recorded instead of carried out.
    leftApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await seedSession(signedIn);
    fakeBackend(() => okReply([]));
    await renderNavigation('Home');
    // With a second screen on the stack, a press that reaches it shows as `['Home']` and cannot be
    // mistaken for leaving the app.
    await settle(() => nav.push('BuildingMainScreen'));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setFetchForTests(null);
  });

  // The last column is the stack after one press. A sheet or the loader loses its own entry, while
  // the dialog keeps "Popup" and the checkpoints stay.
  test.each([
    ['a screen', () => {}, ['Home']],
    ['a sheet', () => void commonBottomSheet('Sheet', () => null), ['Home', 'BuildingMainScreen']],
    ['the loader', () => void loaderPopup(), ['Home', 'BuildingMainScreen']],
    ['a dialog, which only its buttons close', dialog, ['Home', 'BuildingMainScreen', 'Popup']],
    [
      'the checkpoints, which only their back arrow leaves',
      () => nav.push('CheckPoints', { rows: [checkpoint], index: 0 }),
      ['Home', 'BuildingMainScreen', 'CheckPoints'],
    ],
  ])('over %s', async (_, open, after) => {
    await settle(open);
    await pressBack();
    expect(stackNames()).toEqual(after);
    expect(leftApp).not.toHaveBeenCalled();
  });

  test.each([
    ['a screen', () => {}, ['Home']],
    ['a sheet', () => void commonBottomSheet('Sheet', () => null), ['Home', 'BuildingMainScreen']],
    ['a dialog', dialog, ['Home', 'BuildingMainScreen', 'Popup']],
  ])('with an alert showing over %s: the alert goes, nothing else', async (_, open, after) => {
    await settle(open);
    // Taken before the alert opens: the first press must leave exactly this stack, including the
    // sheet's or dialog's own entry.
    const before = stackNames();
    await settle(() => StackDialog.show('Alert', 'Rights are being updated', 'newReleases', 0));
    expect(screen.getByText('Rights are being updated')).toBeTruthy();
    await pressBack();
    await waitFor(() => expect(alertQueue.current).toBeNull());
    expect(stackNames()).toEqual(before);

    // The next press is the stack's again.
    await pressBack();
    // With the alert gone, the second press gives the same result as in the cases without one.
    expect(stackNames()).toEqual(after);
  });

  test('on the only screen the app is left to the system', async () => {
    // One entry is left and nothing can be popped, so the press falls through to `exitApp`.
    await settle(() => nav.replaceAll('Home'));
    await pressBack();
    expect(stackNames()).toEqual(['Home']);
    expect(leftApp).toHaveBeenCalledTimes(1);
  });
});
