/*
 * Renders the app's navigation over a fake backend, opens the work-order sheet above the schedule
 * list and checks which actions it offers, how its detail lines read and which screen an action
 * leads to. The sheet tests go through openSheet, which seeds the session, installs the replies
 * and returns the requests sent, so a test can check the traffic as well as the stack of screens.
 * App state is reset before a test and the fetch override is cleared after it.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { okReply, fakeBackend } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { woRow } from '@/testing/workOrderRow';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import { WoBtmSheet } from './WoBtmSheet';
import { navRef } from '@/navigation/nav';

const me = signedIn.EmployeeId!;
const someoneElse = me + 1;
/**
 * The order matters: shownActions filters this list, so the expected arrays follow it and not the
 * order of the buttons on the screen.
 */
const actionNames = ['Assign to me', 'Scan & Start', 'Assign a staff', 'Reassign a staff'];

/**
 * The session has to be seeded before the sheet opens, because the sheet reads the signed-in user
 * once, at opening, and works out its buttons from it.
 */
async function openSheet(isBtcTech: number | undefined, row: Row) {
  await seedSession({ ...signedIn, IsBTCTech: isBtcTech });
  const sent = fakeBackend((r) =>
    r.data.Type_varchar === 'AUTOSTAFFASSIGNMENTFA'
      ? okReply([{ 'Staff Assigned': 1 }])
      : okReply([], 'No records found'),
  );
  await renderNavigation('AllScheduleMain');
  // The braces drop the sheet's promise, so settle is not handed it to wait for.
  await settle(() => {
    WoBtmSheet.staffAssignBtmSheet(readWorkOrderRow(row));
  });
  return sent;
}

/**
 * queryByRole gives null for an absent button where getByRole would throw, so a button that is not
 * offered just drops out of the list.
 */
function shownActions(): string[] {
  return actionNames.filter((name) => screen.queryByRole('button', { name }) !== null);
}

beforeEach(() => resetAppState());
afterEach(() => setFetchForTests(null));

describe('staffAssignBtmSheet', () => {
  // t = "IsBTCTech", E = the row's EmployeeIDPK (undefined: the key is absent), S = stage.
  // Values compare as they are: a text is not the number it spells, and only an absent or null
  // E is "nobody".
  test.each<[number | undefined, unknown, unknown, string[]]>([
    [1, null, 11, ['Assign to me', 'Assign a staff']],
    [1, undefined, 11, ['Assign to me', 'Assign a staff']],
    [1, me, 11, ['Scan & Start', 'Reassign a staff']],
    [1, someoneElse, 11, []],
    [0, null, 11, ['Assign to me']],
    [0, undefined, 11, ['Assign to me']],
    [0, me, 11, ['Scan & Start']],
    [0, someoneElse, 13, []],
    [2, null, 13, []],
    [2, me, 13, ['Scan & Start']],
    [2, me, 11, []],
    [2, someoneElse, 13, []],
    [undefined, me, 13, ['Scan & Start']],
    [undefined, null, 11, []],
    [1, String(me), 11, []],
    [0, String(me), 11, []],
    [1, '', 11, []],
    [0, '', 11, []],
    [1, true, 11, []],
    [0, false, 11, []],
    [1, 0, 11, []],
    [2, me, '13', []],
    [2, String(me), 13, []],
  ])('t = %j, E = %j, S = %j offers %j', async (isBtcTech, assignee, stage, expected) => {
    const row = woRow(1, { RMCCMStageID: stage });
    if (assignee !== undefined) row.EmployeeIDPK = assignee;
    await openSheet(isBtcTech, row);
    // Proves that the sheet is open: a case expecting no buttons would otherwise pass on a sheet
    // that never appeared.
    expect(screen.getByText('W.O No : 610001')).toBeTruthy();
    expect(shownActions()).toEqual(expected);
  });

  test('the detail lines read "label : value", with null shown as empty', async () => {
    const row = woRow(1, {
      ContractCode: 'CT-9',
      FloorName: null,
      SpotName: 'Lobby',
      FrequencyName: 'Weekly',
      DivisionName: 'Soft Services',
    });
    await openSheet(1, row);
    // The default normalizer trims text, and the line for a null floor, "Floor : ", would lose the
    // trailing space it is matched by.
    const keepSpaces = { normalizer: (text: string) => text };
    for (const line of [
      'Status : Open',
      'Contract Code : CT-9',
      'Contract : Annual FM',
      'Location : Downtown',
      'Building : Tower A',
      'Floor : ',
      'Spot : Lobby',
      'Frequency : Weekly',
      'Date and Time : 2026-06-11 09:30:00',
      'Frequency Name : Weekly',
      'Division : Soft Services',
    ]) {
      expect(screen.getByText(line, keepSpaces)).toBeTruthy();
    }
  });

  test('"Assign to me" closes the sheet, assigns the job to the user and opens Home', async () => {
    const sent = await openSheet(0, woRow(1, { EmployeeIDPK: null }));
    const button = screen.getByRole('button', { name: 'Assign to me' });
    // A second press while the sheet slides away changes nothing.
    await settle(async () => {
      await fireEvent.press(button);
      // The button was looked up before the first press, so this press reaches the same handler
      // although the sheet is already closed.
      await fireEvent.press(button);
    });
    expect(stackNames()).toEqual(['AllScheduleMain', 'Home']);
    const assignments = sent.filter((r) => r.data.Type_varchar === 'AUTOSTAFFASSIGNMENTFA');
    // One entry in the array means one assignment was sent for the two presses.
    expect(assignments.map((r) => r.data)).toEqual([
      expect.objectContaining({ p1: '610001', p2: me }),
    ]);
  });

  // "Assign a staff" asks for the employees at once, and the screen asks again when it opens.
  test.each([
    [
      'Assign a staff',
      null,
      [
        ['FP297S3/', '610001'],
        ['FP297S3/', '610001'],
      ],
    ],
    ['Reassign a staff', me, [['FP297S3/', '610001']]],
  ])('"%s" closes the sheet and opens the staff screen', async (name, assignee, requests) => {
    const sent = await openSheet(1, woRow(1, { EmployeeIDPK: assignee }));
    await settle(() => fireEvent.press(screen.getByRole('button', { name })));
    expect(stackNames()).toEqual(['AllScheduleMain', 'AssignToWorkOrder']);
    // The whole list of requests is compared in order, so an extra request of another kind fails
    // the test too.
    expect(sent.map((r) => [r.endpoint, r.data.p21])).toEqual(requests);
  });

  test('"Scan & Start" hands the whole row to the scanner', async () => {
    const row = woRow(1, { EmployeeIDPK: me, BuildingCode: 'TWR-A-01' });
    await openSheet(1, row);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Scan & Start' })));
    // The sheet's own entry, Popup, stays under the scanner, unlike after the assignment actions.
    expect(stackNames()).toEqual(['AllScheduleMain', 'Popup', 'BarcodeScanner']);
    expect(navRef.getRootState()?.routes.at(-1)?.params).toMatchObject({ row });
  });
});
