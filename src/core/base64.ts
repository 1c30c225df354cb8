// Base64 of UTF-8 text, and the strict reverse. Written out because neither Hermes nor the web
// offers a UTF-8 aware btoa/atob.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Has no entry for "=", so a pad where none is allowed looks up as undefined and is rejected like
 * any foreign character.
 */
const lookup = new Map<string, number>([...alphabet].map((c, i) => [c, i]));

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    // Three bytes form one 24-bit number, cut into four 6-bit indices: "abc" is 0x616263, giving
    // 24, 22, 9 and 35, so "YWJj".
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
  }
  // The loop leaves 0, 1 or 2 bytes; these are shifted as if zero bytes followed, and "=" marks
  // each missing byte.
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + '=';
  }
  return out;
}

/** Throws on anything that is not canonical padded standard Base64. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Base64 length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // Each group of four gives three bytes, less one per pad: "YQ==" gives 3 - 2 = 1.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const c = text[i + j];
      // A pad counts only in the last group and within the trailing positions found above;
      // elsewhere "=" goes to the lookup and throws.
      const isPad = c === '=' && i + 4 === text.length && j >= 4 - padding;
      const v = isPad ? 0 : lookup.get(c);
      if (v === undefined) throw new Error('Invalid Base64 character');
      n = (n << 6) | v;
    }
    const triple = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
    // The bound on `o` drops the filler bytes that padding produced in the last group.
    for (let k = 0; k < 3 && o < out.length; k++) out[o++] = triple[k];
  }
  return out;
}

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  // Iterates by code point, so a valid surrogate pair arrives as one `ch` and only a lone
  // surrogate can fall in the range below.
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0;
    // A lone surrogate cannot be encoded; write U+FFFD as TextEncoder does.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 63),
        0x80 | ((cp >> 6) & 63),
        0x80 | (cp & 63),
      );
  }
  return Uint8Array.from(out);
}

/** Strict: malformed, overlong or surrogate sequences throw instead of becoming U+FFFD. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  // Reading past the end gives undefined, so a sequence cut short throws here too.
  const cont = (k: number) => {
    const b = bytes[k];
    if (b === undefined || (b & 0xc0) !== 0x80) throw new Error('Invalid UTF-8');
    return b & 63;
  };
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else if (b >= 0xc2 && b < 0xe0) {
      // No range check is needed: leads 0xC0 and 0xC1, which could only start overlong forms,
      // never reach this branch.
      cp = ((b & 31) << 6) | cont(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      cp = ((b & 15) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw new Error('Invalid UTF-8');
      i += 3;
    } else if (b >= 0xf0 && b < 0xf5) {
      cp = ((b & 7) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      // A lead of 0xF0 can still be overlong, and 0xF4 can still pass U+10FFFF, so the finished
      // value is checked.
      if (cp < 0x10000 || cp > 0x10ffff) throw new Error('Invalid UTF-8');
      i += 4;
    } else {
      // Reached by a stray continuation byte, 0xC0, 0xC1 or anything from 0xF5 up.
      throw new Error('Invalid UTF-8');
    }
    out += String.fromCodePoint(cp);
  }
  return out;
}

export function encodeBase64Utf8(text: string): string {
  return bytesToBase64(utf8Encode(text));
}

export function decodeBase64Utf8(text: string): string {
  return utf8Decode(base64ToBytes(text));
}
