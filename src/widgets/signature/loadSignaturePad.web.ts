/** On the web Skia and CanvasKit come in one chunk of their own, fetched when a pad is shown. */
export async function loadSignaturePad() {
  const { loadSkiaPad } = await import('./skiaWebPad');
  return loadSkiaPad();
}
