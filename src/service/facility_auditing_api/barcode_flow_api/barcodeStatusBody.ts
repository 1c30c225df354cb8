/*
 * Builds the request for the barcode status list with fixed paging of index 1 and size 10; only
 * the user group and user id come from the caller.
 */
import type { Identity } from '@/core/serviceCall';

/** The barcode statuses ("BarCodeStatus"), keys in the back-end's order. */
export function barcodeStatusBody(identity: Identity) {
  return {
    data: {
      p1: null,
      p2: null,
      p3: null,
      p4: null,
      p5: null,
      p6: null,
      p7: null,
      p8: null,
      p9: null,
      p10: null,
      PageIndex_int: 1,
      PageSize_int: 10,
      Type_varchar: 'BarCodeStatus',
      UserGroupKey: identity.userGroupId,
      UserAccessKey: String(identity.userId),
    },
  };
}
