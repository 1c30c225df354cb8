/** Why a building's code was not scanned: picking one lets the audit go on without the code. */
export const barcodeStatuses: readonly { statusId: number; statusName: string }[] = [
  { statusId: 1, statusName: 'Barcode Damaged' },
  { statusId: 2, statusName: 'Barcode Missing' },
  { statusId: 3, statusName: 'Barcode Not Readable' },
  { statusId: 4, statusName: 'Camera Not Working' },
];
