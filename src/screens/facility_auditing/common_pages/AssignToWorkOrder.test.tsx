/*
 * Drives the staff assignment screen through the real navigation against a fake back-end, then
 * checks the requests sent, the boxes and the alerts. Each test opens the screen with
 * openStaffScreen, which can swap the employee reply or the assignment reply, and gets back the
 * list of sent requests. That list keeps growing as the screen works, so a test can press, look,
 * press again and look once more.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import type { Row } from '@/core/Row';
import { nav } from '@/navigation/nav';
import { okReply, fakeBackend, noRowsReply } from '@/testing/fakeBackend';
import type { FakeReply, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle } from '@/testing/renderNavigation';
import { shownAlerts } from '@/testing/alerts';
import { seedSession, signedIn } from '@/testing/session';
import { scrollSettleMs } from './useScrollEnd';

/**
 * A row with the back-end's own field names, so the screen's row reading is exercised too.
 */
const employee = (id: number, name: string): Row => ({
  EmployeeIDPK: id,
  FirstName: name,
  DepartmentName: 'Facilities',
  DesignationName: 'Technician',
});
const employees = [employee(501, 'Anil'), employee(502, 'Bina'), employee(503, 'Chen')];

const assigned = () => okReply([{ 'Staff Assigned': 1 }]);

/**
 * The session is seeded and the fake back-end installed before navigation, because the screen
 * fetches its employees as soon as it mounts. Requests to the employee endpoint get employeeReply,
 * and any other request gets assignmentReply, which may be a promise so that a test can hold the
 * answer back.
 */
async function openStaffScreen(
  workOrderNo: string,
  employeeReply: (r: SentRequest) => FakeReply = () => okReply(employees),
  assignmentReply: () => FakeReply | Promise<FakeReply> = assigned,
) {
  await seedSession(signedIn);
  const sent = fakeBackend((r) =>
    r.endpoint === 'FP297S3/' ? employeeReply(r) : assignmentReply(),
  );
  await renderNavigation('AllScheduleMain');
  await settle(() => nav.push('AssignToWorkOrder', { workOrderNo }));
  return sent;
}

const box = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });
/**
 * The sent list also holds the employee fetches, so assignments are picked out by their type
 * field.
 */
const assignments = (sent: SentRequest[]) =>
  sent.filter((r) => r.data.Type_varchar === 'AUTOSTAFFASSIGNMENTFA').map((r) => r.data);

beforeEach(() => resetAppState());
afterEach(() => setFetchForTests(null));

