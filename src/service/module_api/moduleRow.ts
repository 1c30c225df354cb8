import { rowIdText, rowNumber, rowReader, rowString } from '@/core/rowReader';

/** One module the user's group may use, as a tile draws it. */
export type ModuleEntry = {
  /** Picks the tile's picture, count and screen; none unless a number. */
  menuId: number | null;
  /** The tile's key with its place; '' for a module without an id. */
  menuIdText: string;
  /** Only a text is a name: anything else shows an unnamed tile. */
  name: string;
};

export const readModuleRow = rowReader<ModuleEntry>((row) => ({
  menuId: rowNumber(row.MenuID),
  menuIdText: rowIdText(row.MenuID) ?? '',
  name: rowString(row.ARRModName) ?? '',
}));
