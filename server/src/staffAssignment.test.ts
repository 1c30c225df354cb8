import { demoSeed } from './seed/demoSeed';
import type { SeedUser } from './seed/demoSeed';
import {
  employeeLookupBody,
  faCountBody,
  staffAssignmentBody,
  workOrderListBody,
} from './testing/facilityAuditingBodies';
import type { Loose, TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
// Assignments are stored in the shared server, so without a reset a later test could find no
// unassigned job left at a building.
beforeEach(() => standIn.control('POST', 'reset'));
afterAll(() => standIn.close());

const endpoint = 'VelmoCommonSelectFacilityAuditing_API/';

/**
 * Throws while the tests are being loaded if the name is missing from the seed, instead of letting
 * undefined reach a request body.
 */
function userNamed(userName: string): SeedUser {
  const user = demoSeed.users.find((candidate) => candidate.userName === userName);
  if (!user) throw new Error(`no demo user ${userName}`);
  return user;
}

const supervisor = userNamed('supervisor');
const auditor = userNamed('auditor');

/**
 * The page of 500 is meant to hold the whole list. If a list grew beyond it, a check that a job is
 * absent could pass just because the job is on a later page.
 */
async function rows(user: SeedUser, typeCode: string): Promise<Loose[]> {
  const reply = await standIn.post(endpoint, workOrderListBody(user, typeCode, { pageSize: 500 }));
  return reply.json.Output.data;
}

const numbersOf = (list: Loose[]) => list.map((row) => row.RMComplaintNo);

/**
 * Expects HTTP 200 even when nothing gets assigned; callers tell success from refusal by the
 * "Staff Assigned" number in data, 1 or 0.
 */
async function assign(user: SeedUser, workOrderNo: string, employeeId: number) {
  const reply = await standIn.post(endpoint, staffAssignmentBody(user, workOrderNo, employeeId));
  expect(reply.status).toBe(200);
  return reply.json.Output;
}

/**
 * The default page of 10 leaves room for the largest team expected below, which has four names.
 */
async function employees(user: SeedUser, workOrderNo: string, pageSize = 10) {
  const reply = await standIn.post('FP297S3/', employeeLookupBody(user, workOrderNo, pageSize));
  expect(reply.status).toBe(200);
  return reply.json.Output;
}

/** The first unassigned current work order of a building whose code starts so. */
async function unassignedAt(buildingCodePrefix: string): Promise<Loose> {
  const row = (await rows(supervisor, 'NOTASSIGNEDCUURENT')).find((candidate) =>
    candidate.BuildingCode.startsWith(buildingCodePrefix),
  );
  if (!row) throw new Error(`no unassigned work order at ${buildingCodePrefix}`);
  return row;
}

describe('staff assignment', () => {
  test('"Assign to me" moves a job from "not assigned" to "assigned to me"', async () => {
    const job = await unassignedAt('BLD-');
    const countsBefore = (await standIn.post(endpoint, faCountBody(supervisor))).json.Output
      .data[0];

    expect(await assign(supervisor, job.RMComplaintNo, supervisor.employeeId)).toEqual({
      status: { code: '200', message: expect.any(String) },
      data: [{ 'Staff Assigned': 1 }],
      error: { message: '' },
    });

    expect(numbersOf(await rows(supervisor, 'NOTASSIGNEDCUURENT'))).not.toContain(
      job.RMComplaintNo,
    );
    // The job has to appear in both lists, and with the same content.
    for (const typeCode of ['ALLSCHASSIGNEDTOMECUURENT', 'CURRENTALLSCHDULEASSIGNEDTOME']) {
      const mine = (await rows(supervisor, typeCode)).find(
        (row) => row.RMComplaintNo === job.RMComplaintNo,
      );
      // Spreading the original row pins the other fields: assignment may change the employee id
      // and name, while TotalCount describes the list and so may differ.
      expect(mine).toEqual({
        ...job,
        EmployeeIDPK: supervisor.employeeId,
        AssignedToMe: 'Priya Sharma',
        TotalCount: expect.any(Number),
      });
    }
    const countsAfter = (await standIn.post(endpoint, faCountBody(supervisor))).json.Output.data[0];
    // Taking one unassigned job raises both of the supervisor's counts by exactly one, for example
    // from 4 to 5.
    expect(countsAfter.AssignedCount).toBe(countsBefore.AssignedCount + 1);
    expect(countsAfter.OpenCount).toBe(countsBefore.OpenCount + 1);
  });

  test('a staff member picked from the lookup gets the job: it is theirs, and "others" for the supervisor', async () => {
    const job = await unassignedAt('BLD-ORN');
    const staff = (await employees(supervisor, job.RMComplaintNo)).data;
    // Confirms first that the auditor is offered for this building, since an employee from another
    // team would be refused.
    expect(staff.map((row: Loose) => row.EmployeeIDPK)).toContain(auditor.employeeId);

    expect((await assign(supervisor, job.RMComplaintNo, auditor.employeeId)).data).toEqual([
      { 'Staff Assigned': 1 },
    ]);

    expect(numbersOf(await rows(auditor, 'CURRENTALLSCHDULEASSIGNEDTOME'))).toContain(
      job.RMComplaintNo,
    );
    const others = await rows(supervisor, 'ALLSCHNOTASSIGNEDTOMECUURENT');
    expect(others.find((row) => row.RMComplaintNo === job.RMComplaintNo)).toMatchObject({
      EmployeeIDPK: auditor.employeeId,
      AssignedToMe: 'Rahul Verma',
    });
  });

  test('a job can be reassigned to its building team or taken back', async () => {
    // Stage 19 is what the refusal cases below use for a closed work order, which cannot be
    // assigned, so such jobs are passed over here.
    const job = (await rows(auditor, 'CURRENTALLSCHDULEASSIGNEDTOME')).find(
      (row) => row.RMCCMStageID !== 19,
    );
    // Employee 1005 has to belong to the team of this job's building, otherwise the answer would
    // be 0.
    expect((await assign(auditor, job.RMComplaintNo, 1005)).data).toEqual([
      { 'Staff Assigned': 1 },
    ]);
    expect(numbersOf(await rows(auditor, 'CURRENTALLSCHDULEASSIGNEDTOME'))).not.toContain(
      job.RMComplaintNo,
    );
    expect((await assign(supervisor, job.RMComplaintNo, supervisor.employeeId)).data).toEqual([
      { 'Staff Assigned': 1 },
    ]);
    expect(numbersOf(await rows(supervisor, 'CURRENTALLSCHDULEASSIGNEDTOME'))).toContain(
      job.RMComplaintNo,
    );
  });

  // The work-order numbers are given as functions because this table is built before beforeAll has
  // started the server; they run inside the test, after the reset.
  test.each([
    ['an unknown work order', async () => '999999', supervisor.employeeId],
    ['an empty work-order number', async () => '', supervisor.employeeId],
    [
      'a closed work order',
      async () =>
        (await rows(supervisor, 'PENDINGALLSCHDULEASSIGNEDTOME')).find(
          (row) => row.RMCCMStageID === 19,
        ).RMComplaintNo,
      supervisor.employeeId,
    ],
    ['an unknown employee', async () => (await unassignedAt('BLD-ORN')).RMComplaintNo, 4242],
    [
      'an employee of another team',
      async () => (await unassignedAt('BLD-ORN')).RMComplaintNo,
      1011,
    ],
  ])('%s is not assigned and changes nothing', async (_, workOrderNo, employeeId) => {
    const number = await workOrderNo();
    // The snapshot covers the whole table, sorted by its first column so that row order cannot
    // cause a difference. It is taken after the number has been looked up and before the
    // assignment.
    const before = standIn.db.prepare('SELECT * FROM fa_work_orders ORDER BY 1').all();
    const output = await assign(supervisor, number, employeeId);
    // A refusal is no error at this endpoint: the status stays 200 and only the count of 0 tells
    // it apart.
    expect(output.status.code).toBe('200');
    expect(output.data).toEqual([{ 'Staff Assigned': 0 }]);
    expect(standIn.db.prepare('SELECT * FROM fa_work_orders ORDER BY 1').all()).toEqual(before);
  });
});

describe('employees for a work order', () => {
  // The names are compared in order, so the lookup must return each team sorted by first name.
  test.each([
    ['BLD-ORN', ['Arjun Nair', 'Kavya Reddy', 'Rahul Verma', 'Suresh Patil']],
    ['BLD-MRN', ['Ananya Das', 'Fatima Sheikh', 'Vikram Singh']],
    ['BLD-GRV', ['Deepak Kumar', 'Lakshmi Menon']],
  ])('a job at %s lists the team of its building', async (building, names) => {
    const job = await unassignedAt(building);
    const output = await employees(supervisor, job.RMComplaintNo);
    expect(output.status.code).toBe('200');
    expect(output.data.map((row: Loose) => row.FirstName)).toEqual(names);
    for (const row of output.data) {
      // toEqual fails on extra defined properties, so the lookup may return no employee fields
      // beyond these four.
      expect(row).toEqual({
        EmployeeIDPK: expect.any(Number),
        FirstName: expect.any(String),
        DepartmentName: expect.any(String),
        DesignationName: expect.any(String),
      });
    }
  });

  test('the page size limits the rows', async () => {
    const job = await unassignedAt('BLD-ORN');
    // The team at this building has four members, so two rows show that the limit was applied.
    expect((await employees(supervisor, job.RMComplaintNo, 2)).data).toHaveLength(2);
  });

  test('an unknown work order answers "No records found"', async () => {
    expect(await employees(supervisor, '999999')).toEqual({
      status: { code: '200', message: 'No records found' },
      data: [],
      error: { message: '' },
    });
  });
});
