import { demoSeed } from './seed/demoSeed';
import type { SeedUser } from './seed/demoSeed';
import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

function userNamed(userName: string): SeedUser {
  const user = demoSeed.users.find((candidate) => candidate.userName === userName);
  if (!user) throw new Error(`no demo user ${userName}`);
  return user;
}

/**
 * The ids travel as text. Both come from the object passed in, so a copy with another groupId is
 * enough to send a pair that does not belong together.
 */
function moduleRights(user: SeedUser) {
  return standIn.post('FPC26S3/', {
    data: { p13: 'MODULERIGHTS', p14: String(user.groupId), p15: String(user.userId) },
  });
}

/**
 * Here p1 is the employee id as text, unlike the audit lists on the same endpoint, which take it
 * as a number.
 */
function counts(user: SeedUser) {
  return standIn.post('FPC26S3/', {
    data: {
      p1: String(user.employeeId),
      p11: 1,
      p12: 10,
      p13: 'QAQCCOUNTDEATILS',
      p14: String(user.groupId),
      p15: String(user.userId),
    },
  });
}

type Right = { MenuID: number; ParenMenuID: number; ARRModName: string; IsVelmoRights: boolean };

/**
 * Keeps the order of the reply, so the comparisons below check order as well. For the auditor,
 * parent 21 gives [22, 23, 24]: row 25 is in the reply but not granted.
 */
function granted(rows: Right[], parent: number): number[] {
  return rows
    .filter((row) => row.ParenMenuID === parent && row.IsVelmoRights)
    .map((row) => row.MenuID);
}

describe('module rights', () => {
  test.each([
    // user, Home tiles, Facility Auditing tiles, onboarding tiles, rows refused
    ['supervisor', [20, 21, 26], [22, 23, 24, 25], [27, 28, 29], [30, 31, 32]],
    ['auditor', [21], [22, 23, 24], [], [20, 25]],
    ['josé', [20, 26], [], [27], [21, 28]],
    ['onboarding', [26], [], [27, 28, 29, 30], []],
  ])(
    '%s sees the modules of its group',
    async (userName, home, facilityAuditing, onboarding, refused) => {
      const reply = await moduleRights(userNamed(userName));
      expect(reply.json.Output.status.code).toBe('200');
      const rows: Right[] = reply.json.Output.data;
      expect(granted(rows, 0)).toEqual(home);
      expect(granted(rows, 21)).toEqual(facilityAuditing);
      expect(granted(rows, 26)).toEqual(onboarding);
      // Refused modules are still sent, with IsVelmoRights false, so they are compared apart from
      // the granted ones.
      expect(rows.filter((row) => !row.IsVelmoRights).map((row) => row.MenuID)).toEqual(refused);
      for (const row of rows) {
        // The match is on the whole row, so an additional field with a value fails too.
        expect(row).toEqual({
          MenuID: expect.any(Number),
          ParenMenuID: expect.any(Number),
          ARRModName: expect.any(String),
          IsVelmoRights: expect.any(Boolean),
        });
      }
    },
  );

  test('the Facility Auditing children carry their names', async () => {
    const rows: Right[] = (await moduleRights(userNamed('supervisor'))).json.Output.data;
    expect(rows.filter((row) => row.ParenMenuID === 21).map((row) => row.ARRModName)).toEqual([
      'All Schedule',
      'Assigned To Me',
      'Scan & Audit',
      'Create New Audit',
    ]);
  });

  test('a group without rights gets "No Records Found" and no rows', async () => {
    standIn.db
      .prepare('INSERT INTO user_groups (group_id, entity_key, group_name) VALUES (?, ?, ?)')
      .run(9, 'DEMO', 'Visitors');
    // The copy and the users row must both say group 9, because a group id that differs from the
    // user's is refused.
    const user = { ...userNamed('onboarding'), groupId: 9 };
    standIn.db.prepare('UPDATE users SET group_id = 9 WHERE user_id = ?').run(user.userId);
    try {
      expect((await moduleRights(user)).json.Output).toEqual({
        status: { code: '200', message: 'No Records Found' },
        data: [],
        error: { message: '' },
      });
    } finally {
      // Runs even when the expectation fails. Otherwise this user would stay in group 9 while
      // later tests send the seeded group id.
      standIn.db.prepare('UPDATE users SET group_id = 6 WHERE user_id = ?').run(user.userId);
    }
  });

  test("a group id that is not the user's is refused", async () => {
    const reply = await moduleRights({ ...userNamed('auditor'), groupId: 3 });
    expect(reply.json.Output.status.code).toBe('400');
  });
});

describe('QA/QC counters', () => {
  test.each([
    ['supervisor', { OpenCount: 4, ClosedCount: 6, TotalCount: 10 }],
    ['josé', { OpenCount: 2, ClosedCount: 1, TotalCount: 3 }],
  ])('%s gets one row of counts', async (userName, expected) => {
    const { json } = await counts(userNamed(userName));
    expect(json.Output.status.code).toBe('200');
    // The code is '200' with or without rows, so only the message tells the two apart.
    expect(json.Output.status.message).not.toBe('No Records Found');
    expect(json.Output.data).toEqual([expected]);
  });

  test.each(['auditor', 'onboarding'])(
    '%s without audits gets "No Records Found"',
    async (userName) => {
      const { json } = await counts(userNamed(userName));
      expect(json.Output.status).toEqual({ code: '200', message: 'No Records Found' });
      expect(json.Output.data).toEqual([]);
    },
  );

  test('counts follow the audits in the database', async () => {
    // Closes the lowest-numbered open audit of employee 1003, which moves josé from 2 open and 1
    // closed to 1 and 2, the total staying 3. The change is not undone, so this has to run after
    // the table that expects the seeded counts.
    standIn.db
      .prepare(
        "UPDATE qaqc_audits SET status = 'Closed' WHERE qaqc_id = (SELECT MIN(qaqc_id) FROM qaqc_audits WHERE employee_id = 1003 AND status = 'Open')",
      )
      .run();
    const { json } = await counts(userNamed('josé'));
    expect(json.Output.data).toEqual([{ OpenCount: 1, ClosedCount: 2, TotalCount: 3 }]);
  });
});
