import type { Row } from '@/core/Row';
import { rowText } from '@/core/rowText';

/** The lookups of the new-audit form, one per field that is picked from a list. */
export type AuditLookup =
  | 'priority'
  | 'contract'
  | 'division'
  | 'category'
  | 'subCategory'
  | 'location'
  | 'building'
  | 'floor'
  | 'spot';

const columns: Record<AuditLookup, { name: string; id: string }> = {
  priority: { name: 'PriorityName', id: 'PriorityIDPK' },
  contract: { name: 'ContractName', id: 'ContractIDPK' },
  division: { name: 'DivisionName', id: 'DivisionIDPK' },
  category: { name: 'RMCategoryName', id: 'RMCategoryIDPK' },
  subCategory: { name: 'RMCategorySubName', id: 'RMCategorySubIDPK' },
  location: { name: 'LocalityName', id: 'LocalityIDPK' },
  building: { name: 'BuildingName', id: 'BuildingIDPK' },
  floor: { name: 'FloorName', id: 'FloorIDPK' },
  spot: { name: 'SpotName', id: 'SpotIDPK' },
};

/** One line of a lookup: its name as shown and its id as the form keeps and sends it. */
export type AuditChoice = { id: string; name: string };

/** A lookup row as a choice; a missing name or id is '' (a null one too). */
export function readAuditChoice(lookup: AuditLookup, row: Row): AuditChoice {
  const { name, id } = columns[lookup];
  return { id: rowText(row[id]), name: rowText(row[name]) };
}
