import { rowText } from '@/core/rowText';
import type { WoSelectionEntry } from '@/core/WoSelectionEntry';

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
