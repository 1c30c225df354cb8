import type { Row } from '@/core/Row';
import { rowIdText, rowReader } from '@/core/rowReader';
import { rowText } from '@/core/rowText';

/** One checkpoint of an audit, as its screens draw it. */
export type CheckPoint = {
  /** The list key and the draft's name for it; none when the row has no id. */
  keyId: string | null;
  name: string;
  /** The row as received: its status is counted and it is saved as it came. */
  raw: Row;
};

export const readCheckPointRow = rowReader<CheckPoint>((row) => ({
  keyId: rowIdText(row.RMBDMCheckPointsDetIDPK),
  name: rowText(row.RMCheckPointName),
  raw: row,
}));
