import { demoSeed } from './seed/demoSeed';
import type { SeedUser } from './seed/demoSeed';
import type { SeedWorkOrder } from './seed/generateWorkOrders';
import { faCountBody, workOrderListBody } from './testing/facilityAuditingBodies';
import type { Loose, TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

const endpoint = 'VelmoCommonSelectFacilityAuditing_API/';

function userNamed(userName: string): SeedUser {
  const user = demoSeed.users.find((candidate) => candidate.userName === userName);
  if (!user) throw new Error(`no demo user ${userName}`);
  return user;
}

async function list(user: SeedUser, typeCode: string, options = {}): Promise<Loose> {
  const reply = await standIn.post(endpoint, workOrderListBody(user, typeCode, options));
  expect(reply.status).toBe(200);
  return reply.json.Output;
}

/** Days between today and a "dd-MM-yyyy hh:mm AM" date. */
function daysFromToday(dateTime: string): number {
  const [day, month, year] = dateTime.slice(0, 10).split('-').map(Number);
  const now = new Date();
  return Math.round(
    (Date.UTC(year, month - 1, day) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) /
      86_400_000,
  );
}

type Period = 'current' | 'upcoming' | 'earlier';
type Assignee = 'anyone' | 'nobody' | 'me' | 'others';

const isInPeriod: Record<Period, (days: number) => boolean> = {
  current: (days) => days >= -14 && days <= 15,
  upcoming: (days) => days >= 16 && days <= 45,
  earlier: (days) => days < -14,
};

const isAssigneeOf: Record<Assignee, (employeeId: number | null, me: number) => boolean> = {
  anyone: () => true,
  nobody: (employeeId) => employeeId === null,
  me: (employeeId, me) => employeeId === me,
  others: (employeeId, me) => employeeId !== null && employeeId !== me,
};

const lists: [string, Period, Assignee][] = [
  ['ALLSCHDULERMWORKORDERDETAILS', 'current', 'anyone'],
  ['NOTASSIGNEDCUURENT', 'current', 'nobody'],
  ['ALLSCHASSIGNEDTOMECUURENT', 'current', 'me'],
  ['ALLSCHNOTASSIGNEDTOMECUURENT', 'current', 'others'],
  ['ALLSCHDULEUPCOMINGWORKORDERDEATILS', 'upcoming', 'anyone'],
  ['UPCOMINGALLSCHDULENOTASSIGNED', 'upcoming', 'nobody'],
  ['UPCOMINGALLSCHDULECHASSIGNEDTOME', 'upcoming', 'me'],
  ['UPCOMINGALLSCHDULENOTASSIGNEDTOME', 'upcoming', 'others'],
  ['CURRENTALLSCHDULEASSIGNEDTOME', 'current', 'me'],
  ['PENDINGALLSCHDULEASSIGNEDTOME', 'earlier', 'me'],
  ['UPCOMINGALLSCHDULEASSIGNEDTOME', 'upcoming', 'me'],
];

function seededMatches(user: SeedUser, period: Period, assignee: Assignee): SeedWorkOrder[] {
  return demoSeed.workOrders.filter(
    (order) =>
      isInPeriod[period](order.scheduleDayOffset) &&
      isAssigneeOf[assignee](order.employeeId, user.employeeId),
  );
}

describe('work-order lists', () => {
  test.each(
    ['supervisor', 'auditor'].flatMap((userName) =>
      lists.map(([typeCode, period, assignee]) => [userName, typeCode, period, assignee] as const),
    ),
  )('%s: %s lists the %s period, assigned to %s', async (userName, typeCode, period, assignee) => {
    const user = userNamed(userName);
    const output = await list(user, typeCode, { pageSize: 500 });
    const expected = seededMatches(user, period, assignee);
    expect(expected.length).toBeGreaterThan(0);
    expect(output.status).toEqual({ code: '200', message: expect.any(String) });
    expect(output.status.message).not.toBe('No records found');
    expect(output.data.map((row: Loose) => row.RMCCMComplaintIDPK).sort()).toEqual(
      expected.map((order) => order.workOrderId).sort(),
    );
    expect(output.data[0].TotalCount).toBe(expected.length);
    for (const row of output.data) {
      expect(isInPeriod[period](daysFromToday(row.RMComplainedDateTime))).toBe(true);
      expect(isAssigneeOf[assignee](row.EmployeeIDPK, user.employeeId)).toBe(true);
    }
  });

  test('both periods hold open, stand-by and closed jobs of the supervisor', async () => {
    const supervisor = userNamed('supervisor');
    for (const typeCode of ['CURRENTALLSCHDULEASSIGNEDTOME', 'PENDINGALLSCHDULEASSIGNEDTOME']) {
      const output = await list(supervisor, typeCode, { pageSize: 500 });
      const stages = new Set(output.data.map((row: Loose) => row.RMCCMStageID));
      expect([...stages].sort()).toEqual([11, 13, 19]);
    }
  });

  test('a row carries every key the screens and the audit flow read', async () => {
    const output = await list(userNamed('supervisor'), 'PENDINGALLSCHDULEASSIGNEDTOME', {
      pageSize: 500,
    });
    const row = output.data.find((candidate: Loose) => candidate.RMCCMStageID === 13);
    expect(row).toEqual({
      RMCCMComplaintIDPK: expect.any(Number),
      RMComplaintNo: expect.stringMatching(/^[1-9]\d*$/),
      RMComplainedDateTime: expect.stringMatching(/^\d\d-\d\d-\d{4} (0[1-9]|1[0-2]):\d\d [AP]M$/),
      RMStatus: 'Stand By',
      RMCCMStageID: 13,
      CustomerName: expect.any(String),
      ContractCode: expect.any(String),
      ContractName: expect.any(String),
      DivisionName: expect.any(String),
      LocalityName: expect.any(String),
      BuildingCode: expect.any(String),
      BuildingName: expect.any(String),
      FloorName: expect.any(String),
      SpotName: expect.any(String),
      CategoryName: expect.any(String),
      SubCategoryName: expect.any(String),
      FrequencyName: expect.any(String),
      PriorityName: expect.any(String),
      SLA: expect.any(String),
      CheckPointCount: expect.any(Number),
      EmployeeIDPK: 1001,
      AssignedToMe: 'Priya Sharma',
      RMTechStartDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      RMTechRemarks: expect.any(String),
      RMBDMTechAddonIDPK: null,
      TotalCount: expect.any(Number),
    });
    expect(Number.isInteger(row.RMCCMComplaintIDPK)).toBe(true);
  });

  test.each([
    [11, 'Open'],
    [13, 'Stand By'],
    [19, 'Closed'],
  ])('stage %d reads "%s"', async (stage, status) => {
    const output = await list(userNamed('supervisor'), 'PENDINGALLSCHDULEASSIGNEDTOME', {
      pageSize: 500,
    });
    const rows = output.data.filter((row: Loose) => row.RMCCMStageID === stage);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.RMStatus).toBe(status);
  });
});

