/*
 * Pins the exact JSON bodies that the audit creation controllers send and how they treat the
 * replies. The two request tables run one controller call per row against a faked back-end and
 * compare the body as raw text, so key order, null against "null" and number against text all
 * count. The chain tests run createAudit over a registered UploadContractController, where the id
 * returned by the header save feeds later steps. The last group gives canned replies to the lookup
 * controllers and reads the lists they keep. Every test starts with a seeded session, an empty
 * alert queue, a reset registry and a fixed clock.
 */
import { put, resetRegistry } from '../../../core/registry';
import { setFetchForTests } from '../../../core/serviceCall';
import { alertQueue } from '../../../core/StackDialog';
import { fakeBackend, fakeFetch, noRowsReply, okReply } from '../../../testing/fakeBackend';
import { shownAlerts } from '../../../testing/alerts';
import { seedSession, signedIn } from '../../../testing/session';
import { CategorySubCategoryController } from './CategorySubCategoryController';
import { CheckConfigController } from './CheckConfigController';
import { CheckPointsViewController } from './CheckPointsViewController';
import { ContractDivisionController } from './ContractDivisionController';
import { PriorityController } from './PriorityController';
import {
  GenerateWorkOrderController,
  UploadCheckPointsController,
  UploadContractController,
  UploadDataController,
  createAudit,
} from './UploadContractController';
import type { AuditSelections } from './UploadContractController';
import { filledSelections } from '../../../testing/auditSelections';

// The session of `signedIn`: EmployeeId 7, UserID 42, UserGroupID "3".
const nulls = (from: number, to: number) =>
  Array.from({ length: to + 1 - from }, (_, i) => `"p${from + i}":null`).join(',');
/**
 * Mirrors commonSelectTail: the five keys close the body in this order, and the numeric user id
 * goes out as the text "42". Only the page size and the type code differ between calls.
 */
const tail = (size: number, type: string) =>
  `"PageIndex_int":1,"PageSize_int":${size},"Type_varchar":"${type}","UserGroupKey":"3","UserAccessKey":"42"`;
// 14:07:09 local time goes out with the 12-hour hour and no marker.
const now = '2026-03-05 02:07:09';

/**
 * The quotes in the name make the expected bodies prove JSON escaping. The audit date is a
 * day-month-year text that reaches the work-order request unchanged, unlike the year-first
 * timestamps of the saves.
 */
const picked: AuditSelections = {
  ...filledSelections,
  auditDate: '05-03-2026',
  auditName: 'Lift "A"',
};

// The session must be seeded before each call because the bodies take the employee, user and group
// ids from it.
beforeEach(async () => {
  // The clock is faked so that the timestamps in the save bodies are predictable. The scheduling
  // functions stay real, since a faked setTimeout or setImmediate would not fire by itself and
  // awaited requests could hang.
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
  // The month argument counts from zero, so 2 is March. An hour past noon is chosen on purpose: 14
  // must come out as 02 in the expected timestamp, which a morning hour would not show.
  jest.setSystemTime(new Date(2026, 2, 5, 14, 7, 9));
  alertQueue.reset();
  resetRegistry();
  await seedSession(signedIn);
});
// Real timers and the unfaked fetch are put back even when a test fails, so neither leaks into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  setFetchForTests(null);
});

const place = { contractId: '11', locationId: '101', buildingId: '201', floorId: '301' };
/**
 * Returns a function instead of making the call, because the table is built while the tests are
 * being collected, before beforeEach has seeded the session. Ids left out of the partial place are
 * expected as null in the body.
 */
const cd = (type: string, ids: Partial<typeof place>) => () =>
  new ContractDivisionController().contractDivisionApi(type, ids);
/**
 * The four id arguments are pasted in as raw JSON, so 'null' gives null and '11' gives the number
 * 11. The floor sits in p7, after the "%%" in p6, which is why there is no p6 parameter.
 */
const cdBody = (type: string, p3: string, p4: string, p5: string, p7: string) =>
  `{"data":{"p1":null,"p2":"7","p3":${p3},"p4":${p4},"p5":${p5},"p6":"%%","p7":${p7},` +
  `${nulls(8, 10)},${tail(500, type)}}}`;

