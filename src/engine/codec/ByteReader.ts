const decoder = new TextDecoder("utf-8");

/** Raised by `ByteReader` for a read past the end of its bytes. */
export class ByteReaderError extends Error {
  constructor(
    message: string,
    readonly position: number,
    readonly needed: number,
    readonly available: number,
  ) {
    super(message);
    this.name = "ByteReaderError";
  }
}

/**
 * A little-endian reader over bytes. Texts are a 16-bit length followed by that many UTF-8
 * bytes. Every read checks the bytes left first and throws `ByteReaderError` rather than
 * returning garbage.
 */
export class ByteReader {
  private dataView: DataView | null = null;
  pos = 0;

  constructor(readonly bytes: Uint8Array) {}

  /** Made on the first read: a table holds many byte blocks that are never read. */
  private get view(): DataView {
    const b = this.bytes;
    return (this.dataView ??= new DataView(b.buffer, b.byteOffset, b.byteLength));
  }

  get length(): number {
    return this.bytes.byteLength;
  }

  get bytesAvailable(): number {
    return this.bytes.byteLength - this.pos;
  }

  /** Throws unless `count` more bytes can be read. */
  need(count: number, what = "bytes"): void {
    if (count < 0 || this.pos + count > this.bytes.byteLength) {
      throw new ByteReaderError(
        `ByteReader: reading ${count} ${what} at ${this.pos} passes the end (${this.bytesAvailable} left)`,
        this.pos,
        count,
        this.bytesAvailable,
      );
    }
  }

  i8(): number {
    this.need(1, "bytes for an i8");
    return this.view.getInt8(this.pos++);
  }

  u8(): number {
    this.need(1, "bytes for a u8");
    return this.view.getUint8(this.pos++);
  }

  i16(): number {
    this.need(2, "bytes for an i16");
    const v = this.view.getInt16(this.pos, true);
    this.pos += 2;
    return v;
  }

  u16(): number {
    this.need(2, "bytes for a u16");
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }

  i32(): number {
    this.need(4, "bytes for an i32");
    const v = this.view.getInt32(this.pos, true);
    this.pos += 4;
    return v;
  }

  u32(): number {
    this.need(4, "bytes for a u32");
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  /** A 16-bit length, then that many bytes of UTF-8 text. */
  utf(): string {
    const len = this.u16();
    return this.utfBytes(len);
  }

  /** `len` bytes of UTF-8 text. */
  utfBytes(len: number): string {
    this.need(len, "bytes of text");
    const s = decoder.decode(this.bytes.subarray(this.pos, this.pos + len));
    this.pos += len;
    return s;
  }

  /** The next `len` bytes, as a view (no copy). */
  block(len: number): Uint8Array {
    this.need(len, "bytes of a block");
    const b = this.bytes.subarray(this.pos, this.pos + len);
    this.pos += len;
    return b;
  }

  /** Moves to an absolute position inside the bytes (the end is allowed). */
  seek(position: number): void {
    if (position < 0 || position > this.bytes.byteLength) {
      throw new ByteReaderError(
        `ByteReader: position ${position} is outside 0..${this.bytes.byteLength}`,
        this.pos,
        position,
        this.bytesAvailable,
      );
    }
    this.pos = position;
  }
}
