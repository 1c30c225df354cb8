/*
 * Drives audit creation, from the lookups to the work order, against a faked fetch and checks what
 * is sent, what state the replies leave and how an interrupted creation resumes. Clock and session
 * are set before each test, so the timestamps and user ids in the expected bodies are constants.
 * Single requests are compared as whole strings, while the chain tests reduce each request to its
 * step name and audit id. Within one chain test the app state lives on between calls, and a reset
 * halfway plays the part of a reload.
 */
import { put } from '@/core/registry';
import { setFetchForTests } from '@/core/serviceCall';
import { fakeBackend, fakeFetch, noRowsReply, okReply } from '@/testing/fakeBackend';
import type { Answer, SentRequest } from '@/testing/fakeBackend';
import { shownAlerts } from '@/testing/alerts';
import { resetAppState } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { CategorySubCategoryController } from './CategorySubCategoryController';
import { CheckConfigController } from './CheckConfigController';
import { CheckPointsViewController } from './CheckPointsViewController';
import { ContractDivisionController } from './ContractDivisionController';
import { PriorityController } from './PriorityController';
import { checkAndLoadCheckPoints } from './checkAndLoadCheckPoints';
import {
  GenerateWorkOrderController,
  UploadCheckPointsController,
  UploadContractController,
  UploadDataController,
  createAudit,
} from './UploadContractController';
import type { AuditSelections } from './UploadContractController';
import { filledSelections } from '@/testing/auditSelections';

// The session of `signedIn`: EmployeeId 7, UserID 42, UserGroupID "3".
const nulls = (from: number, to: number) =>
  Array.from({ length: to + 1 - from }, (_, i) => `"p${from + i}":null`).join(',');
/**
 * The shared end of a body, written in the key order the request must have. tail(500, 'X') expects
 * PageSize_int 500 and Type_varchar "X"; "3" and "42" are in quotes because the group id and the
 * user id go as texts here.
 */
const tail = (size: number, type: string) =>
  `"PageIndex_int":1,"PageSize_int":${size},"Type_varchar":"${type}","UserGroupKey":"3","UserAccessKey":"42"`;
// 14:07:09 local time goes out with the 12-hour hour and no marker.
const now = '2026-03-05 02:07:09';

/**
 * The quotes in the name make the header test cover escaping: Lift "A" has to arrive as Lift \"A\"
 * inside the JSON text.
 */
const picked: AuditSelections = {
  ...filledSelections,
  auditDate: '05-03-2026',
  auditName: 'Lift "A"',
};

beforeEach(async () => {
  // Date is absent from this list and is therefore faked, while timers and microtasks stay real.
  // With those faked too, an awaited reply could hang, since no test advances the timers.
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
      'setInterval',
      'clearInterval',
    ],
  });
  // Months count from 0, so 2 is March. The arguments are read as local time, which keeps the
  // expected stamp independent of the machine's time zone.
  jest.setSystemTime(new Date(2026, 2, 5, 14, 7, 9));
  resetAppState();
  await seedSession(signedIn);
});
// Runs after a failing test as well, so neither the fixed clock nor a fake fetch leaks into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  setFetchForTests(null);
});

const place = { contractId: '11', locationId: '101', buildingId: '201', floorId: '301' };
/**
 * Returns a function, not a promise: the table is built while the tests are being collected,
 * before beforeEach has stored a session, so the request must wait until its row runs.
 */
const cd = (type: string, ids: Partial<typeof place>) => () =>
  new ContractDivisionController().contractDivisionApi(type, ids);
/**
 * The ids are pasted in without quotes, so '11' expects the number 11 and 'null' expects a JSON
 * null. p2, the employee id, is in quotes and goes as text.
 */
const cdBody = (type: string, p3: string, p4: string, p5: string, p7: string) =>
  `{"data":{"p1":null,"p2":"7","p3":${p3},"p4":${p4},"p5":${p5},"p6":"%%","p7":${p7},` +
  `${nulls(8, 10)},${tail(500, type)}}}`;

