/*
 * Opens the scanner screen through the app's navigation and checks what the user sees for
 * different camera permission answers and camera events. Each test picks an answer, lets
 * openScanner bring up the screen with a signed-in session and a backend that replies with an
 * empty list, then fires native events or presses by hand. The results show up in the rendered
 * text, the shared toast store and the mocked openCheckPoints. Mocks and stores outlive a single
 * test, so the hooks clear them between runs.
 */
import { Linking } from 'react-native';
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import ExpoCameraManager from 'expo-camera/build/ExpoCameraManager';
import { setFetchForTests } from '@/core/serviceCall';
import { nav } from '@/navigation/nav';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { woRow } from '@/testing/workOrderRow';
import { toastStore } from '@/widgets/popups/toaster';
import { openCheckPoints } from '@/screens/facility_auditing/common_pages/barcode_flow/openCheckPoints';

jest.mock('@/screens/facility_auditing/common_pages/barcode_flow/openCheckPoints', () => ({
  openCheckPoints: jest.fn(),
}));

const row = woRow(5, { BuildingCode: 'BLD-ORN-A' });
const permissions = jest.mocked(ExpoCameraManager.getCameraPermissionsAsync);
const askPermission = jest.mocked(ExpoCameraManager.requestCameraPermissionsAsync);

type Answer = { granted: boolean; status: string; canAskAgain: boolean };
const granted: Answer = { granted: true, status: 'granted', canAskAgain: true };
const undetermined: Answer = { granted: false, status: 'undetermined', canAskAgain: true };
const refused: Answer = { granted: false, status: 'denied', canAskAgain: true };
const neverAsk: Answer = { granted: false, status: 'denied', canAskAgain: false };

/**
 * The permission answer, session and backend are in place before anything renders, so the scanner
 * opens on the wanted state instead of changing to it later.
 */
async function openScanner(answer: Answer) {
  permissions.mockResolvedValue({ ...answer, expires: 'never' } as never);
  await seedSession(signedIn);
  fakeBackend(() => okReply([]));
  await renderNavigation('Home');
  await settle(() => nav.push('BarcodeScanner', { row }));
}

/** The camera's native view, as expo-camera's view renders it (the innermost with its props). */
function cameraView() {
  // The search runs from the root down, so wrappers that pass the same prop along come first and
  // the last match is the deepest one.
  const view = screen.UNSAFE_root.findAll((node) => node.props.facing === 'back').at(-1);
  if (!view) throw new Error('no camera view');
  return view;
}

// Clearing drops recorded calls but keeps implementations. The toast is emptied too, or a message
// left by an earlier test could satisfy a later expectation.
beforeEach(() => {
  jest.clearAllMocks();
  resetAppState();
  toastStore.current = null;
  jest.mocked(openCheckPoints).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  setFetchForTests(null);
});

describe('the phone camera', () => {
  test('a scanned building code reaches the screen and opens the checkpoints', async () => {
    await openScanner(granted);
    // The scanned text equals the BuildingCode of the row pushed with the screen, so this takes
    // the matching path.
    await settle(() =>
      fireEvent(cameraView(), 'barcodeScanned', { nativeEvent: { data: 'BLD-ORN-A', type: 'qr' } }),
    );
    expect(toastStore.current?.message).toBe('Valid Barcode For This Work order');
    expect(openCheckPoints).toHaveBeenCalledWith(row);
    expect(screen.getByLabelText('Last code read: BLD-ORN-A')).toBeTruthy();
  });

  test('a camera that cannot start says so', async () => {
    await openScanner(granted);
    await settle(() => fireEvent(cameraView(), 'mountError', { nativeEvent: { message: 'busy' } }));
    expect(screen.getByText(/The camera could not be started/)).toBeTruthy();
  });

  test('not asked yet: the screen says why, then asks the system', async () => {
    askPermission.mockResolvedValue({ ...granted, expires: 'never' } as never);
    await openScanner(undetermined);
    expect(screen.getByText(/The camera reads the barcode/)).toBeTruthy();
    // The stored answer changes before the press, so the permission read and the request both say
    // granted from here on.
    permissions.mockResolvedValue({ ...granted, expires: 'never' } as never);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Allow camera' })));
    expect(askPermission).toHaveBeenCalled();
    expect(cameraView()).toBeTruthy();
  });

  // The two answers differ in canAskAgain alone, yet both must give the settings notice without an
  // "Allow camera" button.
  test.each([
    ['refused', refused],
    ['refused with "never ask again"', neverAsk],
  ])('%s: the notice leads to the app settings', async (_, answer) => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openScanner(answer);
    expect(screen.getByText(/Camera access was refused/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Allow camera' })).toBeNull();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Open settings' })));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(askPermission).not.toHaveBeenCalled();
  });
});
