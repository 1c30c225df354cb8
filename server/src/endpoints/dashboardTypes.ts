import type { TypeCodeHandler } from './endpointRegistry';
import { moduleRights } from './moduleRights';
import { bulkWoStatusUpdate } from './qaqcCompletion';
import { qaqcAuditTypes } from './qaqcAudits';
import { qaqcCountDetails } from './qaqcCountDetails';
import { qaqcWorkOrderTypes } from './qaqcWorkOrders';

/** "FPC26S3/" by "p13". */
export const dashboardTypes: Record<string, TypeCodeHandler> = {
  MODULERIGHTS: moduleRights,
  QAQCCOUNTDEATILS: qaqcCountDetails,
  BulkQAQCDETAILWOSTATUSUPDATE: bulkWoStatusUpdate,
  ...qaqcAuditTypes,
  ...qaqcWorkOrderTypes,
};