// Comparing text instead of parsed objects means that a moved key, a dropped null or a number
// turned into text fails the test.
describe('audit creation lookups go out byte for byte', () => {
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'priorities',
      () => new PriorityController().priorityApi('PriorityIDPK'),
      'FP899S3/',
      '{"data":{"p77":1,"p78":500,"p79":"PriorityIDPK","p82":"3","p83":"42"}}',
    ],
    [
      'contracts',
      cd('CONTRACTIDPK', {}),
      'VelmoCommonSelect_API/',
      cdBody('CONTRACTIDPK', 'null', 'null', 'null', 'null'),
    ],
    [
      'divisions',
      cd('DIVISIONIDPK', {}),
      'VelmoCommonSelect_API/',
      cdBody('DIVISIONIDPK', 'null', 'null', 'null', 'null'),
    ],
    [
      'localities',
      cd('LocalityIDPK', { contractId: '11' }),
      'VelmoCommonSelect_API/',
      cdBody('LocalityIDPK', '11', 'null', 'null', 'null'),
    ],
    [
      'buildings',
      cd('BUILDINGIDPK', { contractId: '11', locationId: '101' }),
      'VelmoCommonSelect_API/',
      cdBody('BUILDINGIDPK', '11', '101', 'null', 'null'),
    ],
    [
      'floors',
      cd('FloorIDPK', { contractId: '11', locationId: '101', buildingId: '201' }),
      'VelmoCommonSelect_API/',
      cdBody('FloorIDPK', '11', '101', '201', 'null'),
    ],
    [
      'spots',
      cd('SPOTIDPK', place),
      'VelmoCommonSelect_API/',
      cdBody('SPOTIDPK', '11', '101', '201', '301'),
    ],
    [
      'categories: no parent is the text "null", p5 false',
      () => new CategorySubCategoryController().categorySubCategoryApi('RMCATEGORYIDPK'),
      'FP898S3/',
      '{"data":{"p3":"null","p5":false,"p16":"%%","p17":"%%","p18":1,"p19":100,' +
        '"p20":"RMCATEGORYIDPK","p21":null,"p22":null,"p23":"3","p24":"42"}}',
    ],
    [
      'sub-categories: the parent id in quotes',
      () => new CategorySubCategoryController().categorySubCategoryApi('RMCATEGORYSUBIDPK', '21'),
      'FP898S3/',
      '{"data":{"p3":"21","p5":false,"p16":"%%","p17":"%%","p18":1,"p19":100,' +
        '"p20":"RMCATEGORYSUBIDPK","p21":null,"p22":null,"p23":"3","p24":"42"}}',
    ],
    [
      'the checkpoint catalogue: p5 null, the search between "%"',
      () =>
        new CategorySubCategoryController().categorySubCategoryApi(
          'RMBDMCheckPointIDPK',
          '',
          'Do"or',
        ),
      'FP898S3/',
      '{"data":{"p3":"null","p5":null,"p16":"%Do\\"or%","p17":"%Do\\"or%","p18":1,"p19":100,' +
        '"p20":"RMBDMCheckPointIDPK","p21":null,"p22":null,"p23":"3","p24":"42"}}',
    ],
    [
      'the configuration check without a spot: no identity, floor and null spot last',
      () =>
        new CheckConfigController().checkConfigApi({
          ...place,
          spotId: '',
          name: 'Lift "A"',
          categoryId: '21',
          subCategoryId: '31',
        }),
      'VelmoCommonSelect_API/',
      `{"data":{"p1":21,"p2":31,"p3":11,"p4":101,"p5":201,"p6":"Lift \\"A\\"",${nulls(7, 10)},` +
        '"PageIndex_int":1,"PageSize_int":50,"Type_varchar":"FACONFIGALREADYCHECK",' +
        '"UserGroupKey":301,"UserAccessKey":null}}',
    ],
    [
      'the configuration check with a spot',
      () =>
        new CheckConfigController().checkConfigApi({
          ...place,
          spotId: '401',
          name: 'L',
          categoryId: '21',
          subCategoryId: '31',
        }),
      'VelmoCommonSelect_API/',
      `{"data":{"p1":21,"p2":31,"p3":11,"p4":101,"p5":201,"p6":"L",${nulls(7, 10)},` +
        '"PageIndex_int":1,"PageSize_int":50,"Type_varchar":"FACONFIGALREADYCHECK",' +
        '"UserGroupKey":301,"UserAccessKey":401}}',
    ],
    [
      'the configured checkpoints',
      () => new CheckPointsViewController().checkPointsDisplay('21', '31'),
      'VelmoCommonSelectFacilityAuditing_API/',
      `{"data":{"p1":21,"p2":31,${nulls(3, 10)},${tail(500, 'VELMOFASTORECHECKPONITSDETAILS')}}}`,
    ],
  ])('%s', async (_name, call, endpoint, body) => {
    // One reply serves the whole table. The assertions look at the request alone, so its row need
    // not suit the lookup being called.
    const sent = fakeFetch(okReply([{ NameChecking: 1 }]));
    await call();
    // Comparing the full list also proves that a call sends exactly one request.
    expect(sent.map((s) => [s.url, s.method, s.body])).toEqual([
      [`http://backend.test/api/DEMO/${endpoint}`, 'POST', body],
    ]);
  });
});

