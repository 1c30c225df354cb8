import type { Row } from '@/core/Row';

/**
 * The granted children of one parent module, in received order. The back-end's types are
 * trusted exactly: a "0" text or a "true" text is not a match.
 */
export function moduleRightsRows(rows: readonly Row[], parentMenuId: number): Row[] {
  return rows.filter((row) => row.ParenMenuID === parentMenuId && row.IsVelmoRights === true);
}
