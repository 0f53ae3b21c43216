/*
 * Compares the engine's MD5, base64 and inflate code with Node's own implementations, and reads a
 * hand-built buffer with ByteReader. The samples include empty, Chinese and emoji text, because
 * the codecs must work on UTF-8 bytes and not on UTF-16 units.
 */
import { createHash } from "node:crypto";
import { deflateRawSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { Base64, ByteReader, ByteReaderError, Inflate, Md5 } from "../../src/engine";

describe("codecs", () => {
  it.each(["", "abc", "1700000000wx123key", "中文签名测试", "emoji 😀 mix"])(
    "MD5 of %j matches Node's crypto",
    (text) => {
      expect(Md5.hex(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
    },
  );

  it.each(["", "a", "ab", "abc", JSON.stringify({ channel: "渠道", phone_type: 3, list: [1, "二"] })])(
    "base64 round trip of %j agrees with Node",
    (text) => {
      const encoded = Base64.encode(text);
      expect(encoded).toBe(Buffer.from(text, "utf8").toString("base64"));
      expect(Base64.decode(encoded)).toBe(text);
    },
  );

  it("refuses base64 with a foreign character", () => {
    expect(() => Base64.decode("ab$c")).toThrow(/bad character/);
  });

  it("inflates raw DEFLATE and refuses other bytes", () => {
    const bytes = deflateRawSync(Buffer.from("config tables"));
    expect(new TextDecoder().decode(Inflate.raw(new Uint8Array(bytes)))).toBe("config tables");
    expect(() => Inflate.raw(new Uint8Array([1, 2, 3, 4, 5]))).toThrow();
  });

  it("reads little-endian numbers, texts and blocks, and throws past the end", () => {
    const text = Buffer.from("表", "utf8");
    // The text takes 3 bytes in UTF-8, so the buffer has 1 + 2 + 4 + 2 + 3 + 2 = 14 bytes.
    const buf = Buffer.alloc(1 + 2 + 4 + 2 + text.length + 2);
    let o = 0;
    o = buf.writeInt8(-2, o);
    o = buf.writeInt16LE(-300, o);
    o = buf.writeInt32LE(-70000, o);
    o = buf.writeUInt16LE(text.length, o);
    o += text.copy(buf, o);
    buf.writeUInt8(9, o);
    const r = new ByteReader(new Uint8Array(buf));
    expect([r.i8(), r.i16(), r.i32(), r.utf()]).toEqual([-2, -300, -70000, "表"]);
    // The 9 is followed by the zero that Buffer.alloc left in the last byte.
    expect(Array.from(r.block(2))).toEqual([9, 0]);
    expect(r.bytesAvailable).toBe(0);
    expect(() => r.i32()).toThrow(ByteReaderError);
    // The little-endian length prefix says 5 bytes, but just one follows, so utf must throw
    // instead of returning a shortened text.
    const short = new ByteReader(new Uint8Array([5, 0, 65]));
    expect(() => short.utf()).toThrow(/passes the end/);
  });
});
