import { alertQueue } from '@/core/StackDialog';
import { fileStandIn, signInOnStandIn } from '@/testing/standIn';
import { EmployeeSelectController } from './EmployeeSelectController';
import { FACountController } from './FACountController';
import { FAWoDetailController } from './FAWoDetailController';
import { StaffAssignController } from './StaffAssignController';

const standIn = fileStandIn();

const signIn = (userName: string, password: string) =>
  signInOnStandIn(standIn(), userName, password);

// The reset comes before the sign-in, so each test signs in on a fresh state and does not see
// assignments or delays set by another.
beforeEach(async () => {
  alertQueue.reset();
  await standIn().control('POST', 'reset');
  await signIn('supervisor', 'Supervisor@123');
});

describe('Facility Auditing services against the stand-in', () => {
  test('the counters hold every number the main screen shows', async () => {
    const counts = new FACountController();
    expect((await counts.faCountApi()).status).toBe(200);
    const row = counts.countList[0];
    // Number.isInteger also turns down null, a missing key and digits sent as text.
    for (const key of [
      'TotalCount',
      'OpenCount',
      'ClosedCount',
      'AllSchduleCount',
      'AssignedCount',
    ]) {
      expect(Number.isInteger(row[key])).toBe(true);
    }
  });

  test('a delayed reply to an older request is dropped when it arrives last', async () => {
    // The delay is tied to one type code, so the second list, which uses the same endpoint, is
    // answered at once and overtakes the first.
    await standIn().control('POST', 'fault', {
      endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
      type: 'ALLSCHDULERMWORKORDERDETAILS',
      kind: 'delay',
      delayMs: 700,
    });
    const wo = new FAWoDetailController();
    // Not awaited on purpose: both requests must be under way together for the older reply to
    // arrive last.
    const older = wo.faWoDetailsApi('ALLSCHDULERMWORKORDERDETAILS', '');
    // The next list is asked for while the first is still on its way.
    const newer = wo.faWoDetailsApi('NOTASSIGNEDCUURENT', '');
    await newer;
    const unassigned = wo.woDetailsList;
    expect(unassigned.length).toBeGreaterThan(0);
    // The older call still resolves with its own status 200; only its rows are not taken over.
    expect((await older).status).toBe(200);

    // Compares by identity, so even a new list with equal rows would fail; the late reply must not
    // touch the list at all.
    expect(wo.woDetailsList).toBe(unassigned);
    expect(unassigned.every((row) => row.EmployeeIDPK === null)).toBe(true);
    expect(wo.totalCount).toBe(unassigned[0].TotalCount);
    const codes = (await standIn().recordedRequests('VelmoCommonSelectFacilityAuditing_API/')).map(
      (r) => JSON.parse(r.body).data.Type_varchar,
    );
    // Shows that the older request really went out first, without which the test would prove
    // nothing about late replies.
    expect(codes).toEqual(['ALLSCHDULERMWORKORDERDETAILS', 'NOTASSIGNEDCUURENT']);
  });

  test('an unassigned job given to a team member leaves the unassigned list', async () => {
    const wo = new FAWoDetailController();
    await wo.faWoDetailsApi('NOTASSIGNEDCUURENT', '');
    const workOrderNo = String(wo.woDetailsList[0].RMComplaintNo);

    const select = new EmployeeSelectController();
    await select.employeeSelectApi(workOrderNo);
    const employeeId = select.employeeList[0]?.EmployeeIDPK;
    expect(typeof employeeId).toBe('number');

    expect(
      await new StaffAssignController().staffAssignApi(workOrderNo, employeeId as number),
    ).toBe('assigned');

    await wo.faWoDetailsApi('NOTASSIGNEDCUURENT', '');
    expect(wo.woDetailsList.map((row) => row.RMComplaintNo)).not.toContain(workOrderNo);
  });
});
