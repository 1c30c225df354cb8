import { barcodeStatus } from './barcodeStatus';
import type { TypeCodeHandler } from './endpointRegistry';
import { notificationInsert } from './notificationInsert';

/** "VelmoCommonSelect_API/" by "Type_varchar". */
export const commonSelectTypes: Record<string, TypeCodeHandler> = {
  NOTIFICATIONINSERT: notificationInsert,
  BarCodeStatus: barcodeStatus,
};
