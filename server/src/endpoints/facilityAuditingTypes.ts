import { standBy } from './auditCheckPoints';
import { configuredCheckPoints, generateWorkOrder } from './auditCreation';
import type { TypeCodeHandler } from './endpointRegistry';
import { faCountDetails } from './faCountDetails';
import { staffAssignment } from './staffAssignment';
import { workOrderListTypes } from './workOrderLists';

/** "VelmoCommonSelectFacilityAuditing_API/" by "Type_varchar". */
export const facilityAuditingTypes: Record<string, TypeCodeHandler> = {
  RMCOUNTDEATILS: faCountDetails,
  ...workOrderListTypes,
  AUTOSTAFFASSIGNMENTFA: staffAssignment,
  RMBDMSTANDBY: standBy,
  VELMOFASTORECHECKPONITSDETAILS: configuredCheckPoints,
  VELMOGENERATIONFA: generateWorkOrder,
};
