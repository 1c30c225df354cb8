import { checkPointList, workInProcess } from './auditCheckPoints';
import { auditLookupTypes } from './auditCreation';
import { barcodeStatus } from './barcodeStatus';
import type { TypeCodeHandler } from './endpointRegistry';
import { notificationInsert } from './notificationInsert';

/** "VelmoCommonSelect_API/" by "Type_varchar". */
export const commonSelectTypes: Record<string, TypeCodeHandler> = {
  NOTIFICATIONINSERT: notificationInsert,
  RMBDMCheckPointsID: checkPointList,
  RMBDMWORKINPROCESS: workInProcess,
  BarCodeStatus: barcodeStatus,
  ...auditLookupTypes,
};
