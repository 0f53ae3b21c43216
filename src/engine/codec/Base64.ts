/**
 * Converts bytes to base64 and back through two tables filled at load: one gives the character for
 * a 6-bit value, the other the value for a character code, with -1 for codes outside the alphabet.
 * The text methods go through UTF-8 and the byte methods. Encoding writes the standard alphabet
 * with padding.
 */
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;
LOOKUP["-".charCodeAt(0)] = 62;
LOOKUP["_".charCodeAt(0)] = 63;

/** Base64 of bytes and of UTF-8 text (the channel configuration files are base64 of JSON). */
export class Base64 {
  static encodeBytes(bytes: Uint8Array): string {
    let out = "";
    let i = 0;
    for (; i + 2 < bytes.length; i += 3) {
      // Bytes 77, 97, 110 pack into 24 bits that split into 19, 22, 5, 46, giving "TWFu".
      const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
      out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + ALPHABET[n & 63]!;
    }
    const rest = bytes.length - i;
    if (rest === 1) {
      const n = bytes[i]! << 16;
      out += `${ALPHABET[n >> 18]!}${ALPHABET[(n >> 12) & 63]!}==`;
    } else if (rest === 2) {
      const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
      out += `${ALPHABET[n >> 18]!}${ALPHABET[(n >> 12) & 63]!}${ALPHABET[(n >> 6) & 63]!}=`;
    }
    return out;
  }

  /**
   * Decodes base64 (standard or URL alphabet); white space and padding are ignored.
   * Throws on any other character, so a damaged file is reported rather than misread.
   */
  static decodeBytes(text: string): Uint8Array {
    const values: number[] = [];
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === 61 || c === 32 || c === 10 || c === 13 || c === 9) continue;
      // Without the range check, a code past the table would read undefined, which passes the `v <
      // 0` test.
      const v = c < 128 ? LOOKUP[c]! : -1;
      if (v < 0) throw new Error(`Base64: bad character at ${i}`);
      values.push(v);
    }
    // One leftover character holds 6 bits, too few for a byte.
    if (values.length % 4 === 1) throw new Error("Base64: truncated input");
    // A final group of 2 values yields 1 byte, and 3 yield 2.
    const out = new Uint8Array(Math.floor((values.length * 3) / 4));
    let o = 0;
    for (let i = 0; i < values.length; i += 4) {
      const n = (values[i]! << 18) | ((values[i + 1] ?? 0) << 12) | ((values[i + 2] ?? 0) << 6) | (values[i + 3] ?? 0);
      out[o++] = (n >> 16) & 255;
      if (i + 2 < values.length) out[o++] = (n >> 8) & 255;
      if (i + 3 < values.length) out[o++] = n & 255;
    }
    return out;
  }

  static encode(text: string): string {
    return Base64.encodeBytes(new TextEncoder().encode(text));
  }

  static decode(text: string): string {
    // Malformed UTF-8 does not throw here; it decodes to replacement characters.
    return new TextDecoder().decode(Base64.decodeBytes(text));
  }
}