/**
 * The outcome of a save stands inside the body: the code is the text '200', and the new record's
 * id is in Data.IDPK.
 */
const savedReply = (id: number) => ({
  body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: id } }],
});

// Each save is called on its own here, with audit id 77 handed in where one is needed, so a wrong
// body shows up apart from the chain that carries the id.
describe('the creation saves go out byte for byte', () => {
  // upload('') builds nothing yet; the second call creates the controller. spotId comes after the
  // spread and so replaces the one in picked.
  const upload = (spotId: string) => () => {
    const c = new UploadContractController();
    c.setAll({ ...picked, spotId });
    return c;
  };
  // Only the spot in p25 varies: 'null' becomes JSON null and '401' the number 401. The user id is
  // the number 42 in p31 and p33, whereas the header sends it as the text "42".
  const dataBody = (p25: string) =>
    `{"data":[{"p1":0,${nulls(2, 20)},"p21":77,"p22":101,"p23":201,"p24":301,"p25":${p25},` +
    `"p26":4,"p27":null,"p28":2,"p29":null,"p30":null,"p31":42,"p32":"${now}","p33":42,"p34":"${now}"}]}`;
  // JSON.stringify keeps the type of the id: cpRow(9) expects "p8":9 and cpRow('3') expects
  // "p8":"3". p7 ties the row to its audit.
  const cpRow = (id: unknown) =>
    `{"p1":0,"p2":null,"p3":6,"p4":0,"p5":0,"p6":null,"p7":77,"p8":${JSON.stringify(id)},` +
    `"p9":1,"p10":0,"p11":42,"p12":"${now}","p13":42,"p14":"${now}"}`;

  // An empty checkpoint list is still posted, as "data":[], and not skipped.
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the header: ids as texts',
      () => upload('')().uploadContractSave(),
      'FP900S1/',
      `{"data":[{"p1":0,"p2":null,"p3":"Lift \\"A\\"","p4":false,"p5":null,"p6":"11","p7":"21",` +
        `"p8":"31","p9":1,"p10":0,"p11":"42","p12":"${now}","p13":"42","p14":"${now}"}]}`,
    ],
    [
      'the checkpoints, one object each in list order, ids as received',
      () =>
        new UploadCheckPointsController().uploadCheckPointsSave(
          [{ RMBDMCheckPointIDPK: 9 }, { RMBDMCheckPointIDPK: '3' }, { RMBDMCheckPointIDPK: 5 }],
          77,
        ),
      'FP898S19/',
      `{"data":[${cpRow(9)},${cpRow('3')},${cpRow(5)}]}`,
    ],
    [
      'no checkpoints',
      () => new UploadCheckPointsController().uploadCheckPointsSave([], 77),
      'FP898S19/',
      '{"data":[]}',
    ],
    [
      'the place without a spot',
      () => new UploadDataController().uploadDataSave(77, picked),
      'FP899S1/',
      dataBody('null'),
    ],
    [
      'the place with a spot',
      () => new UploadDataController().uploadDataSave(77, { ...picked, spotId: '401' }),
      'FP899S1/',
      dataBody('401'),
    ],
    [
      'the work-order generation',
      () => new GenerateWorkOrderController().generateWorkOrderApi(77, '05-03-2026'),
      'VelmoCommonSelectFacilityAuditing_API/',
      `{"data":{"p1":77,${nulls(2, 8)},"p9":"05-03-2026","p10":null,${tail(10, 'VELMOGENERATIONFA')}}}`,
    ],
  ])('%s', async (_name, call, endpoint, body) => {
    // The work-order generation answers with rows like a lookup, the other saves with a status and
    // an id, so the reply is chosen by endpoint to give each call the shape it reads.
    const sent = fakeBackend((r) =>
      r.endpoint === 'VelmoCommonSelectFacilityAuditing_API/'
        ? okReply([{ CCMCompliaintIDPK: 610100 }])
        : savedReply(77),
    );
    await call();
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      [`http://backend.test/api/DEMO/${endpoint}`, body],
    ]);
  });
});

/**
 * The order is significant: the tests slice this list by index to state what went out before a
 * failure and what a retry must send.
 */
