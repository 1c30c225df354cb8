import type { TypeCodeHandler } from './endpointRegistry';
import { moduleRights } from './moduleRights';
import { qaqcCountDetails } from './qaqcCountDetails';
import { deleteCheckPointImage, qaqcCheckPointsDetails } from './qaqcChecklist';

/** "FPC26S3/" by "p13". */
export const dashboardTypes: Record<string, TypeCodeHandler> = {
  MODULERIGHTS: moduleRights,
  QAQCCOUNTDEATILS: qaqcCountDetails,
  QAQCCHECKPOINTSDETAILS: qaqcCheckPointsDetails,
  DELETECHECKPOINTIMAGE: deleteCheckPointImage,
};
