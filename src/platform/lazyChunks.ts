/** Phones load every screen with the app's one bundle: nothing is shared between chunks. */
export function shareLazyChunks(): void {}

/** Nothing to wait for on phones. */
export function sharedChunkLoaded(): Promise<void> {
  return Promise.resolve();
}
