import type { AuditSelections } from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';

/** A filled audit form: every required pick made, no spot. */
export const filledSelections: AuditSelections = {
  auditDate: '21-12-2026',
  priorityId: '2',
  auditName: 'Chiller audit',
  contractId: '11',
  divisionId: '4',
  categoryId: '21',
  subCategoryId: '31',
  locationId: '101',
  buildingId: '201',
  floorId: '301',
  spotId: '',
};
