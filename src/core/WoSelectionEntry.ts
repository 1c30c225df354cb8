/** A work order ticked on the work-order list, values as its row holds them. */
export type WoSelectionEntry = { qaQcDetId: unknown; PPMCreationAssetIDPK: unknown };
