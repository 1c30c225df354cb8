const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64 (standard alphabet, padded) of the UTF-8 bytes of a text. */
export function encodeBase64Text(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * Strict inverse of encodeBase64Text: Node's own decoder skips stray characters,
 * which would let a garbled value pass as some other text.
 */
export function decodeBase64Text(encoded: string): string | undefined {
  const bytes = decodeBase64Bytes(encoded);
  if (bytes === undefined) return undefined;
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

export function decodeBase64Bytes(encoded: string): Buffer | undefined {
  if (!base64Pattern.test(encoded)) return undefined;
  return Buffer.from(encoded, 'base64');
}
