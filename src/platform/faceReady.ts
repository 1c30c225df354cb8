/** On phones a face is registered once expo-font's load resolves: nothing more to wait for. */
export async function faceReady(_family: string): Promise<void> {}
