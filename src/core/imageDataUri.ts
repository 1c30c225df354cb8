// The picture's own kind, read from its first bytes: the data URI must name it for some views.
const kinds: [prefix: string, mediaType: string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data URI that shows an image held as Base64 bytes. */
export function imageDataUri(base64: string): string {
  const kind = kinds.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/jpeg';
  return `data:${kind};base64,${base64}`;
}
