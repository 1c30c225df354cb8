/** Reads a request body as UTF-8 text, giving up once it passes `maxBytes`. */
export async function readBodyText(
  request: Request,
  maxBytes: number,
): Promise<{ isTooLarge: false; text: string } | { isTooLarge: true }> {
  // A missing header counts as 0 and an unreadable one as NaN, which passes the comparison; the
  // count below still applies the limit.
  const declared = Number(request.headers.get('content-length') ?? '0');
  if (declared > maxBytes) return { isTooLarge: true };
  if (!request.body) return { isTooLarge: false, text: '' };

  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = request.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    // Checked before the chunk is kept; a body of exactly maxBytes passes.
    if (size > maxBytes) {
      await reader.cancel();
      return { isTooLarge: true };
    }
    chunks.push(value);
  }
  // Joined before decoding, because a character may be split between chunks.
  return { isTooLarge: false, text: Buffer.concat(chunks).toString('utf8') };
}
