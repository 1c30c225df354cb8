/** Phones load every screen with the app's one bundle: nothing is shared between chunks. */
export function shareLazyChunks(): void {}