describe('paging', () => {
  const typeCode = 'ALLSCHDULERMWORKORDERDETAILS';

  test.each([10, 20, 30])('page size %d gives that many rows and the full count', async (size) => {
    const supervisor = userNamed('supervisor');
    const all = await list(supervisor, typeCode, { pageSize: 500 });
    const page = await list(supervisor, typeCode, { pageSize: size });
    expect(page.data).toHaveLength(size);
    expect(page.data).toEqual(all.data.slice(0, size));
    expect(page.data[0].TotalCount).toBe(all.data.length);
  });

  test('page index 2 continues where page 1 ended', async () => {
    const supervisor = userNamed('supervisor');
    const twenty = await list(supervisor, typeCode, { pageSize: 20 });
    const second = await list(supervisor, typeCode, { pageSize: 10, pageIndex: 2 });
    expect(second.data).toEqual(twenty.data.slice(10, 20));
  });
});

describe('search', () => {
  const typeCode = 'ALLSCHDULERMWORKORDERDETAILS';
  const columns = [
    'RMComplaintNo',
    'BuildingName',
    'BuildingCode',
    'LocalityName',
    'CategoryName',
    'SubCategoryName',
    'CustomerName',
    'AssignedToMe',
  ];

  test.each([
    ['a building', 'Orion Tower A', 'BuildingName'],
    ['a building in other letter case', 'orion tower a', 'BuildingName'],
    ['a city', 'Chennai', 'LocalityName'],
    ['a category', 'Fire & Safety', 'CategoryName'],
    ['a sub-category', 'Chiller', 'SubCategoryName'],
    ['an assignee', 'Rahul', 'AssignedToMe'],
  ])('by %s narrows the list to the rows that contain it', async (_, text, column) => {
    const supervisor = userNamed('supervisor');
    const all = (await list(supervisor, typeCode, { pageSize: 500 })).data;
    const found = (await list(supervisor, typeCode, { pageSize: 500, search: text })).data;
    const expected = all.filter((row: Loose) =>
      String(row[column] ?? '')
        .toLowerCase()
        .includes(text.toLowerCase()),
    );
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found[0].TotalCount).toBe(found.length);
    expect(found.map((row: Loose) => row.RMCCMComplaintIDPK)).toEqual(
      expect.arrayContaining(expected.map((row: Loose) => row.RMCCMComplaintIDPK)),
    );
    for (const row of found) {
      const texts = columns.map((key) => String(row[key] ?? '').toLowerCase());
      expect(texts.some((value) => value.includes(text.toLowerCase()))).toBe(true);
    }
  });

  test('a work-order number finds that one work order', async () => {
    const supervisor = userNamed('supervisor');
    const [first] = (await list(supervisor, typeCode)).data;
    const found = await list(supervisor, typeCode, { search: first.RMComplaintNo });
    expect(found.data).toEqual([first].map((row) => ({ ...row, TotalCount: 1 })));
  });

  test.each([
    ['a search that matches nothing', { search: 'Atlantis' }],
    ['a page past the end', { pageIndex: 50 }],
  ])('%s answers "No records found" and no rows', async (_, options) => {
    const output = await list(userNamed('supervisor'), typeCode, options);
    expect(output).toEqual({
      status: { code: '200', message: 'No records found' },
      data: [],
      error: { message: '' },
    });
  });
});

