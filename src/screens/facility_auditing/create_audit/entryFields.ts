import type { AuditLookup } from '@/service/facility_auditing_api/create_new_audit_api/auditChoiceRow';
import { readAuditChoice } from '@/service/facility_auditing_api/create_new_audit_api/auditChoiceRow';
import type { AuditSelections } from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { textStyles } from '@/styles';
import type { SheetLines } from '@/widgets/form';

/** The picking fields of the audit form, each filled from its lookup. */
export type PickField = AuditLookup;

type IdKey = keyof AuditSelections;

export type PickFieldSpec = {
  title: string;
  hint: string;
  /** Where the picked id goes. */
  id: IdKey;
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
    clears: [],
  },
  contract: {
    title: 'Contract',
    hint: 'Select Contract',
    id: 'contractId',
    clears: ['contract', 'location', 'building', 'floor', 'spot'],
  },
  division: {
    title: 'Division',
    hint: 'Select division',
    id: 'divisionId',
    clears: [],
  },
  category: {
    title: 'Category',
    hint: 'Select Category',
    id: 'categoryId',
    clears: ['subCategory'],
  },
  subCategory: {
    title: 'Sub Category',
    hint: 'Select Sub Category',
    id: 'subCategoryId',
    clears: [],
    needs: { id: 'categoryId', alert: 'Please select Category' },
  },
  location: {
    title: 'Location',
    hint: 'Select location',
    id: 'locationId',
    clears: ['location', 'building', 'floor', 'spot'],
    needs: { id: 'contractId', alert: 'Please select Contract' },
  },
  building: {
    title: 'Building',
    hint: 'Select building',
    id: 'buildingId',
    clears: ['building', 'floor', 'spot'],
    needs: { id: 'locationId', alert: 'Please select location' },
  },
  floor: {
    title: 'Floor',
    hint: 'Select floor',
    id: 'floorId',
    clears: ['floor', 'spot'],
    needs: { id: 'buildingId', alert: 'Please select building' },
  },
  spot: {
    title: 'Spot',
    hint: 'Select spot',
    id: 'spotId',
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

/** The form's sheet lines: every line of the field's lookup can be picked. */
export function pickLines(field: PickField): SheetLines {
  return {
    nameOf: (row) => readAuditChoice(field, row).name,
    choiceOf: (row) => readAuditChoice(field, row),
    lineStyle: textStyles.cardBody,
    isRuled: false,
  };
}
