/*
 * Drives the audit creation controllers from first lookup to assigned work order against a test
 * back-end that keeps state between calls. Every test starts from a reset back-end, an empty
 * registry and a fresh sign-in, so no audit or shared controller carries over. The first test
 * follows the form's order: pick values, check the name, gather checkpoints, create, then assign;
 * the others probe the catalogue search and the parent ids of place lookups.
 */
import { put, resetRegistry } from '@/core/registry';
import { outputRows } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import { shownAlerts } from '@/testing/alerts';
import { fileStandIn, signInOnStandIn } from '@/testing/standIn';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import { CategorySubCategoryController } from './CategorySubCategoryController';
import { CheckConfigController } from './CheckConfigController';
import { CheckPointsViewController } from './CheckPointsViewController';
import { ContractDivisionController } from './ContractDivisionController';
import { PriorityController } from './PriorityController';
import { UploadContractController, assignToMe, createAudit } from './UploadContractController';
import type { AuditSelections } from './UploadContractController';

const standIn = fileStandIn();

beforeEach(async () => {
  alertQueue.reset();
  resetRegistry();
  await standIn().control('POST', 'reset');
  await signInOnStandIn(standIn(), 'supervisor', 'Supervisor@123');
});

/**
 * A missing row or key gives the text 'undefined', not an empty string.
 */
const idOf = (row: Record<string, unknown> | undefined, key: string) => String(row?.[key]);

/** Picks the first row of every lookup down the chain, as a user tapping each field would. */
async function pickEverything(name: string): Promise<AuditSelections> {
  const places = new ContractDivisionController();
  // One list serves every place lookup and each call refills it, so the id is read out before the
  // next lookup starts.
  const first = async (type: string, key: string, ids = {}) => {
    await places.contractDivisionApi(type, ids);
    expect(places.lookupRows.length).toBeGreaterThan(0);
    return idOf(places.lookupRows[0], key);
  };
  const priorities = new PriorityController();
  await priorities.priorityApi('PriorityIDPK');
  const categories = new CategorySubCategoryController();
  await categories.categorySubCategoryApi('RMCATEGORYIDPK');
  const categoryId = idOf(categories.categoryRows[0], 'RMCategoryIDPK');
  // This refills the list that held the categories, which is why categoryId is taken beforehand;
  // from here on the first row is a sub-category.
  await categories.categorySubCategoryApi('RMCATEGORYSUBIDPK', categoryId);
  const contractId = await first('CONTRACTIDPK', 'ContractIDPK');
  const locationId = await first('LocalityIDPK', 'LocalityIDPK', { contractId });
  const buildingId = await first('BUILDINGIDPK', 'BuildingIDPK', { contractId, locationId });
  const floorId = await first('FloorIDPK', 'FloorIDPK', { contractId, locationId, buildingId });
  return {
    auditDate: '21-12-2026',
    priorityId: idOf(priorities.priorityRows[0], 'PriorityIDPK'),
    auditName: name,
    contractId,
    divisionId: await first('DIVISIONIDPK', 'DivisionIDPK'),
    categoryId,
    subCategoryId: idOf(categories.categoryRows[0], 'RMCategorySubIDPK'),
    locationId,
    buildingId,
    floorId,
    spotId: '',
  };
}

/**
 * Gives 1 while the name is free for this place and category pair, and 0 once it is taken.
 */
const nameCheck = async (s: AuditSelections) => {
  const reply = await new CheckConfigController().checkConfigApi({ ...s, name: s.auditName });
  return outputRows(reply)[0]?.NameChecking;
};

describe('creating an audit against the stand-in', () => {
  test('lookups chain, the audit is created, and its work order can be assigned to me', async () => {
    const s = await pickEverything('Quarterly lift audit');
    expect(await nameCheck(s)).toBe(1);

    const view = new CheckPointsViewController();
    expect((await view.checkPointsDisplay(s.categoryId, s.subCategoryId)).hasRows).toBe(true);
    const catalogue = new CategorySubCategoryController();
    await catalogue.categorySubCategoryApi('RMBDMCheckPointIDPK', '', 'a');
    view.addCheckPoints(catalogue.checkPointCatalogue.slice(5, 7));
    // Three configured checkpoints plus two picks make five, which holds only if neither pick is
    // configured already, since addCheckPoints skips those.
    expect(view.auditCheckPoints).toHaveLength(5);

    // createAudit looks this controller up in the registry, so the selections must be set on that
    // shared instance; on a separate one they would never reach the requests.
    put(UploadContractController, () => new UploadContractController()).setAll(s);
    const created = await createAudit('creation-1', view.auditCheckPoints);
    expect(created.kind).toBe('done');
    // Only a done outcome is read for ids; any other kind leaves null, which the type check below
    // rejects.
    const workOrderId = created.kind === 'done' ? created.ids.workOrderId : null;
    expect(typeof workOrderId).toBe('number');
    expect(shownAlerts()).toEqual([]);

    const lists = new FAWoDetailController();
    // The new work order is first listed as unassigned, and after assignToMe under the user's own.
    await lists.faWoDetailsApi('NOTASSIGNEDCUURENT', String(workOrderId));
    expect(lists.woDetailsList.map((r) => r.RMComplaintNo)).toEqual([String(workOrderId)]);

    expect(await assignToMe(workOrderId as number)).toBe('assigned');
    await lists.faWoDetailsApi('ALLSCHASSIGNEDTOMECUURENT', String(workOrderId));
    expect(lists.woDetailsList.map((r) => r.RMComplaintNo)).toEqual([String(workOrderId)]);

    // The same name for the same place is no longer allowed; another spot is another place.
    expect(await nameCheck(s)).toBe(0);
    const places = new ContractDivisionController();
    // The whole selection can be passed because contractDivisionApi copies out just the four place
    // ids it sends.
    await places.contractDivisionApi('SPOTIDPK', s);
    expect(await nameCheck({ ...s, spotId: idOf(places.lookupRows[0], 'SpotIDPK') })).toBe(1);
  });

  test('the catalogue is searched by the text anywhere in the name', async () => {
    const catalogue = new CategorySubCategoryController();
    await catalogue.categorySubCategoryApi('RMBDMCheckPointIDPK', '', 'FILTER');
    const names = catalogue.checkPointCatalogue.map((r) => String(r.RMCheckPointName));
    // every() is true for an empty array, so the search must be shown to find something first.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.toLowerCase().includes('filter'))).toBe(true);
    // Reusing the controller shows that the rows of the search before are no longer offered.
    await catalogue.categorySubCategoryApi('RMBDMCheckPointIDPK', '', 'no such check');
    expect([catalogue.checkPointCatalogue, catalogue.message]).toEqual([[], 'No Record Found']);
  });

  test("a place lookup without its parent answers no rows, never another contract's rows", async () => {
    const places = new ContractDivisionController();
    await places.contractDivisionApi('CONTRACTIDPK');
    const [a, b] = places.lookupRows.map((r) => String(r.ContractIDPK));
    await places.contractDivisionApi('LocalityIDPK', { contractId: a });
    const locationId = idOf(places.lookupRows[0], 'LocalityIDPK');
    // The location was found under contract a but is sent with contract b. The mismatched pair
    // must come back empty, and the location rows of the previous lookup must not show through
    // either.
    await places.contractDivisionApi('BUILDINGIDPK', { contractId: b, locationId });
    expect(places.lookupRows).toEqual([]);
  });
});
