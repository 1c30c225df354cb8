import { rowText } from '../../core/rowText';

/** A work order ticked on the work-order list, values as its row holds them. */
export type WoSelectionEntry = { qaQcDetId: unknown; PPMCreationAssetIDPK: unknown };

// An id the row lacks goes out as the words "null" / "undefined", as it always has.
const idText = (id: unknown): string =>
  id === null || id === undefined ? String(id) : rowText(id);

/** The ids of a selection as text joined by ",", in the order selected. */
export function joinedIds(selection: readonly WoSelectionEntry[]) {
  return {
    detIds: selection.map((entry) => idText(entry.qaQcDetId)).join(','),
    assetIds: selection.map((entry) => idText(entry.PPMCreationAssetIDPK)).join(','),
  };
}
