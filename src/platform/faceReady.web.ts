/**
 * Resolves once the browser has the face itself, not only its `@font-face` rule: text drawn
 * after it is in its own font. A face the browser cannot load rejects.
 */
export async function faceReady(family: string): Promise<void> {
  const faces = await document.fonts.load(`16px "${family}"`);
  if (!faces.some((face) => face.status === 'loaded')) {
    throw new Error(`The face ${family} did not load`);
  }
}
