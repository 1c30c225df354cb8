import type { AuditSelections } from '../../../service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { textStyles } from '../../../styles';
import type { SheetLines } from '../../../widgets/form';
import { rowText } from '../../../core/rowText';

/** The picking fields of the audit form. */
export type PickField =
  | 'priority'
  | 'contract'
  | 'division'
  | 'category'
  | 'subCategory'
  | 'location'
  | 'building'
  | 'floor'
  | 'spot';

type IdKey = keyof AuditSelections;

export type PickFieldSpec = {
  title: string;
  hint: string;
  /** Where the picked id goes. */
  id: IdKey;
  labelKey: string;
  idKey: string;
  /** Emptied by a tap on the field: what its new pick would make stale. */
  clears: PickField[];
  /** Must be picked before the field's lookup runs, with the alert's title. */
  needs?: { id: IdKey; alert: string };
};

export const pickFields: Record<PickField, PickFieldSpec> = {
  priority: {
    title: 'Priority',
    hint: 'Select Priority',
    id: 'priorityId',
    labelKey: 'PriorityName',
    idKey: 'PriorityIDPK',
    clears: [],
  },
  contract: {
    title: 'Contract',
    hint: 'Select Contract',
    id: 'contractId',
    labelKey: 'ContractName',
    idKey: 'ContractIDPK',
    clears: ['contract', 'location', 'building', 'floor', 'spot'],
  },
  division: {
    title: 'Division',
    hint: 'Select division',
    id: 'divisionId',
    labelKey: 'DivisionName',
    idKey: 'DivisionIDPK',
    clears: [],
  },
  category: {
    title: 'Category',
    hint: 'Select Category',
    id: 'categoryId',
    labelKey: 'RMCategoryName',
    idKey: 'RMCategoryIDPK',
    clears: ['subCategory'],
  },
  subCategory: {
    title: 'Sub Category',
    hint: 'Select Sub Category',
    id: 'subCategoryId',
    labelKey: 'RMCategorySubName',
    idKey: 'RMCategorySubIDPK',
    clears: [],
    needs: { id: 'categoryId', alert: 'Please select Category' },
  },
  location: {
    title: 'Location',
    hint: 'Select location',
    id: 'locationId',
    labelKey: 'LocalityName',
    idKey: 'LocalityIDPK',
    clears: ['location', 'building', 'floor', 'spot'],
    needs: { id: 'contractId', alert: 'Please select Contract' },
  },
  building: {
    title: 'Building',
    hint: 'Select building',
    id: 'buildingId',
    labelKey: 'BuildingName',
    idKey: 'BuildingIDPK',
    clears: ['building', 'floor', 'spot'],
    needs: { id: 'locationId', alert: 'Please select location' },
  },
  floor: {
    title: 'Floor',
    hint: 'Select floor',
    id: 'floorId',
    labelKey: 'FloorName',
    idKey: 'FloorIDPK',
    clears: ['floor', 'spot'],
    needs: { id: 'buildingId', alert: 'Please select building' },
  },
  spot: {
    title: 'Spot',
    hint: 'Select spot',
    id: 'spotId',
    labelKey: 'SpotName',
    idKey: 'SpotIDPK',
    clears: ['spot'],
    needs: { id: 'floorId', alert: 'Please select floor' },
  },
};

/** "Next" checks these in this order; the name is read from its field. */
export const requiredForNext: (IdKey | 'name')[] = [
  'contractId',
  'priorityId',
  'name',
  'divisionId',
  'categoryId',
  'subCategoryId',
  'locationId',
  'buildingId',
  'floorId',
];

/**
 * The form's sheet lines: the field's label key, empty when null, and every line can be picked,
 * handing on the field's id key as text.
 */
export function pickLines({ labelKey, idKey }: PickFieldSpec): SheetLines {
  return {
    nameOf: (row) => rowText(row[labelKey]),
    choiceOf: (row) => ({ id: rowText(row[idKey]), name: rowText(row[labelKey]) }),
    lineStyle: textStyles.cardBody,
    isRuled: false,
  };
}