const steps = ['header', 'checkPoints', 'place', 'workOrder'];
/** Which step of a creation a request is. */
function stepOf(r: SentRequest): string {
  // The generation is recognised by its type code because its endpoint also serves the load of
  // configured checkpoints.
  if (r.typeCode === 'VELMOGENERATIONFA') return 'workOrder';
  // An endpoint outside this table gives '', which equals no step, so an unexpected request shows
  // as a mismatch in the compared lists.
  return (
    { 'FP900S1/': 'header', 'FP898S19/': 'checkPoints', 'FP899S1/': 'place' }[r.endpoint] ?? ''
  );
}
/** The audit a later step names. */
function auditIdSent(r: SentRequest): unknown {
  // The generation posts a single object, so its id can be read straight from data; the saves post
  // an array and need the first item.
  if (stepOf(r) === 'workOrder') return r.data.p1;
  const first = (JSON.parse(r.body).data as Record<string, unknown>[])[0];
  // The place holds the audit id in p21, a checkpoint in p7. A header's p7 is the category id
  // instead, so callers leave headers out before using this.
  return stepOf(r) === 'place' ? first.p21 : first.p7;
}

describe('the creation chain', () => {
  const auditId = 7001;
  // Looked up at each use and not kept in a constant, because after resetAppState the form has to
  // come from the registry again.
  const form = () => put(UploadContractController, () => new UploadContractController());
  const start = (creation = 'creation-1') => {
    // The form is filled on each press, as a reset leaves no selections in memory. The creation
    // key, not the form, is what links a retry to its earlier attempt.
    form().setAll(picked);
    return createAudit(creation, [{ RMBDMCheckPointIDPK: 9 }]);
  };
  // The '400' is in the body's own status, unlike the { status: 500 } answer below, which is an
  // HTTP failure.
  const refusedSave = {
    body: [{ status: { code: '400', message: 'Audit name taken' }, Data: { IDPK: 0 } }],
  };
  /** Saves audit 7001 and generates work order 610100; `fail` answers one step's first request. */
  function creationBackend(fail?: { step: string; answer: (step: string) => Answer }) {
    // The failure happens once. From then on the same step is answered normally, which lets the
    // retry get through.
    let hasFailed = false;
    // Holds the steps the backend accepted, while sent also holds the failed request. A header
    // that fails once is thus sent twice but applied once. A request left without a reply counts
    // as not applied here, though the client cannot know that.
    const applied: string[] = [];
    const sent = fakeBackend((r) => {
      const step = stepOf(r);
      if (fail?.step === step && !hasFailed) {
        hasFailed = true;
        return fail.answer(step);
      }
      applied.push(step);
      return step === 'workOrder' ? okReply([{ CCMCompliaintIDPK: 610100 }]) : savedReply(auditId);
    });
    return { sent, applied };
  }

  test('runs the four steps in order, carrying the audit id, and ends with the work order', async () => {
    const { sent } = creationBackend();
    await expect(start()).resolves.toEqual({ kind: 'done', ids: { auditId, workOrderId: 610100 } });
    expect(sent.map(stepOf)).toEqual(steps);
    // The header is skipped because it has no audit id yet; its reply supplies the 7001 that the
    // three later requests carry.
    expect(sent.slice(1).map(auditIdSent)).toEqual([auditId, auditId, auditId]);
    expect(form().auditId).toBe(auditId);
  });

  // Each entry holds a name, the answer for a step, the expected outcome and the expected alerts.
  // mayBeApplied separates the last two: HTTP 500 is an answer and counts as not applied, while
  // silence leaves open whether the save took place.
  const ways: [string, (step: string) => Answer, object, string[]][] = [
    [
      'refused',
      (step) => (step === 'workOrder' ? okReply([], 'Audit name taken', '400') : refusedSave),
      { kind: 'refused', isTold: true },
      ['Alert / Audit name taken'],
    ],
    [
      'answered with HTTP 500',
      () => ({ status: 500, body: {} }),
      { kind: 'failed', mayBeApplied: false },
      ['something went wrong! / Please try again later'],
    ],
    [
      'left without a reply',
      () => new TypeError('Network request failed'),
      { kind: 'failed', mayBeApplied: true },
      ['something went wrong! / Please check the network'],
    ],
  ];
  // Four steps times three ways gives 12 cases. They are objects, not arrays, so that $step and
  // $how in the title can be filled by name.
  const cases = steps.flatMap((step) =>
    ways.map(([how, answer, outcome, alerts]) => ({ step, how, answer, outcome, alerts })),
  );

  test.each(cases)(
    '$step $how: nothing after it is sent; the retry resumes there, one audit in all',
    async ({ step, answer, outcome, alerts }) => {
      const { sent, applied } = creationBackend({ step, answer });
      await expect(start()).resolves.toMatchObject({ ...outcome, step });
      const at = steps.indexOf(step);
      // The end of a slice is exclusive, so at + 1 keeps the failed step itself in the list.
      expect(sent.map(stepOf)).toEqual(steps.slice(0, at + 1));
      // Checked before the retry, so that the list can only hold what the failure showed.
      expect(shownAlerts()).toEqual(alerts);

      await expect(start()).resolves.toMatchObject({ kind: 'done', ids: { workOrderId: 610100 } });
      // The failed step appears twice, once per attempt. For 'place', at is 2: header,
      // checkPoints, place, then place and workOrder.
      expect(sent.map(stepOf)).toEqual([...steps.slice(0, at + 1), ...steps.slice(at)]);
      // A single accepted header means a single audit, including the cases where the header itself
      // failed first.
      expect(applied.filter((s) => s === 'header')).toHaveLength(1);
      const later = sent.filter((r) => stepOf(r) !== 'header');
      expect(later.map(auditIdSent)).toEqual(later.map(() => auditId));
    },
  );

  test('a retry after a reload finds the same creation on the device and goes on with its audit', async () => {
    // Failing at the place leaves a saved header and saved checkpoints behind, so the reload has
    // progress that could be lost.
    const { sent } = creationBackend({ step: 'place', answer: () => ({ status: 500, body: {} }) });
    await expect(start()).resolves.toMatchObject({ kind: 'failed', step: 'place' });
    // A reload: nothing of the app's memory is left but the device store.
    resetAppState();
    await expect(start()).resolves.toMatchObject({ kind: 'done' });
    expect(sent.map(stepOf)).toEqual(['header', 'checkPoints', 'place', 'place', 'workOrder']);
    // Index 3 is the first request after the reload. It and the work order must name the audit
    // saved before it.
    expect(sent.slice(3).map(auditIdSent)).toEqual([auditId, auditId]);
    // The new form gets its audit id back although no header was sent after the reset.
    expect(form().auditId).toBe(auditId);
  });

  test('after a success the next press is another creation; other creations are apart', async () => {
    // The one refusal hits creation-1 and leaves it half done while creation-2 runs.
    const { sent } = creationBackend({ step: 'checkPoints', answer: () => refusedSave });
    await expect(start('creation-1')).resolves.toMatchObject({ kind: 'refused' });
    // Another creation starts at its own header, whatever creation-1 has saved.
    await expect(start('creation-2')).resolves.toMatchObject({ kind: 'done' });
    await expect(start('creation-1')).resolves.toMatchObject({ kind: 'done' });
    await expect(start('creation-1')).resolves.toMatchObject({ kind: 'done' });
    // Thirteen requests: 2 of creation-1 up to the refusal, 4 of creation-2, 3 as creation-1
    // resumes at its checkpoints, and 4 of a fresh creation, since the key creation-1 was finished
    // by then.
    expect(sent.map(stepOf)).toEqual([
      'header',
      'checkPoints',
      ...steps,
      ...steps.slice(1),
      ...steps,
    ]);
  });
});

