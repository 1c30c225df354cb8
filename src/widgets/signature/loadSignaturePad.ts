/** Loads the pad's module only when a signature screen draws it. */
export function loadSignaturePad() {
  return import('./SkiaSignaturePad');
}

/** Phones hold the pad's module in their bundle already: there is nothing to fetch ahead. */
export function prefetchSignaturePad(): void {
  return undefined;
}