describe('Facility Auditing counters', () => {
  test.each(['supervisor', 'auditor'])('%s: counts agree with the lists', async (userName) => {
    const user = userNamed(userName);
    const reply = await standIn.post(endpoint, faCountBody(user));
    expect(reply.json.Output.status.code).toBe('200');
    const [counts] = reply.json.Output.data;
    const total = async (typeCode: string) =>
      (await list(user, typeCode, { pageSize: 500 })).data as Loose[];
    const current = await total('CURRENTALLSCHDULEASSIGNEDTOME');
    const pending = await total('PENDINGALLSCHDULEASSIGNEDTOME');
    const closed = [...current, ...pending].filter((row) => row.RMCCMStageID === 19).length;
    expect(counts).toEqual({
      TotalCount: current.length + pending.length,
      OpenCount: current.length + pending.length - closed,
      ClosedCount: closed,
      AllSchduleCount: (await total('ALLSCHDULERMWORKORDERDETAILS')).length,
      AssignedCount: current.length,
    });
    expect(counts.ClosedCount).toBeGreaterThan(0);
    expect(counts.OpenCount).toBeGreaterThan(0);
  });

  test('a user without jobs gets zeros for the own counters', async () => {
    const reply = await standIn.post(endpoint, faCountBody(userNamed('onboarding')));
    expect(reply.json.Output.data).toEqual([
      {
        TotalCount: 0,
        OpenCount: 0,
        ClosedCount: 0,
        AllSchduleCount: expect.any(Number),
        AssignedCount: 0,
      },
    ]);
  });
});