describe("the form's Next: the check's own reply decides", () => {
  const check = { ...place, spotId: '', name: 'Lift', categoryId: '21', subCategoryId: '31' };
  const allowed = okReply([{ NameChecking: 1 }]);
  const configured = okReply([{ RMBDMCheckPointIDPK: 9 }]);

  // The last column is how many requests the second call sends: 2 when the check lets the load
  // follow, 1 when it ends there. The text "1" stops like 0 does, so the value is not converted
  // before the comparison.
  test.each<[string, Answer, object, number]>([
    ['NameChecking 1 loads the configured checkpoints', allowed, { kind: 'done' }, 2],
    ['NameChecking 0', okReply([{ NameChecking: 0 }]), { kind: 'stopped', step: 'check' }, 1],
    ['NameChecking as the text "1"', okReply([{ NameChecking: '1' }]), { kind: 'stopped' }, 1],
    ['a check without rows', noRowsReply, { kind: 'stopped', step: 'check' }, 1],
    [
      'a refused check',
      okReply([], 'Place closed', '400'),
      { kind: 'refused', step: 'check', isTold: true },
      1,
    ],
    ['a failed check', { status: 500, body: {} }, { kind: 'failed', mayBeApplied: false }, 1],
  ])('%s, after a check that allowed it', async (_name, reply, outcome, requests) => {
    // An earlier check said yes; its row is still in the shared list.
    const sent = fakeFetch(allowed, configured, reply, configured);
    // Uses up the first two replies and leaves an allowing row behind, which the next call must
    // not mistake for its own answer.
    await expect(checkAndLoadCheckPoints(check)).resolves.toMatchObject({ kind: 'done' });
    await expect(checkAndLoadCheckPoints(check)).resolves.toMatchObject(outcome);
    // Skips the two requests of the first call. With requests at 1 the check alone is expected, so
    // a load sent after a stopped check fails here.
    expect(sent.slice(2).map((r) => r.typeCode)).toEqual(
      ['FACONFIGALREADYCHECK', 'VELMOFASTORECHECKPONITSDETAILS'].slice(0, requests),
    );
  });

  test('a creation under way goes on though its own audit has taken the name', async () => {
    fakeFetch(okReply([{ NameChecking: 0 }]), configured);
    // The second argument, true, lets the load follow a NameChecking of 0. Without it a resumed
    // creation would be stopped by the name its own header has already saved.
    await expect(checkAndLoadCheckPoints(check, true)).resolves.toMatchObject({ kind: 'done' });
  });

  test('no configured checkpoints stops at their load', async () => {
    // The load is accepted but brings no rows, which has to end as a stop and not as a failure.
    fakeFetch(allowed, okReply([], 'No Records Found'));
    await expect(checkAndLoadCheckPoints(check)).resolves.toEqual({
      kind: 'stopped',
      step: 'checkPoints',
    });
  });
});

