/*
 * Opens each screen of the app on top of Home and checks that it draws a text of its own instead
 * of the failure message. A typed table pairs every screen name with its parameters and that text,
 * and the first test compares the table with the registered screens, so a screen added without a
 * row fails. Every test starts from reset state, a seeded session and a backend that answers each
 * call with no rows. The completion dialog has a separate test because completePopup opens it, not
 * a push by name.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import { nav } from '@/navigation/nav';
import type { RootStackParamList, ScreenName } from '@/navigation/routeParams';
import { screens } from '@/app/screens';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { woRow } from '@/testing/workOrderRow';
import { completePopup } from '@/widgets/popups';
import { qaqcAuditDetails } from '@/testing/qaqcAuditDetails';

/**
 * FACheckPoints is expected to show this row's number as "FA - 152", so the two change together.
 */
const job = woRow(152, { BuildingCode: 'BLD-ORN-A', RMCCMStageID: 11 });
const audit = qaqcAuditDetails;
const qaWorkOrder = {
  QAQCDetIDPK: 7001,
  PPMCreationAssetIDPK: 8001,
  WorkOrder: 'PPM-5001-01',
  WorkOrderStatus: 'Yet To Approve',
};
const checkpoint = {
  QAQCCheckpointDetIDPK: 9001,
  QAQCID: 5001,
  RMCheckPointName: 'Housekeeping',
  RMCCMCheckStatusID: null,
};
/**
 * WoListScreen, MultipleSelectEntry and the dialog test each spread this and add their own mode.
 */
const woList = { qaqcId: '5001', auditNo: 'QA-2026-5001', startTime: '2026-12-01 10:00:00' };

type Case<N extends ScreenName> = [N, RootStackParamList[N], string];
/**
 * Builds one Case per screen and takes the union, so a row's parameters must fit the screen named
 * in that same row. Case<ScreenName> would accept the parameters of any screen beside any name.
 */
type AnyCase = { [N in ScreenName]: Case<N> }[ScreenName];

// Each screen with believable parameters and a text that only it shows.
const cases: AnyCase[] = [
  ['EntityScreen', undefined, 'Please enter your entity to explore our app '],
  ['LoginScreen', undefined, 'Forgot Password ?'],
  ['ForgotPassword', undefined, '1.Forgot Password'],
  ['OtpScreen', { email: 'priya@example.com' }, '2.Enter OTP'],
  ['ChangePassword', { code: '123456', email: 'priya@example.com' }, '3.Create New Password'],
  ['Home', undefined, 'Your Work'],
  ['FacilityAuditingMain', undefined, 'Facility Auditing Schedules'],
  ['AllScheduleMain', undefined, 'All Schedules'],
  ['AssignedToMeMain', undefined, 'Assigned To Me'],
  ['AssignToWorkOrder', { workOrderNo: 610152 }, 'Assign To Workorder'],
  ['BarcodeScanner', { row: job }, 'Scan Barcode / QR Code'],
  ['BarcodeDetails', { row: job }, 'Type QR/Barcode Number'],
  ['FACheckPoints', { row: job }, 'FA - 152'],
  ['TechnicianDetails', { row: job, startTime: '2026-12-01 10:00:00' }, 'Technician Signature'],
  ['OccupantDetails', undefined, 'Occupant Signature'],
  ['StepperScreen', undefined, 'FA - 152'],
  ['Outbox', undefined, 'Waiting to send: 0'],
  ['BuildingMainScreen', undefined, 'Building'],
  ['BuildingView', undefined, 'Add Building'],
  ['AddBuildingScreen', undefined, 'Map the building'],
  ['CreateAuditingEntry', undefined, 'Create New Audit'],
  ['CreateAuditingCheckPoints', undefined, 'Create a new audit'],
  ['QaQCMain', undefined, 'PM QA & QC'],
  ['QaQcDetails', audit, 'Audit Details'],
  ['WoListScreen', { ...woList, mode: 'open' }, 'Work Order Details'],
  ['WoView', { woRow: qaWorkOrder }, 'Technician Details'],
  ['SingleSelectEntry', { action: 'Approve', woRow: qaWorkOrder }, 'Audit Details'],
  ['MultipleSelectEntry', { ...woList, mode: 'close', selection: [] }, 'Signature'],
  ['CheckList', { qaqcId: '5001' }, 'Checklist'],
  ['CheckPoints', { rows: [checkpoint], index: 0 }, 'Checkpoints'],
];

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
  // The fake must be in place before Home is rendered, because Home fetches when it opens.
  fakeBackend(() => okReply([]));
  await renderNavigation('Home');
});
afterEach(() => setFetchForTests(null));

describe('every screen draws on this platform', () => {
  test('the table names every screen of the app', () => {
    // Both sides are sorted because order is irrelevant; a missing, extra or duplicated name still
    // fails.
    expect(cases.map(([name]) => name).sort()).toEqual(screens.map(([name]) => name).sort());
  });

  test.each(cases)('%s', async (name, params, text) => {
    // Inside the callback the name and parameters are separate unions that push cannot match up;
    // the cast is acceptable because AnyCase has already checked each pair.
    await settle(() => (nav.push as (n: ScreenName, p: unknown) => void)(name, params));
    await waitFor(() => expect(stackNames().at(-1)).toBe(name));
    // A text may occur more than once on a screen, hence getAllByText. It throws while there is no
    // match, which makes waitFor try again.
    await waitFor(() =>
      expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0),
    );
    expect(screen.queryByText('This screen could not be shown')).toBeNull();
  });

  test('the completion dialog', async () => {
    await settle(() =>
      nav.push('MultipleSelectEntry', { ...woList, mode: 'close', selection: [] }),
    );
    // The callback returns undefined, so settle is not handed the result of completePopup and the
    // checks run with the dialog still open.
    await settle(() => void completePopup());
    expect(screen.getByText('Selected work order has been Completed Successfully.')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('Popup');
  });
});
