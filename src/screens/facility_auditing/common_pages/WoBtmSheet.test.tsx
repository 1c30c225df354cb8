import { fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '../../../core/serviceCall';
import type { Row } from '../../../core/Row';
import { okReply } from '../../../testing/fakeFetch';
import {
  renderNavigation,
  resetAppState,
  settle,
  stackNames,
} from '../../../testing/renderNavigation';
import { seedSession, signedIn } from '../../../testing/session';
import { fakeBackend, woRow } from './faTestBackend';
import { WoBtmSheet } from './WoBtmSheet';

const me = signedIn.EmployeeId!;
const someoneElse = me + 1;
const actionNames = ['Assign to me', 'Scan & Start', 'Assign a staff', 'Reassign a staff'];

async function openSheet(isBtcTech: number | undefined, row: Row) {
  await seedSession({ ...signedIn, IsBTCTech: isBtcTech });
  const sent = fakeBackend((r) =>
    r.data.Type_varchar === 'AUTOSTAFFASSIGNMENTFA'
      ? okReply([{ 'Staff Assigned': 1 }])
      : okReply([], 'No records found'),
  );
  await renderNavigation('AllScheduleMain');
  await settle(() => {
    WoBtmSheet.staffAssignBtmSheet(row);
  });
  return sent;
}

function shownActions(): string[] {
  return actionNames.filter((name) => screen.queryByRole('button', { name }) !== null);
}

beforeEach(() => resetAppState());
afterEach(() => setFetchForTests(null));

describe('staffAssignBtmSheet', () => {
  // t = "IsBTCTech", E = the row's EmployeeIDPK (undefined: the key is absent), S = stage.
  test.each([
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
  ])('t = %s, E = %s, S = %s offers %j', async (isBtcTech, assignee, stage, expected) => {
    const row = woRow(1, { RMCCMStageID: stage });
    if (assignee !== undefined) row.EmployeeIDPK = assignee;
    await openSheet(isBtcTech, row);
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

  test('"Assign to me" assigns the job to the user and opens Home over the sheet', async () => {
    const sent = await openSheet(0, woRow(1, { EmployeeIDPK: null }));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Assign to me' })));
    expect(stackNames()).toEqual(['AllScheduleMain', 'Popup', 'Home']);
    expect(sent.find((r) => r.data.Type_varchar === 'AUTOSTAFFASSIGNMENTFA')?.data).toMatchObject({
      p1: '610001',
      p2: me,
    });
  });

  test('"Assign a staff" fetches the employees and opens the staff screen', async () => {
    const sent = await openSheet(1, woRow(1, { EmployeeIDPK: null }));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Assign a staff' })));
    expect(stackNames()).toEqual(['AllScheduleMain', 'Popup', 'AssignToWorkOrder']);
    // The sheet asks first, the screen asks again when it opens.
    expect(sent.map((r) => [r.endpoint, r.data.p21])).toEqual([
      ['FP297S3/', '610001'],
      ['FP297S3/', '610001'],
    ]);
  });

  test('"Scan & Start" hands the whole row to the scanner', async () => {
    await openSheet(1, woRow(1, { EmployeeIDPK: me, BuildingCode: 'TWR-A-01' }));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Scan & Start' })));
    expect(stackNames()).toEqual(['AllScheduleMain', 'Popup', 'BarcodeScanner']);
    expect(screen.getByText('TWR-A-01')).toBeTruthy();
  });
});