describe('lookup replies', () => {
  test('a no-rows reply empties the shared list and sets the message', async () => {
    fakeFetch(okReply([{ ContractIDPK: 11, ContractName: 'North' }]), noRowsReply);
    const c = new ContractDivisionController();
    await c.contractDivisionApi('CONTRACTIDPK');
    // Without this check the empty list below could pass even if the first lookup had never set a
    // row.
    expect(c.lookupRows).toHaveLength(1);
    await c.contractDivisionApi('LocalityIDPK', { contractId: '11' });
    expect([c.lookupRows, c.message]).toEqual([[], 'No Record Found']);
  });

  test('the catalogue kind fills the catalogue, other kinds the category rows', async () => {
    fakeFetch(okReply([{ RMCategoryIDPK: 1 }]), okReply([{ RMBDMCheckPointIDPK: 9 }]));
    const c = new CategorySubCategoryController();
    await c.categorySubCategoryApi('RMCATEGORYIDPK');
    await c.categorySubCategoryApi('RMBDMCheckPointIDPK');
    // Both kinds go through one method and one endpoint, so the second reply must leave
    // categoryRows as the first one set it.
    expect([c.categoryRows, c.checkPointCatalogue]).toEqual([
      [{ RMCategoryIDPK: 1 }],
      [{ RMBDMCheckPointIDPK: 9 }],
    ]);
  });

  // Unlike the lookups above, no rows leaves this list alone: it is the audit's own list, to which
  // picks are also added.
  test('configured checkpoints: rows replace the list; "No Records Found" keeps it', async () => {
    fakeFetch(okReply([{ RMBDMCheckPointIDPK: 1 }]), okReply([], 'No Records Found'));
    const c = new CheckPointsViewController();
    await expect(c.checkPointsDisplay('1', '2')).resolves.toMatchObject({ hasRows: true });
    await expect(c.checkPointsDisplay('1', '2')).resolves.toMatchObject({ hasRows: false });
    expect([c.auditCheckPoints, c.message]).toEqual([
      [{ RMBDMCheckPointIDPK: 1 }],
      'No Record Found',
    ]);
  });

  test('adding picks appends them in order and never a checkpoint the audit has', () => {
    const c = new CheckPointsViewController();
    c.addCheckPoints([{ RMBDMCheckPointIDPK: 1 }, { RMBDMCheckPointIDPK: 2 }]);
    // Covers both kinds of duplicate: 2 is in the list already and 3 comes twice in one call. 1, 2
    // followed by 2, 3, 3 ends as 1, 2, 3.
    c.addCheckPoints([
      { RMBDMCheckPointIDPK: 2 },
      { RMBDMCheckPointIDPK: 3 },
      { RMBDMCheckPointIDPK: 3 },
    ]);
    expect(c.auditCheckPoints.map((r) => r.RMBDMCheckPointIDPK)).toEqual([1, 2, 3]);
  });
});
