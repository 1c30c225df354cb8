import type { Row } from '@/core/Row';

/** Where the drop-down finds a status's name and id in the rows of the statuses reply. */
export const barcodeStatusColumns = { nameKey: 'StatusName', idKey: 'PPMStatusIDPK' } as const;

/** Shown while there are no statuses: four blank entries that select nothing. */
export const placeholderBarcodeStatuses: readonly Row[] = Array.from({ length: 4 }, () => ({
  StatusName: '',
  PPMStatusIDPK: null,
  bool: false,
}));
