export type ImageType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

function startsWith(bytes: Uint8Array, offset: number, expected: readonly number[]): boolean {
  return expected.every((byte, index) => bytes[offset + index] === byte);
}

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

/** The image type the bytes themselves show, or undefined when they are no image we serve. */
export function imageTypeOf(bytes: Uint8Array): ImageType | undefined {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) {
    return 'image/gif';
  }
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) {
    return 'image/webp';
  }
  return undefined;
}

/**
 * A stored picture as served from our own origin. The uploader names its media type, so that
 * name is never trusted: the type comes from the bytes, and anything else is only downloaded.
 */
export function storedImageResponse(bytes: Uint8Array): Response {
  const type = imageTypeOf(bytes);
  const headers: Record<string, string> = {
    'Content-Type': type ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'max-age=3600',
    'Access-Control-Allow-Origin': '*',
  };
  if (type === undefined) headers['Content-Disposition'] = 'attachment';
  return new Response(new Uint8Array(bytes), { headers });
}