describe('AssignToWorkOrder', () => {
  // Checking Bina must uncheck Anil, since the screen holds a single selection. The request then
  // carries only Bina's id, 502.
  test('one employee at a time: the last checked one is assigned', async () => {
    const sent = await openStaffScreen('610001');
    // The first request is the employee fetch made on opening: the work-order number and a first
    // page of 10.
    expect(sent[0].data).toMatchObject({ p21: '610001', p154: 10 });
    expect(screen.getByText('Employee Name : Anil')).toBeTruthy();
    expect(screen.getAllByText('Department Name : Facilities')).toHaveLength(3);
    await settle(() => fireEvent.press(box('Anil')));
    await settle(() => fireEvent.press(box('Bina')));
    expect(box('Anil').props.accessibilityState).toMatchObject({ checked: false });
    expect(box('Bina').props.accessibilityState).toMatchObject({ checked: true });

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Assign a staff' })));
    expect(assignments(sent)).toEqual([expect.objectContaining({ p1: '610001', p2: 502 })]);
    expect(screen.getByText('Staff Assigned successfully')).toBeTruthy();
  });

  test.each<[string, FakeReply, string[]]>([
    ['"Staff Assigned" 1', assigned(), ['Success / Staff Assigned successfully']],
    ['"Staff Assigned" 0', okReply([{ 'Staff Assigned': 0 }]), ['Alert / Staff Not Assigned']],
    ['a refusal', okReply([], 'Work order closed', '400'), ['Alert / Work order closed']],
  ])('%s is told once', async (_name, reply, expected) => {
    // Passing undefined keeps the default employee reply, so only the assignment's answer varies
    // between the cases.
    await openStaffScreen('610001', undefined, () => reply);
    await settle(() => fireEvent.press(box('Anil')));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Assign a staff' })));
    expect(shownAlerts()).toEqual(expected);
  });

  // Two taps on Chen select the row and then clear it, which must end in the same state as never
  // having tapped.
  test.each<[string, string[]]>([
    ['nobody ticked', []],
    ['the only box unchecked again', ['Chen', 'Chen']],
  ])('with %s, the user is asked to pick a staff and nothing is sent', async (_name, taps) => {
    const sent = await openStaffScreen('610001');
    // Each tap settles before the next, so the second one finds the box already checked.
    for (const name of taps) await settle(() => fireEvent.press(box(name)));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Assign a staff' })));
    expect(assignments(sent)).toEqual([]);
    expect(shownAlerts()).toEqual(['Alert / Please select a staff']);
    expect(alertQueue.current).toMatchObject({ icon: 'error', color: 0xffa4161a });
  });

  // WO-17 fails the digits-only check, so the handler returns before it calls the assignment
  // service, even though an employee is ticked.
  test('a work-order number that is not a whole number sends no assignment', async () => {
    const sent = await openStaffScreen('WO-17');
    await settle(() => fireEvent.press(box('Anil')));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Assign a staff' })));
    expect(assignments(sent)).toEqual([]);
  });

  test('presses while the assignment is out send nothing more', async () => {
    // The placeholder only satisfies the type. The promise below puts its own resolve here once
    // the assignment request is made, so release must not be called before the first press.
    let release: (reply: FakeReply) => void = () => {};
    const sent = await openStaffScreen(
      '610001',
      undefined,
      () => new Promise<FakeReply>((resolve) => (release = resolve)),
    );
    await settle(() => fireEvent.press(box('Bina')));
    const button = () => screen.getByRole('button', { name: 'Assign a staff' });
    // Both presses fall inside one settle, with no wait for the screen to come to rest between
    // them. This covers a double tap that arrives before a new render could disable anything.
    await settle(async () => {
      await fireEvent.press(button());
      await fireEvent.press(button());
    });
    // A third press, after the screen has settled but with the reply still out, must be dropped as
    // well.
    await settle(() => fireEvent.press(button()));
    expect(assignments(sent)).toHaveLength(1);

    await settle(() => release(assigned()));
    expect(shownAlerts()).toEqual(['Success / Staff Assigned successfully']);
    // Once the reply is in, the button works again.
    await settle(() => fireEvent.press(button()));
    // The second request gets a fresh promise that is never resolved. The test needs only its
    // presence in the list.
    expect(assignments(sent)).toHaveLength(2);
  });

  test('a failed employee fetch shows its reason; "Try again" lists them', async () => {
    // The reply function reads this flag on every request, so flipping it later makes the retry
    // succeed without a new back-end.
    let isDown = true;
    const sent = await openStaffScreen('610001', () =>
      isDown ? { status: 502, body: {} } : okReply(employees),
    );
    // Empties the alert queue first, so the checks below concern what the list area itself shows.
    await settle(() => alertQueue.reset());
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Assign a staff' })).toBeNull();

    isDown = false;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // Two fetches with the same number: the one on opening and the one from the retry.
    expect(sent.map((r) => r.data.p21)).toEqual(['610001', '610001']);
    expect(box('Anil')).toBeTruthy();
  });

  test('no employees shows the empty text; a scroll to the end asks for 10 more', async () => {
    await openStaffScreen('610001', () => noRowsReply);
    expect(screen.getByText('No Record Found !!!')).toBeTruthy();

    // Opening the screen again installs a new fake back-end, so this list starts with the second
    // screen's own first fetch.
    const sent = await openStaffScreen('610002');
    // Content 300 high in a 675 high viewport is already at its end with an offset of 0, so this
    // event counts as reaching the end.
    await fireEvent.scroll(screen.getByTestId('employeeList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: 300 },
        layoutMeasurement: { width: 390, height: 675 },
      },
    });
    // The end of a scroll is acted on only after a settle delay, so the test waits that long in
    // real time, plus 50 ms of margin.
    await act(async () => {
      await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
    });
    await settle();
    // The page size grows from 10 to 20 instead of a second page being requested.
    expect(sent.map((r) => r.data.p154)).toEqual([10, 20]);
  });
});
