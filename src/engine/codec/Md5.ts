import { md5 } from "@noble/hashes/legacy.js";

const encoder = new TextEncoder();

/** MD5 digests, as the maker's backends sign requests with them. */
export class Md5 {
  /** Lower-case hex MD5 of the UTF-8 bytes of `text`. */
  static hex(text: string): string {
    const digest = md5(encoder.encode(text));
    let out = "";
    for (const b of digest) out += b.toString(16).padStart(2, "0");
    return out;
  }
}
