/** Loads the pad's module only when a signature screen draws it. */
export function loadSignaturePad() {
  return import('./SkiaSignaturePad');
}
