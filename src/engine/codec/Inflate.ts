import { inflateRaw } from "pako";

/** Raw DEFLATE (no zlib or gzip header), as `config.cfg` is stored. */
export class Inflate {
  /** Inflates `bytes`; throws when they are not a complete raw DEFLATE stream. */
  static raw(bytes: Uint8Array): Uint8Array {
    const out = inflateRaw(bytes);
    if (!(out instanceof Uint8Array)) throw new Error("Inflate: not a raw DEFLATE stream");
    return out;
  }
}
