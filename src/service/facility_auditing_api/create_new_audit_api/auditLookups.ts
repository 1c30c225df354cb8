import type { Row } from '@/core/Row';
import type { ServiceReply } from '@/core/serviceCall';
import type { AuditLookup } from './auditChoiceRow';
import type { CategorySubCategoryController } from './CategorySubCategoryController';
import type { ContractDivisionController } from './ContractDivisionController';
import type { PriorityController } from './PriorityController';
import type { AuditSelections } from './UploadContractController';

/** The controllers whose lists the new-audit form's lookups fill. */
export type AuditLookupLists = {
  priorities: PriorityController;
  places: ContractDivisionController;
  categories: CategorySubCategoryController;
};

/** A lookup's reply, and the rows it left in its shared list (read when the sheet opens). */
export type AuditLookupResult = { reply: ServiceReply; rows: () => Row[] };

const placeCodes = {
  contract: 'CONTRACTIDPK',
  division: 'DIVISIONIDPK',
  location: 'LocalityIDPK',
  building: 'BUILDINGIDPK',
  floor: 'FloorIDPK',
  spot: 'SPOTIDPK',
} as const;

/** The place a place lookup narrows to: each field's lookup wants the picks above it. */
function placeIdsOf(lookup: keyof typeof placeCodes, s: AuditSelections) {
  switch (lookup) {
    case 'contract':
    case 'division':
      return {};
    case 'location':
      return { contractId: s.contractId };
    case 'building':
      return { contractId: s.contractId, locationId: s.locationId };
    case 'floor':
      return { contractId: s.contractId, locationId: s.locationId, buildingId: s.buildingId };
    case 'spot':
      return {
        contractId: s.contractId,
        locationId: s.locationId,
        buildingId: s.buildingId,
        floorId: s.floorId,
      };
  }
}

/** Runs the lookup of one form field with the picks made so far; fails as the standard call does. */
export async function runAuditLookup(
  lookup: AuditLookup,
  s: AuditSelections,
  { priorities, places, categories }: AuditLookupLists,
): Promise<AuditLookupResult> {
  switch (lookup) {
    case 'priority':
      return {
        reply: await priorities.priorityApi('PriorityIDPK'),
        rows: () => priorities.priorityRows,
      };
    case 'category':
      return {
        reply: await categories.categorySubCategoryApi('RMCATEGORYIDPK'),
        rows: () => categories.categoryRows,
      };
    case 'subCategory':
      return {
        reply: await categories.categorySubCategoryApi('RMCATEGORYSUBIDPK', s.categoryId),
        rows: () => categories.categoryRows,
      };
    default:
      return {
        reply: await places.contractDivisionApi(placeCodes[lookup], placeIdsOf(lookup, s)),
        rows: () => places.lookupRows,
      };
  }
}
