import type { TypeCodeHandler } from './endpointRegistry';
import { moduleRights } from './moduleRights';
import { bulkWoStatusUpdate } from './qaqcCompletion';
import { qaqcAuditTypes } from './qaqcAudits';
import { qaqcCountDetails } from './qaqcCountDetails';
import { qaqcWorkOrderTypes } from './qaqcWorkOrders';
import { deleteCheckPointImage, qaqcCheckPointsDetails } from './qaqcChecklist';

/** "FPC26S3/" by "p13". */
export const dashboardTypes: Record<string, TypeCodeHandler> = {
  MODULERIGHTS: moduleRights,
  QAQCCOUNTDEATILS: qaqcCountDetails,
  BulkQAQCDETAILWOSTATUSUPDATE: bulkWoStatusUpdate,
  ...qaqcAuditTypes,
  ...qaqcWorkOrderTypes,
  QAQCCHECKPOINTSDETAILS: qaqcCheckPointsDetails,
  DELETECHECKPOINTIMAGE: deleteCheckPointImage,
};
