import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { setFetchForTests } from '@/core/serviceCall';
import { nav } from '@/navigation/nav';
import type { BarcodeCameraProps } from '@/widgets/barcodeCamera.types';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { toastStore } from '@/widgets/popups/toaster';
import { woRow } from '@/testing/workOrderRow';
import { openCheckPoints } from './openCheckPoints';

// The camera is driven by the test: it holds the screen's latest props.
const camera: { props: BarcodeCameraProps | null } = { props: null };
jest.mock('@/widgets/BarcodeCamera', () => ({
  BarcodeCamera: (props: BarcodeCameraProps) => {
    // Overwritten on each render, so the tests see the current isActive and call the current
    // handler.
    camera.props = props;
    return null;
  },
}));
jest.mock('./openCheckPoints', () => ({ openCheckPoints: jest.fn() }));
const opened = openCheckPoints as jest.MockedFunction<typeof openCheckPoints>;
/**
 * The spy records the impact style, which is how a match and a mismatch are told apart.
 */
const impact = jest.spyOn(Haptics, 'impactAsync');

const row = woRow(5, {
  BuildingCode: 'BLD-ORN-A',
  LocalityName: 'Whitefield, Bengaluru',
  BuildingName: 'Orion Tower A',
  DivisionName: null,
});

async function openScanner() {
  await seedSession(signedIn);
  fakeBackend(() => okReply([]));
  await renderNavigation('EntityScreen');
  await settle(() => nav.push('BarcodeScanner', { row }));
}

/**
 * One call is one camera report. Without arguments it reports an empty list of codes.
 */
async function see(...texts: (string | null)[]) {
  await act(async () => camera.props!.onCodes(texts.map((text) => ({ text }))));
}

beforeEach(() => {
  resetAppState();
  opened.mockClear();
  impact.mockClear();
  toastStore.current = null;
  camera.props = null;
});
afterEach(() => setFetchForTests(null));

test('the strip names the place; an absent value shows as empty', async () => {
  await openScanner();
  expect(screen.getByText('Scan Barcode / QR Code')).toBeTruthy();
  expect(screen.getByText('Locality Name')).toBeTruthy();
  expect(screen.getByText(/Orion Tower A$/)).toBeTruthy();
  // The text query trims whitespace, so the blank after the colon is not part of the match.
  expect(screen.getByText(/^Division Name :$/)).toBeTruthy();
  expect(camera.props?.isActive).toBe(true);
});

test('the building code: a short vibration, the valid toast, the checkpoints; nothing more after', async () => {
  await openScanner();
  await see('BLD-ORN-A');
  expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
  expect(toastStore.current?.message).toBe('Valid Barcode For This Work order');
  expect(opened).toHaveBeenCalledWith(row);

  // The first read has used up the gate: the same code again and a different one are both ignored.
  await see('BLD-ORN-A');
  await see('BLD-MRN-1');
  expect(opened).toHaveBeenCalledTimes(1);
  expect(impact).toHaveBeenCalledTimes(1);
  expect(stackNames()).toEqual(['EntityScreen', 'BarcodeScanner']);
});

test('another code: a heavy impact, the invalid toast, and the scanner closes', async () => {
  await openScanner();
  // An empty report is not a wrong code, so the scanner must stay open.
  await see();
  expect(stackNames()).toEqual(['EntityScreen', 'BarcodeScanner']);
  await see('BLD-MRN-1');
  // Lets the closing finish before the stack is read.
  await settle();
  expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
  expect(toastStore.current?.message).toBe('Invalid Barcode For This Work order');
  expect(stackNames()).toEqual(['EntityScreen']);
  expect(opened).not.toHaveBeenCalled();
});

test('shown again after the typed-code screen, the camera runs and the next code counts', async () => {
  await openScanner();
  await see('BLD-ORN-A');
  await fireEvent.press(screen.getByRole('button', { name: 'Enter Barcode / QR code' }));
  await settle();
  expect(stackNames()).toEqual(['EntityScreen', 'BarcodeScanner', 'BarcodeDetails']);
  // The scanner stays mounted under the new screen, so its camera has to be switched off by the
  // loss of focus.
  expect(camera.props?.isActive).toBe(false);

  await settle(() => nav.pop());
  expect(camera.props?.isActive).toBe(true);
  await see('BLD-ORN-A');
  // The second call shows that regaining focus rearmed the gate, as the same code would otherwise
  // be ignored.
  expect(opened).toHaveBeenCalledTimes(2);
});
