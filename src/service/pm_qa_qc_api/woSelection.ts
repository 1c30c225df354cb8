/** A work order ticked on the work-order list, values as its row holds them. */
export type WoSelectionEntry = { qaQcDetId: unknown; PPMCreationAssetIDPK: unknown };

/** The ids of a selection as text joined by ",", in the order selected. */
export function joinedIds(selection: readonly WoSelectionEntry[]) {
  return {
    detIds: selection.map((entry) => String(entry.qaQcDetId)).join(','),
    assetIds: selection.map((entry) => String(entry.PPMCreationAssetIDPK)).join(','),
  };
}