// The place rows climb down one level at a time: localities send the contract only, buildings add
// the location, floors the building and spots the floor. Together they show that each level is
// narrowed by the ids above it and that the rest stay null.
describe('audit creation lookups go out byte for byte', () => {
  // Each row holds a name, the call to make, the endpoint and the full expected body. Bodies are
  // written out by hand instead of being built with the production functions, which would let a
  // changed key order pass unnoticed.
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
    // One reply serves all the controllers in the table, since only the outgoing request is
    // checked here and not what is made of the row.
    const sent = fakeFetch(okReply([{ NameChecking: 1 }]));
    await call();
    // Comparing the whole list also fails when a call sends a second request or none.
    expect(sent.map((s) => [s.url, s.method, s.body])).toEqual([
      [`http://backend.test/api/DEMO/${endpoint}`, 'POST', body],
    ]);
  });
});

/**
 * The saves answer in another shape than the lookups: the status sits inside the first array
 * element, its code is a text, and the new id is under Data.IDPK.
 */
const savedReply = (id: number) => ({
  body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: id } }],
});

describe('the creation saves go out byte for byte', () => {
  // Builds a new controller on each run and fills it through setAll, because uploadContractSave
  // takes no arguments and reads the selections from the controller itself.
  const upload = (spotId: string) => () => {
    const c = new UploadContractController();
    c.setAll({ ...picked, spotId });
    return c;
  };
  // Here the ids and the user id are numbers, while the header save sends the same kinds of value
  // as texts. The spot arrives as raw JSON: 'null' when none is picked, '401' for the number 401.
  const dataBody = (p25: string) =>
    `{"data":[{"p1":0,${nulls(2, 20)},"p21":77,"p22":101,"p23":201,"p24":301,"p25":${p25},` +
    `"p26":4,"p27":null,"p28":2,"p29":null,"p30":null,"p31":42,"p32":"${now}","p33":42,"p34":"${now}"}]}`;
  // JSON.stringify keeps the type of the id, so 9 is expected as 9 and '3' as "3". The checkpoint
  // id must be passed on as received and not turned into a number like the place ids.
  const cpRow = (id: unknown) =>
    `{"p1":0,"p2":null,"p3":6,"p4":0,"p5":0,"p6":null,"p7":77,"p8":${JSON.stringify(id)},` +
    `"p9":1,"p10":0,"p11":42,"p12":"${now}","p13":42,"p14":"${now}"}`;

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
    // The reply has to fit the endpoint: work-order generation is answered with a row holding the
    // work-order id, the three saves with a status and a saved id.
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

describe('the creation chain', () => {
  // createAudit receives just the checkpoints, so the controller with the selections has to be in
  // the registry before it is called.
  const start = (checkPoints = [{ RMBDMCheckPointIDPK: 9 }]) => {
    put(UploadContractController, () => new UploadContractController()).setAll(picked);
    return createAudit(checkPoints);
  };
  // A refusal is told by the code inside the body, not by a failed request; the id of 0 that comes
  // with it must not be carried on to the next step.
  const refusedSave = {
    body: [{ status: { code: '400', message: 'Audit name taken' }, Data: { IDPK: 0 } }],
  };
  // The fourth step goes through the common select service, so its refusal needs the row reply
  // shape; the first three use the save shape. Both carry the same message, which lets one alert
  // check cover all four cases.
  const refused = (step: number) =>
    step === 4 ? okReply([], 'Audit name taken', '400') : refusedSave;

  // The chain resolves to the id from the generation row, 610100, and not to the audit id 77 that
  // links the steps.
  test('runs the four steps in order, carrying the audit id, and ends with the work order', async () => {
    const sent = fakeBackend((r) =>
      r.endpoint === 'VelmoCommonSelectFacilityAuditing_API/'
        ? okReply([{ CCMCompliaintIDPK: 610100 }])
        : savedReply(77),
    );
    await expect(start()).resolves.toBe(610100);
    expect(sent.map((s) => s.endpoint)).toEqual([
      'FP900S1/',
      'FP898S19/',
      'FP899S1/',
      'VelmoCommonSelectFacilityAuditing_API/',
    ]);
    // The id 77 from the header reply has to appear as p7 of the checkpoint row and as p1 of the
    // generation request. The checkpoint body holds an array under data, the generation body a
    // single object.
    expect(JSON.parse(sent[1].body).data[0].p7).toBe(77);
    expect(sent[3].data.p1).toBe(77);
    // Asking the registry again must give the controller that start() registered, with the audit
    // id now stored on it.
    expect(put(UploadContractController, () => new UploadContractController()).auditId).toBe(77);
  });

  test.each([
    ['the header', 1],
    ['the checkpoints', 2],
    ['the place', 3],
    ['the generation', 4],
  ])('a refusal of %s shows its alert and ends the chain there', async (_name, step) => {
    // Counts requests across the chain so that exactly one step is refused. For step 2 the header
    // is saved, the checkpoints are refused, and the two requests sent equal the step number.
    let n = 0;
    const sent = fakeBackend(() => {
      n += 1;
      if (n === step) return refused(step);
      return n === 4 ? okReply([{ CCMCompliaintIDPK: 1 }]) : savedReply(77);
    });
    // A refusal ends in null and one alert, whereas a failed request makes the promise reject, as
    // the next test shows.
    await expect(start()).resolves.toBeNull();
    expect(sent).toHaveLength(step);
    expect(shownAlerts()).toEqual(['Alert / Audit name taken']);
  });

  test('a failed step rejects and nothing after it is sent', async () => {
    // The replies are used in order: the header is saved, then the checkpoints meet a status 500.
    // A count of two proves that neither the place nor the generation was sent.
    const sent = fakeFetch(savedReply(77), { status: 500, body: {} });
    await expect(start()).rejects.toThrow();
    expect(sent).toHaveLength(2);
  });
});

describe('lookup replies', () => {
  // All kinds of lookup share lookupRows, so a contract row left behind after an empty locality
  // lookup would be offered under the wrong id key. The list therefore has to be emptied, not
  // kept.
  test('a no-rows reply empties the shared list and sets the message', async () => {
    fakeFetch(okReply([{ ContractIDPK: 11, ContractName: 'North' }]), noRowsReply);
    const c = new ContractDivisionController();
    await c.contractDivisionApi('CONTRACTIDPK');
    expect(c.lookupRows).toHaveLength(1);
    await c.contractDivisionApi('LocalityIDPK', { contractId: '11' });
    expect([c.lookupRows, c.message]).toEqual([[], 'No Record Found']);
  });

  // The two lists live on one controller and the requested kind decides which is written. Loading
  // the catalogue second shows that it leaves the category rows alone.
  test('the catalogue kind fills the catalogue, other kinds the category rows', async () => {
    fakeFetch(okReply([{ RMCategoryIDPK: 1 }]), okReply([{ RMBDMCheckPointIDPK: 9 }]));
    const c = new CategorySubCategoryController();
    await c.categorySubCategoryApi('RMCATEGORYIDPK');
    await c.categorySubCategoryApi('RMBDMCheckPointIDPK');
    expect([c.categoryRows, c.checkPointCatalogue]).toEqual([
      [{ RMCategoryIDPK: 1 }],
      [{ RMBDMCheckPointIDPK: 9 }],
    ]);
  });

  // Unlike the lookup lists, these are the checkpoints of the audit being put together, so an
  // empty reply must not wipe them. The message shown is the app's own "No Record Found", not the
  // text of the reply.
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

  // Covers both sources of duplicates: 2 is already in the list from the first call, and 3 comes
  // twice within the second. Starting from 1, 2 the list gains a single 3.
  test('adding picks appends them in order and never a checkpoint the audit has', () => {
    const c = new CheckPointsViewController();
    c.addCheckPoints([{ RMBDMCheckPointIDPK: 1 }, { RMBDMCheckPointIDPK: 2 }]);
    c.addCheckPoints([
      { RMBDMCheckPointIDPK: 2 },
      { RMBDMCheckPointIDPK: 3 },
      { RMBDMCheckPointIDPK: 3 },
    ]);
    expect(c.auditCheckPoints.map((r) => r.RMBDMCheckPointIDPK)).toEqual([1, 2, 3]);
  });
});
