import { setFetchForTests } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { alertQueue } from '@/core/StackDialog';
import type { AlertEntry } from '@/core/StackDialog';
import { fakeFetch, okReply, heldFetch, sendAll } from '@/testing/fakeBackend';
import type { FakeReply } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import { EmployeeSelectController } from './EmployeeSelectController';
import { StaffAssignController } from './StaffAssignController';
import type { StaffAssignment } from './StaffAssignController';

type ShownAlert = Omit<AlertEntry, 'id'>;

/**
 * Puts the alert on show first and the waiting ones after it, and drops an empty current slot, so
 * no alerts gives an empty list. The id is left out because the expected alerts do not state one.
 */
const alerts = (): ShownAlert[] =>
  [alertQueue.current, ...alertQueue.waiting].flatMap((a) =>
    a ? [{ title: a.title, message: a.message, icon: a.icon, color: a.color }] : [],
  );
const notAssigned: ShownAlert = {
  title: 'Alert',
  message: 'Staff Not Assigned',
  icon: 'newReleases',
  color: 0xffa4161a,
};

/**
 * Ids count up from 1001, so employees(2) gives 1001 and 1002.
 */
const employees = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ EmployeeIDPK: 1001 + i, FirstName: `E${i + 1}` }));

beforeEach(async () => {
  alertQueue.reset();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('staff assignment', () => {
  test.each<[string, FakeReply, StaffAssignment, ShownAlert[]]>([
    ['"Staff Assigned" 1', okReply([{ 'Staff Assigned': 1 }]), 'assigned', []],
    ['"Staff Assigned" 0', okReply([{ 'Staff Assigned': 0 }]), 'not-assigned', []],
    ['"Staff Assigned" as the text "1"', okReply([{ 'Staff Assigned': '1' }]), 'not-assigned', []],
    ['the key without its space', okReply([{ StaffAssigned: 1 }]), 'not-assigned', []],
    ['no rows', okReply([]), 'not-assigned', []],
    [
      'a refusal (only the back-end message)',
      okReply([{ 'Staff Assigned': 1 }], 'Work order closed', '400'),
      'refused',
      [{ ...notAssigned, message: 'Work order closed' }],
    ],
  ])('%s', async (_name, reply, expected, shown) => {
    fakeFetch(reply);
    const outcome = await new StaffAssignController().staffAssignApi('610004', 1005);
    expect(outcome).toBe(expected);
    expect(alerts()).toEqual(shown);
  });
});

describe('employees for a work order', () => {
  // The second call gets no rows, yet the two employees from the first must stay in the list; only
  // the message changes.
  test('a no-rows reply keeps the list and sets the message', async () => {
    fakeFetch(okReply(employees(2)), okReply([], 'No records found'));
    const select = new EmployeeSelectController();
    await select.employeeSelectApi('610004');
    await select.employeeSelectApi('610004');
    expect([select.employeeList.length, select.message]).toEqual([2, 'No Record Found']);
  });

  test('a load-more answered before the first page keeps the longer list', async () => {
    const { sent: held } = heldFetch();
    const select = new EmployeeSelectController();
    const first = select.employeeSelectApi('610004');
    // Loading more asks for the same first page with a larger size, 20 instead of 10, so its reply
    // contains the earlier rows as well.
    select.isScrollUpdate('610004');
    await sendAll();
    expect(held.map((h) => h.data.p154)).toEqual([10, 20]);
    // The larger request is answered first. When the 10 rows of the older request come in
    // afterwards they must not shorten the list of 20.
    held[1].answer(okReply(employees(20)));
    await sendAll();
    held[0].answer(okReply(employees(10)));
    await first;
    expect(select.employeeList).toHaveLength(20);
  });
});
