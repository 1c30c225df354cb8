import { act, fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '../../../core/serviceCall';
import type { Row } from '../../../core/Row';
import { nav } from '../../../navigation/nav';
import type { FakeReply } from '../../../testing/fakeFetch';
import { okReply } from '../../../testing/fakeFetch';
import { renderNavigation, resetAppState, settle } from '../../../testing/renderNavigation';
import { seedSession, signedIn } from '../../../testing/session';
import { fakeBackend, noRowsReply } from './faTestBackend';
import type { SentRequest } from './faTestBackend';
import { scrollSettleMs } from './useScrollEnd';

const employee = (id: number, name: string): Row => ({
  EmployeeIDPK: id,
  FirstName: name,
  DepartmentName: 'Facilities',
  DesignationName: 'Technician',
});
const employees = [employee(501, 'Anil'), employee(502, 'Bina'), employee(503, 'Chen')];

async function openStaffScreen(
  workOrderNo: string,
  employeeReply: (r: SentRequest) => FakeReply = () => okReply(employees),
) {
  await seedSession(signedIn);
  const sent = fakeBackend((r) =>
    r.endpoint === 'FP297S3/' ? employeeReply(r) : okReply([{ 'Staff Assigned': 1 }]),
  );
  await renderNavigation('AllScheduleMain');
  await settle(() => nav.push('AssignToWorkOrder', { workOrderNo }));
  return sent;
}

const box = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });
const assignments = (sent: SentRequest[]) =>
  sent.filter((r) => r.data.Type_varchar === 'AUTOSTAFFASSIGNMENTFA').map((r) => r.data);

beforeEach(() => resetAppState());
afterEach(() => setFetchForTests(null));

describe('AssignToWorkOrder', () => {
  test('one employee at a time: the last checked one is assigned', async () => {
    const sent = await openStaffScreen('610001');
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

  test('with the only box unchecked again, the job goes to the user', async () => {
    const sent = await openStaffScreen('610001');
    await settle(() => fireEvent.press(box('Chen')));
    await settle(() => fireEvent.press(box('Chen')));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Assign a staff' })));
    expect(assignments(sent)).toEqual([expect.objectContaining({ p2: signedIn.EmployeeId })]);
  });

  test('a work-order number that is not a whole number sends no assignment', async () => {
    const sent = await openStaffScreen('WO-17');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Assign a staff' })));
    expect(assignments(sent)).toEqual([]);
  });

  test('no employees shows the empty text; a scroll to the end asks for 10 more', async () => {
    await openStaffScreen('610001', () => noRowsReply);
    expect(screen.getByText('No Record Found !!!')).toBeTruthy();

    const sent = await openStaffScreen('610002');
    await fireEvent.scroll(screen.getByTestId('employeeList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: 300 },
        layoutMeasurement: { width: 390, height: 675 },
      },
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
    });
    await settle();
    expect(sent.map((r) => r.data.p154)).toEqual([10, 20]);
  });
});
