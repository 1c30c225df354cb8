import type { Row } from '@/core/Row';
import { rowReader } from '@/core/rowReader';
import { rowText } from '@/core/rowText';

/** The occupant record the back-end keeps for a work order, as the occupant screen fills it in. */
export type Occupant = {
  name: string;
  email: string;
  mobile: string;
  remarks: string;
  /** The work order it belongs to, naming the screen's draft; '' when it has none. */
  record: string;
  /** The row as received: its chain is named by the record's id as it came. */
  raw: Row;
};

const readRow = rowReader<Occupant>((row) => ({
  name: rowText(row.RMCCMOccupantName),
  email: rowText(row.RMCCMOccupEmail),
  mobile: rowText(row.RMCCMOccupContactNo),
  remarks: rowText(row.RMCCMOccupantRemarks),
  record: rowText(row.RMCCMComplaintID),
  raw: row,
}));

const noOccupant: Row = {};

/** The first occupant row of the reply; with none, an occupant with nothing filled in. */
export function readOccupantRow(row: Row | undefined): Occupant {
  return readRow(row ?? noOccupant);
}
