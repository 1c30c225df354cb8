/*
 * Drives the typed-code screen through the navigator with a faked backend and checks which inputs
 * let "Next" reach openCheckPoints and which raise the invalid toast. openDetails signs in,
 * installs the fake and pushes the screen; the small helpers then pick a status, type a code or
 * press the button. Results are read from a mock of openCheckPoints and from the shared toast
 * store, both cleared before each test.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { nav } from '@/navigation/nav';
import type { FakeReply } from '@/testing/fakeBackend';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { toastStore } from '@/widgets/popups/toaster';
import { woRow } from '@/testing/workOrderRow';
import { openCheckPoints } from './openCheckPoints';

// Jest hoists this above the imports, so the screen and this test share one mock and the real
// function never runs.
jest.mock('./openCheckPoints', () => ({ openCheckPoints: jest.fn() }));
const opened = openCheckPoints as jest.MockedFunction<typeof openCheckPoints>;

const statuses = okReply([
  { StatusName: 'Barcode Damaged', PPMStatusIDPK: 1 },
  { StatusName: 'Barcode Missing', PPMStatusIDPK: 2 },
]);

async function openDetails(row: Row, statusReply: FakeReply = statuses) {
  // Session and fake backend must be in place before the push, because the screen asks for the
  // statuses in its mount effect.
  await seedSession(signedIn);
  const sent = fakeBackend(() => statusReply);
  await renderNavigation('EntityScreen');
  await settle(() => nav.push('BarcodeDetails', { row }));
  return sent;
}

// Paper's menu animates open and closed; each step waits for it.
async function pause() {
  // A real wait inside act, so state changes made by the animation's timers are applied before the
  // next query.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 300));
  });
}

async function pickStatus(name: string) {
  // Matched by the start of its name, so the rest of the button's label does not matter.
  await fireEvent.press(screen.getByRole('button', { name: /^Open choices/ }));
  await pause();
  await fireEvent.press(screen.getByText(name));
  await pause();
}

async function typeCode(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Enter QR/Barcode Number'), text);
}

async function pressNext() {
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
}

/**
 * Undefined while no toast has been shown, since beforeEach sets current to null.
 */
const toastText = () => toastStore.current?.message;

beforeEach(() => {
  resetAppState();
  opened.mockClear();
  toastStore.current = null;
});
afterEach(() => setFetchForTests(null));

describe('"Next" on the typed code', () => {
  // Strict equality decides each case. The number 610 is not matched by the typed '610', and a row
  // without a code is not matched by an empty field.
  test.each<[string, unknown, string, boolean]>([
    ['the building code as it is', 'BLD-ORN-A', 'BLD-ORN-A', true],
    ['a leading blank', 'BLD-ORN-A', ' BLD-ORN-A', false],
    ['a trailing blank', 'BLD-ORN-A', 'BLD-ORN-A ', false],
    ['other letter case', 'BLD-ORN-A', 'bld-orn-a', false],
    ['nothing typed', 'BLD-ORN-A', '', false],
    ['a building code sent as a number', 610, '610', false],
    ['no building code at all', undefined, '', false],
  ])('%s', async (_case, buildingCode, typed, isOpened) => {
    const row = woRow(5, { BuildingCode: buildingCode });
    await openDetails(row);
    await typeCode(typed);
    await pressNext();
    if (isOpened) {
      expect(opened).toHaveBeenCalledWith(row);
      expect(toastText()).toBeUndefined();
    } else {
      expect(opened).not.toHaveBeenCalled();
      expect(toastText()).toBe('Invalid Barcode For This Work order');
      // The title is still there, so a refused code leaves the user on this screen.
      expect(screen.getByText('Type QR/Barcode Number')).toBeTruthy();
    }
  });
});

test('the statuses are asked for once on opening; a picked one opens the checkpoints without a code', async () => {
  const row = woRow(5, { BuildingCode: 'BLD-ORN-A' });
  const sent = await openDetails(row);
  // Comparing the whole list also fails on a repeated request.
  expect(sent.map((r) => [r.endpoint, r.data.Type_varchar])).toEqual([
    ['VelmoCommonSelect_API/', 'BarCodeStatus'],
  ]);
  expect(screen.getByText('Select Status')).toBeTruthy();

  await pickStatus('Barcode Missing');
  expect(screen.getByText('Barcode Missing')).toBeTruthy();
  // A code that cannot match, so only the picked status can have opened the checkpoints.
  await typeCode('wrong code');
  await pressNext();
  expect(opened).toHaveBeenCalledWith(row);
  expect(toastText()).toBeUndefined();
  // Picking and pressing "Next" added no request of their own.
  expect(sent).toHaveLength(1);
});

describe('without statuses the drop-down offers four blank entries that pick nothing', () => {
  test.each<[string, FakeReply]>([
    ['an empty reply', okReply([])],
    ['a "No records found" reply', okReply([], 'No records found')],
    ['a failed request', { status: 500, body: { error: 'down' } }],
  ])('%s', async (_case, reply) => {
    await openDetails(woRow(5, { BuildingCode: 'BLD-ORN-A' }), reply);
    await fireEvent.press(screen.getByRole('button', { name: /^Open choices/ }));
    await pause();
    const entries = screen.getAllByRole('menuitem');
    expect(entries).toHaveLength(4);
    // The press must leave the picked id null; any other value would let "Next" through without a
    // code.
    await fireEvent.press(entries[0]);
    await pause();
    await pressNext();
    expect(opened).not.toHaveBeenCalled();
    expect(toastText()).toBe('Invalid Barcode For This Work order');

    // The typed code still works.
    await typeCode('BLD-ORN-A');
    await pressNext();
    // Exactly one call: the earlier "Next" with a blank entry did not count.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
