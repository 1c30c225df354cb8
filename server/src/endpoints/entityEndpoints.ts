import { checkPointSaveEndpoint } from './auditCheckPoints';
import {
  auditCheckPointsSave,
  auditHeaderSave,
  auditPlaceSave,
  categoryEndpoint,
} from './auditCreation';
import {
  occupantSaveEndpoint,
  occupantSelectEndpoint,
  ratingsEndpoint,
  technicianCheckEndpoint,
  technicianSaveEndpoint,
} from './auditSignEndpoints';
import { checkOtpEndpoint } from './checkOtpEndpoint';
import { choiceListEndpoint } from './choiceLists';
import { commonSelectTypes } from './commonSelectTypes';
import { dashboardTypes } from './dashboardTypes';
import { employeesForWorkOrderEndpoint } from './employeesForWorkOrder';
import type { Endpoint } from './endpointRegistry';
import { typeCodeEndpoint } from './endpointRegistry';
import { facilityAuditingTypes } from './facilityAuditingTypes';
import { forgotPasswordEndpoint } from './forgotPasswordEndpoint';
import { imageRegistryEndpoint } from './imageRegistryEndpoint';
import { loginEndpoint } from './loginEndpoint';
import { completionSaveEndpoint } from './qaqcCompletion';
import { checkPointStatusEndpoint, checkPointsSaveEndpoint } from './qaqcChecklist';

/** Every endpoint path under an entity's base URL. Type codes live in their own tables. */
export const entityEndpoints: Record<string, Endpoint> = {
  'FPU20S3/': loginEndpoint,
  'ForgotPassword/': forgotPasswordEndpoint,
  'CheckOTP/': checkOtpEndpoint,
  'VelmoCommonSelect_API/': typeCodeEndpoint('Type_varchar', commonSelectTypes),
  'VelmoCommonSelectFacilityAuditing_API/': typeCodeEndpoint('Type_varchar', facilityAuditingTypes),
  'FPC26S3/': typeCodeEndpoint('p13', dashboardTypes),
  'FP297S3/': employeesForWorkOrderEndpoint,
  'FP10S1/': imageRegistryEndpoint,
  'FP865S1/': checkPointSaveEndpoint,
  'FP907S2/': technicianCheckEndpoint,
  'FP907S1/': technicianSaveEndpoint,
  'FP1908S3/': occupantSelectEndpoint,
  'FP1908S1/': occupantSaveEndpoint,
  'ratings/': ratingsEndpoint,
  'FP899S3/': choiceListEndpoint,
  'FP898S3/': categoryEndpoint,
  'FP900S1/': auditHeaderSave,
  'FP898S19/': auditCheckPointsSave,
  'FP899S1/': auditPlaceSave,
  'FP1947S1/': completionSaveEndpoint,
  'FP1948S3/': checkPointStatusEndpoint,
  'FP1948S1/': checkPointsSaveEndpoint,
};
