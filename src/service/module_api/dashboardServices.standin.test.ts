import type { Row } from '@/core/Row';
import { alertQueue } from '@/core/StackDialog';
import { fileStandIn, signInOnStandIn } from '@/testing/standIn';
import { HomeCountController } from '@/service/home_count_controller/HomeCountController';
import { ModuleController } from './ModuleController';
import { moduleRightsRows } from './moduleRightsRows';

const standIn = fileStandIn();

const signIn = (userName: string, password: string) =>
  signInOnStandIn(standIn(), userName, password);

const ids = (rows: Row[]) => rows.map((row) => row.MenuID);

// The alert queue is shared by the whole module, so the dialog of one test would otherwise show up
// in the null check of another.
beforeEach(() => alertQueue.reset());

describe('dashboard services against the stand-in', () => {
  test.each([
    {
      user: 'supervisor',
      password: 'Supervisor@123',
      home: ['PM QA/QC', 'Facility Auditing', 'On Boarding'],
      facilityAuditing: [22, 23, 24, 25],
      onboarding: [27, 28, 29],
      counters: [{ OpenCount: 4, ClosedCount: 6, TotalCount: 10 }],
      message: '',
    },
    {
      user: 'onboarding',
      password: 'Onboard@123',
      home: ['On Boarding'],
      facilityAuditing: [],
      onboarding: [27, 28, 29, 30],
      counters: [],
      message: 'No Record Found',
    },
  ])(
    '$user: the modules and counters of its group',
    async ({ user, password, home, facilityAuditing, onboarding, counters, message }) => {
      const session = await signIn(user, password);
      const modules = new ModuleController();
      const counts = new HomeCountController();

      expect((await modules.moduleApi(0)).status).toBe(200);
      expect(modules.homeModuleList.map((row) => row.ARRModName)).toEqual(home);
      expect(ids(moduleRightsRows(modules.moduleList, 26))).toEqual(onboarding);
      await modules.moduleApi(1);
      // Mode 1 empties Home's tiles before sending and does not refill them, hence the empty
      // second list. The first list holds the granted children of menu 21.
      expect([ids(modules.faModuleList), modules.homeModuleList]).toEqual([facilityAuditing, []]);
      expect(modules.hasNoData).toBe(false);

      expect((await counts.countApi()).status).toBe(200);
      expect([counts.countList, counts.message]).toEqual([counters, message]);

      // The endpoint serves both controllers, so the last three requests are mode 0, mode 1 and
      // the counters. The mode is not sent, which makes the first two bodies equal.
      const bodies = (await standIn().recordedRequests('FPC26S3/')).slice(-3).map((r) => r.body);
      const group = session.UserGroupID;
      const userId = session.UserID;
      expect(bodies).toEqual([
        `{"data":{"p13":"MODULERIGHTS","p14":"${group}","p15":"${userId}"}}`,
        `{"data":{"p13":"MODULERIGHTS","p14":"${group}","p15":"${userId}"}}`,
        `{"data":{"p1":"${session.EmployeeId}","p11":1,"p12":10,"p13":"QAQCCOUNTDEATILS",` +
          `"p14":"${group}","p15":"${userId}"}}`,
      ]);
      expect(alertQueue.current).toBeNull();
    },
  );

  test('a refusal from the back-end shows its message and leaves the tiles empty', async () => {
    await signIn('supervisor', 'Supervisor@123');
    const modules = new ModuleController();
    // Fills the lists first, so that finding them empty below proves the refused call cleared
    // them.
    await modules.moduleApi(0);
    await standIn().control('POST', 'fault', {
      endpoint: 'FPC26S3/',
      type: 'MODULERIGHTS',
      count: 1,
      kind: 'status400',
      message: 'Rights are being updated',
    });
    const reply = await modules.moduleApi(0);
    expect(reply).toMatchObject({ status: 200, isRefused: true });
    expect(alertQueue.current?.message).toBe('Rights are being updated');
    expect([modules.moduleList, modules.homeModuleList]).toEqual([[], []]);
  });
});
