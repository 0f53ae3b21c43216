/*
 * Config files and tables are built in memory and read back through three steps: inflating the
 * packed file, walking its directory into one entry per table, and decoding an entry's rows into a
 * keyed table. Expected values often come from an independent source, such as the builder's own
 * bytes, a TextDecoder or JSON.parse. Damaged input is made by overwriting fields at computed
 * offsets or by cutting the encoded bytes. The directory and table steps report damage as a fault
 * beside whatever was read before it, while the inflater throws.
 */
import { describe, expect, it } from "vitest";
import { ConfigTable, decodeConfigTable, readConfigDirectory } from "../../src/config";
import { inflateConfigFile } from "../../src/config/configDecoding";
import { ByteReader } from "../../src/engine";
import {
  badType,
  buildConfigData,
  bytes,
  type CellSpec,
  encodeTable,
  json,
  jsonText,
  type TableSpec,
  tableOf,
  writeConfigFile,
} from "../support/configFile";

const t = (name: string, id = 1): TableSpec => tableOf(name, [{ id, name }]);

/** Decodes a table keyed by "id", or by nothing when `key` is null. */
function decodeSpec(spec: TableSpec, key: string | null = "id") {
  // A null key becomes undefined here and not at the call, because passing undefined to this
  // helper would trigger its default and key the table by "id" after all.
  return decodeConfigTable({ name: spec.name, bytes: new ByteReader(encodeTable(spec)) }, key ?? undefined);
}

describe("directory pass", () => {
  it.each([
    ["packed", {}],
    ["with gaps", { gap: 37 }],
    ["in shuffled positions", { physicalOrder: [0, 3, 1, 2] }],
    ["shuffled with gaps", { physicalOrder: [0, 2, 3, 1], gap: 5 }],
  ])("reads every table of a file %s, in directory order", (_label, options) => {
    // The names differ in byte length (the last takes six bytes in UTF-8), so the entry headers
    // differ in size and a walk with a fixed step would lose its place.
    const tables = [t("a"), t("bb", 2), t("ccc", 3), t("表格", 4)];
    const dir = readConfigDirectory(buildConfigData(tables, options));
    expect(dir.fault).toBeUndefined();
    expect(dir.entries.map((e) => e.name)).toEqual(["a", "bb", "ccc", "表格"]);
    // Comparing whole byte arrays shows that neither gap bytes nor a neighbour's data end up in an
    // entry.
    expect(dir.entries.map((e) => Array.from(e.bytes.bytes))).toEqual(tables.map((s) => Array.from(encodeTable(s))));
  });

  it("skips extra header bytes and gives each table its own copy of its bytes", () => {
    const data = buildConfigData([{ ...t("a"), extraHeader: 9 }, t("b")]);
    const dir = readConfigDirectory(data);
    expect(dir.entries.map((e) => e.name)).toEqual(["a", "b"]);
    expect(dir.entries[0]!.bytes.pos).toBe(0);
    // Wiping the input after the pass proves that the entries do not view the caller's array; the
    // second one would otherwise decode from zeros.
    data.fill(0);
    expect(decodeConfigTable(dir.entries[1]!, "id").table.get(1)).toEqual({ id: 1, name: "b" });
  });

  it.each([0, -5])("reads no entry for a table count of %i", (tableCount) => {
    // toEqual ignores keys whose value is undefined, so this also requires that no fault is set.
    // The count is handed back as stated, -5 included.
    expect(readConfigDirectory(buildConfigData([t("a")], { tableCount }))).toEqual({ tableCount, entries: [] });
  });

  it("keeps the entries before a damaged one and says where it stopped", () => {
    // Each case holds a label, the file, the number of entries to keep and a pattern for the
    // fault.
    const cases: Array<[string, Uint8Array, number, RegExp]> = [];
    // More tables stated than the file holds: the pass runs into the end.
    cases.push(["count too large", buildConfigData([t("a"), t("b")], { tableCount: 3 }), 2, /entry 3/]);
    // A data length beyond the end of the file.
    const long = buildConfigData([t("a"), t("b")]);
    const view = new DataView(long.buffer);
    // An entry is a 2-byte header length, a 2-byte name length, the name, a 4-byte next position
    // and a 4-byte data length, then the data. The leading 4 covers the table count, so the second
    // entry starts 17 bytes plus one encoded table into the file.
    const secondStart = 4 + 2 + 2 + 1 + 4 + 4 + encodeTable(t("a")).length;
    // Steps over the second entry's two lengths, one-byte name and next position to reach its data
    // length, and states 1048576 bytes there, far more than the file has.
    view.setInt32(secondStart + 2 + 2 + 1 + 4, 1 << 20, true);
    cases.push(["data length past the end", long, 1, /entry 2 "b"/]);
    // A header length shorter than the name it holds.
    const short = buildConfigData([t("a"), t("bbbb")]);
    // secondStart still fits because the first table is again "a". The header length counts its
    // own two bytes, the name length and the name, so "bbbb" needs 2 + 2 + 4 = 8 and 3 cannot hold
    // it.
    new DataView(short.buffer).setInt16(secondStart, 3, true);
    cases.push(["header shorter than the name", short, 1, /header length 3/]);
    // A next position outside the file.
    const away = buildConfigData([t("a"), t("b")]);
    // Entry "a" is kept although its next position is bad: its own data are intact, and the pass
    // stops where it would move on.
    new DataView(away.buffer).setInt32(4 + 2 + 2 + 1, 999_999, true);
    cases.push(["next position outside", away, 1, /entry 1 "a"/]);
    // A next position that points back at an entry already read.
    const loop = buildConfigData([t("a"), t("b"), t("c")]);
    // Position 4 is where the first entry starts, right after the count. Without a check for going
    // backwards the pass would take "a" a second time as the third table.
    new DataView(loop.buffer).setInt32(secondStart + 2 + 2 + 1, 4, true);
    cases.push(["a loop", loop, 2, /points back/]);
    cases.push(["too short for a count", new Uint8Array(3), 0, /too few/]);
    for (const [label, data, kept, fault] of cases) {
      const dir = readConfigDirectory(data);
      expect(dir.entries.length, label).toBe(kept);
      expect(dir.fault, label).toMatch(fault);
    }
  });
});

describe("table decoding", () => {
  it("types every cell by its code, zero-length byte blocks included", () => {
    // The zero-length block is followed by another cell, so a decoder that loses its place on it
    // would get "after" wrong.
    const spec: TableSpec = {
      name: "cells",
      columns: ["id", "n", "s", "j", "b", "e", "after"],
      rows: [[7, -2147483648, "中文", json({ a: [1, "二"] }), bytes([1, 0, 0, 0, 9]), bytes([]), "next"]],
    };
    const { table, rowsRead, fault } = decodeSpec(spec);
    expect(fault).toBeUndefined();
    expect(rowsRead).toBe(1);
    const row = table.get("7")!;
    expect(row).toMatchObject({ id: 7, n: -2147483648, s: "中文", j: { a: [1, "二"] }, after: "next" });
    const block = row.b as ByteReader;
    // Array elements are evaluated left to right, so length and position are taken before i32 and
    // u8 move the reader. Bytes 1, 0, 0, 0 then give the little-endian 1, and the fifth byte gives
    // 9.
    expect([block.length, block.pos, block.i32(), block.u8()]).toEqual([5, 0, 1, 9]);
    expect((row.e as ByteReader).length).toBe(0);
  });

  it("decodes texts as UTF-8 exactly as a TextDecoder does, malformed bytes included", () => {
    const texts = ["", "a", "é ü", "中文名字", "😀 emoji", "混合 mixed é 😀", "长".repeat(30), "x".repeat(200)];
    const { table } = decodeSpec({ name: "t", columns: ["id", "s"], rows: texts.map((s, i) => [i, s]) });
    expect(table.values().map((r) => r.s)).toEqual(texts);
    // Lone continuation byte, truncated three-byte character, encoded surrogate, overlong "/".
    const malformed = [[0x80], [0xe4, 0xb8], [0xed, 0xa0, 0x80], [0xc0, 0xaf], [0x41, 0xff, 0x42]];
    const reference = new TextDecoder();
    for (const raw of malformed) {
      // A table made by hand with one row and one column named "s" (0x73), whose cell holds raw
      // behind a two-byte little-endian length. Encoding a string as UTF-8 could never give such
      // malformed bytes.
      const data = new Uint8Array([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0x73, 1, raw.length, 0, ...raw]);
      const decoded = decodeConfigTable({ name: "m", bytes: new ByteReader(data) });
      expect(decoded.fault).toBeUndefined();
      expect(decoded.rowsRead).toBe(1);
      // Keying by "s" makes the decoded text itself the row's key, so it can be compared directly.
      const only = decodeConfigTable({ name: "m", bytes: new ByteReader(data) }, "s").table.keys()[0];
      expect(only).toBe(reference.decode(Uint8Array.from(raw)));
    }
  });

  it("keys rows by the text of their key value; a later row with the same key wins; a later column of a name wins", () => {
    const spec: TableSpec = {
      name: "dup",
      columns: ["id", "v", "v"],
      rows: [
        [1, "a", "A"],
        ["1", "b", "B"],
        [json([1, 2]), "c", "C"],
      ],
    };
    const { table } = decodeSpec(spec);
    // The number 1 and the text "1" give the same key, so the second row replaces the first, and
    // its id stays the text it was read as. The list [1, 2] turns into "1,2", as String does with
    // an array.
    expect([...table.keys()]).toEqual(["1", "1,2"]);
    expect(table.get("1")).toEqual({ id: "1", v: "B" });
  });

  it("decodes the rows of a table without key column and stores none", () => {
    const result = decodeSpec(t("x"), null);
    expect([result.rowsRead, result.table.size, result.fault]).toEqual([1, 0, undefined]);
  });

  it("stores nothing from a table that lacks its key column, and says so", () => {
    const result = decodeSpec(tableOf("nokey", [{ key: 1 }, { key: 2 }]));
    // Both rows still count as read; the flag tells a table without its key column from one that
    // is simply empty.
    expect([result.rowsRead, result.table.size, result.missingKeyColumn]).toEqual([2, 0, true]);
  });

  it("keeps a column named __proto__ as a plain field", () => {
    const { table } = decodeSpec({ name: "p", columns: ["id", "__proto__"], rows: [[1, json({ polluted: 1 })]] });
    // Plain assignment to row["__proto__"] would replace the row's prototype and create no field.
    // The checks cover both effects, and then that the shared Object.prototype gained nothing.
    const row = table.get(1)!;
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Object.hasOwn(row, "__proto__")).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The bad row is third of four: a decoder that stops there has read two rows, and one that
  // skipped it would give itself away by storing key "4".
  const threeRows = (bad: TableSpec["rows"][number]): TableSpec => ({
    name: "bad",
    columns: ["id", "v"],
    rows: [[1, "a"], [2, "b"], bad, [4, "d"]],
  });
  it.each([
    ["an unknown type code", threeRows([3, badType(9)]), /不存在的属性类型 9/],
    ["a JSON cell that is not JSON", threeRows([3, jsonText("{nope")]), /not JSON/],
    ["an empty JSON cell", threeRows([3, jsonText("")]), /not JSON/],
    [
      "data cut inside a row",
      { ...threeRows([3, "c"]), cutTo: encodeTable(threeRows([3, "c"])).length - 12 },
      /ends early/,
    ],
    ["more rows stated than held", { ...threeRows([3, "c"]), statedRows: 5 }, /ends early/],
    [
      "a bad JSON cell in a column that a later one of the same name replaces",
      {
        name: "bad",
        columns: ["id", "v", "v"],
        rows: [
          [1, "a", "a"],
          [2, "b", "b"],
          [3, jsonText("{"), "c"],
          [4, "d", "d"],
        ],
      },
      /not JSON/,
    ],
  ])("stops at %s, keeping the complete rows before it", (_label, spec, message) => {
    const { table, rowsRead, fault } = decodeSpec(spec);
    expect(fault?.message).toMatch(message);
    const kept = rowsRead;
    // Fault rows are numbered from one, so with two rows kept the fault names row 3.
    expect(fault?.row).toBe(kept + 1);
    expect([...table.keys()]).toEqual(["1", "2", "3", "4"].slice(0, kept));
    // With five rows stated and four held, all four are complete and the fault falls on row 5. The
    // other cases break in the third row, including the cut of 12 bytes, which takes the fourth
    // row and part of the third.
    expect(kept).toBe(spec.statedRows ? 4 : 2);
  });

  it.each([
    ["negative counts", new Uint8Array([255, 255, 255, 255, 0, 0, 0, 0])],
    ["no bytes at all", new Uint8Array(0)],
    ["a column name longer than the data", new Uint8Array([1, 0, 0, 0, 1, 0, 0, 0, 200, 0, 65])],
  ])("faults on %s without reading past the end", (_label, data) => {
    // Bad counts and lengths must come back as a fault with a usable empty table, not as a thrown
    // error. In the last case a name of 200 bytes is stated and a single byte follows.
    const result = decodeConfigTable({ name: "z", bytes: new ByteReader(data) }, "id");
    expect(result.fault).toBeDefined();
    expect(result.table).toBeInstanceOf(ConfigTable);
    expect(result.table.size).toBe(0);
  });
});

describe("inflating the file", () => {
  const tables = [
    tableOf(
      "t",
      Array.from({ length: 40 }, (_, id) => ({ id, name: `n${id}` })),
    ),
  ];
  const file = writeConfigFile(tables);

  it("gives the data of a whole stream", () => {
    expect(inflateConfigFile(file, 1 << 20)).toEqual(buildConfigData(tables));
  });

  it.each([
    ["cut in half", file.length >> 1],
    ["without its last byte", file.length - 1],
    ["of one byte", 1],
  ])("refuses a stream %s", (_label, length) => {
    // Losing a single byte at the end must throw too, so a partly inflated file cannot reach the
    // directory pass as if it were whole.
    expect(() => inflateConfigFile(file.slice(0, length), 1 << 20)).toThrow(/^Inflate: /);
  });
});

describe("a table cut at any byte", () => {
  /** Rows as plain data: a byte block as its bytes. */
  const plain = (table: ConfigTable) =>
    table.keys().map((k) => {
      // A shallow copy, so that swapping a block for its array of bytes leaves the stored row
      // alone; the full table is converted again for each cut.
      const row = { ...table.get(k)! };
      for (const [name, v] of Object.entries(row)) if (v instanceof ByteReader) row[name] = Array.from(v.bytes);
      return [k, row];
    });
  const cells: Record<string, CellSpec> = {
    n: -123456,
    s: "名字 text",
    j: json({ a: [1, "二"] }),
    b: bytes([9, 8, 7]),
  };

  // A cut inside the last cell of the table leaves nothing after it to run into the end: that
  // cell's own length checks must find it. So each cell type takes its turn at the end of the row.
  it.each(["n", "s", "j", "b"])(
    "faults with 'ends early' at the read the cut falls in and keeps only the complete rows, cell %s last",
    (last) => {
      // With "s" last the columns are id, n, j, b, s.
      const columns = ["id", ...Object.keys(cells).filter((c) => c !== last), last];
      const rows = [1, 2].map((id) => columns.map((c) => (c === "id" ? id : cells[c]!)));
      const spec: TableSpec = { name: "cut", columns, rows };
      const full = decodeSpec(spec);
      expect(full.fault).toBeUndefined();
      expect(plain(full.table).map(([k]) => k)).toEqual(["1", "2"]);
      const size = encodeTable(spec).length;
      // Where each row ends: a cut at or past it keeps the row.
      const rowEnds = [1, 2].map((r) => encodeTable({ ...spec, rows: rows.slice(0, r), statedRows: 2 }).length);
      // The largest cut is one byte short of the full size, so each round has to fault. A cut in
      // the table's head completes no row and must still name row 1.
      for (let cut = 0; cut < size; cut++) {
        const { table, rowsRead, fault } = decodeSpec({ ...spec, cutTo: cut });
        // If the rows ended at 40 and 70, a cut at 40 would leave one complete row and a cut at 39
        // none.
        const complete = rowEnds.filter((end) => end <= cut).length;
        const at = `cut at ${cut} of ${size}`;
        expect(fault?.message, at).toMatch(/^the table ends early: /);
        // The read named is the one the cut falls in: it starts at or before the cut and passes it.
        const [, count, from, left] = /reading (\d+) .* at (\d+) passes the end \((-?\d+) left\)$/
          .exec(fault!.message)!
          .map(Number);
        // For a read of 4 bytes at position 8 and a cut at 10, 8 is not past the cut, 8 + 4 = 12
        // is, and 10 - 8 = 2 bytes are left. The whole match turns into NaN under Number and is
        // skipped by the empty first slot.
        expect([from! <= cut, from! + count! > cut, left], at).toEqual([true, true, cut - from!]);
        expect([rowsRead, fault?.row], at).toEqual([complete, complete + 1]);
        expect(plain(table), at).toEqual(plain(full.table).slice(0, complete));
      }
    },
  );
});

describe("text and JSON cells read from the bytes", () => {
  // Row indexes serve as ids, so equal texts never replace each other and the values come back in
  // the order given.
  const decodeTexts = (texts: readonly string[]) =>
    decodeSpec({ name: "t", columns: ["id", "s"], rows: texts.map((s, i) => [i, s]) })
      .table.values()
      .map((r) => r.s);

  it.each([
    ["a two-byte character", "icon_12.png é"],
    ["a three-byte character", "name_of_the_hero中"],
    ["a four-byte character", "abc😀"],
    ["a character after 300 ASCII bytes", `${"x".repeat(300)}中`],
    ["a byte-order mark at the start", "\uFEFFabc"],
  ])("reads an ASCII text with %s at its end", (_label, text) => {
    // A TextDecoder drops a leading byte-order mark by default, so the expected text loses it as
    // well. The second row shows that decoding goes on at the right byte afterwards.
    expect(decodeTexts([text, "plain"])).toEqual([text.replace(/^\uFEFF/, ""), "plain"]);
  });

  it("reads a cut or malformed character at the end of an ASCII text as the TextDecoder does", () => {
    const reference = new TextDecoder();
    // These are a three-byte character cut after two bytes, a two-byte lead on its own, a
    // four-byte character cut after three, and 0xff, which is never valid in UTF-8.
    for (const tail of [[0xe4, 0xb8], [0xc3], [0xf0, 0x9f, 0x98], [0xff]]) {
      const raw = [0x61, 0x62, 0x63, ...tail];
      const data = new Uint8Array([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0x73, 1, raw.length, 0, ...raw]);
      const key = decodeConfigTable({ name: "m", bytes: new ByteReader(data) }, "s").table.keys()[0];
      expect(key).toBe(reference.decode(Uint8Array.from(raw)));
    }
  });

  it("gives every short ASCII text its own value, however alike the texts are", () => {
    // Texts of one length that differ in a single byte, at every place: some share a cache slot.
    const base = "icon_12_3.png";
    // Position 0 gives "#con_12_3.png", position 1 "i#on_12_3.png", and so on through the name.
    const alike = [...base].map((_, k) => `${base.slice(0, k)}#${base.slice(k + 1)}`);
    const texts = [base, ...alike, base, "x", "xy", "yx", "a".repeat(32), "a".repeat(33), `${"a".repeat(31)}b`];
    expect(decodeTexts(texts)).toEqual(texts);
    // The reversed order matters because what a shared slot holds depends on which text came
    // before. slice copies the array, since reverse works in place.
    expect(decodeTexts(texts.slice().reverse())).toEqual(texts.slice().reverse());
  });

  it("reads lists of every length and nesting as JSON.parse does, and recovers after a list that is not JSON", () => {
    const texts = [
      "[1]",
      "[1,2]",
      '[1,"二",3]',
      "[1,2,3,4]",
      "[1,2,3,4,5,6,7]",
      '[[1,[2,3]],{"a":[4,5,6,7,8]},[],[[]]]',
      '{"l":[1,2],"m":[{"n":[3]}]}',
    ];
    const rows = texts.map((text, i) => [i, jsonText(text)] as TableSpec["rows"][number]);
    const { table, fault } = decodeSpec({ name: "l", columns: ["id", "j"], rows });
    expect(fault).toBeUndefined();
    expect(table.values().map((r) => r.j)).toEqual(texts.map((text) => JSON.parse(text)));
    // A list given up on half way (an escape the reader leaves to JSON.parse) leaves nothing behind.
    const escaped = '[[1,2],["a\\u0062"],3]';
    const mixed = decodeSpec({
      name: "l",
      columns: ["id", "j"],
      rows: [
        [1, jsonText(escaped)],
        [2, jsonText("[4,[5,6]]")],
      ],
    });
    expect(mixed.fault).toBeUndefined();
    expect(mixed.table.values().map((r) => r.j)).toEqual([
      [[1, 2], ["ab"], 3],
      [4, [5, 6]],
    ]);
  });

  it("matches the TextDecoder and JSON.parse on seeded random cells", () => {
    // A fixed seed gives the same cells on each run, so a failure can be repeated.
    let seed = 19;
    const pick = (n: number) => {
      // Math.imul keeps the low 32 bits of the product, where an ordinary multiplication would
      // lose them to rounding, and >>> 0 makes the result unsigned. The low bits of such a
      // generator repeat quickly, which is why the result is taken from bit 8 up.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return (seed >>> 8) % n;
    };
    const pieces = ["a", "Z", "7", "中", "é", "😀", " ", "-", ".", ",", '"', "\\", "[", "]", "{", "}", ":", "e", "0"];
    const jsonPieces = ["1", "-0", "0.25", "1e3", "01", '"s"', '"中"', "true", "null", "[1,2]", '{"k":3}', " ", ","];
    const raw = (parts: string[], n: number) => Array.from({ length: n }, () => parts[pick(parts.length)]).join("");
    const texts = Array.from({ length: 400 }, (_, i) => raw(pieces, i % 40));
    const jsons = Array.from({ length: 400 }, () => {
      const inner = Array.from({ length: pick(5) }, () => raw(jsonPieces, 1 + pick(2))).join(",");
      // The replacement puts a key at the start and after each comma, so 1,"s" can become
      // {"k0":1,"k2":"s"}. Three key names make duplicates likely, and a comma inside "[1,2]" gets
      // a key too, which yields invalid JSON on purpose.
      return pick(2) ? `[${inner}]` : `{${inner.replace(/^|,/g, (m) => `${m}"k${pick(3)}":`)}}`;
    });
    const decoded = decodeTexts(texts);
    expect(decoded).toEqual(texts);
    for (const text of jsons) {
      const { table, fault } = decodeSpec({ name: "r", columns: ["id", "j"], rows: [[1, jsonText(text)]] });
      let expected: unknown;
      try {
        expected = JSON.parse(text);
      } catch {
        // JSON.parse decides what is valid: a text it rejects must fault in the decoder, and there
        // is no value left to compare.
        expect(fault?.message).toMatch(/not JSON/);
        continue;
      }
      expect(fault).toBeUndefined();
      expect(table.get(1)!.j).toEqual(expected);
    }
  });

  const deep = (n: number) => `${"[".repeat(n)}1${"]".repeat(n)}`;
  it.each([
    "[1,2,3]",
    "[-0,0,-7,123456789012345]",
    "[12345678901234567,1]",
    "[ 1, 2 ]",
    '{"r":1.5e3,"s":"文","n":-0,"t":0.125,"l":123456789012345678}',
    '{"a":1,"b":true}',
    '{"a":1} ',
    ' { "a" : [ true , false , null ] }\n',
    "-0",
    "0.1",
    "-12.5E-3",
    "1e3",
    "123456789012345678",
    "0.30000000000000004",
    '"文字 and é"',
    '"a\\nb\\u00e9"',
    '{"__proto__":{"x":1}}',
    '{"a":1,"a":2}',
    '{"b":1,"2":2,"1":3}',
    '{"名":"值"}',
    deep(40),
  ])("gives JSON.parse's value for %s", (text) => {
    const { table, fault } = decodeSpec({ name: "j", columns: ["id", "j"], rows: [[1, jsonText(text)]] });
    expect(fault).toBeUndefined();
    const value = table.get(1)!.j;
    const expected = JSON.parse(text);
    expect(value).toEqual(expected);
    // Object.is tells -0 from 0. Objects and arrays are separate instances, so for them the deep
    // comparison above has to do.
    expect(Object.is(value, expected) || typeof expected === "object").toBe(true);
    if (expected && typeof expected === "object" && !Array.isArray(expected)) {
      // Deep equality ignores key order, so it is checked apart: for {"b":1,"2":2,"1":3} the keys
      // come as "1", "2", "b", since integer-like keys go first in ascending order.
      expect(Object.keys(value as object)).toEqual(Object.keys(expected));
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    }
  });

  it.each([
    "01",
    "1.",
    ".5",
    "-",
    "1e",
    "[1,]",
    "[1,2,]",
    "[01]",
    "[1]x",
    '{"a":1,}',
    '{"a":1}}',
    '{"a":01}',
    "[1 2]",
    "tru",
    '"open',
    '"tab\tinside"',
    "[1] x",
    "  ",
    `${deep(40)}]`,
  ])("faults on %j, keeping the rows before it", (text) => {
    const { table, rowsRead, fault } = decodeSpec({
      name: "j",
      columns: ["id", "j"],
      rows: [
        [1, json([1])],
        [2, jsonText(text)],
      ],
    });
    expect(fault?.message).toMatch(/column "j" holds a text that is not JSON/);
    expect([rowsRead, fault?.row, [...table.keys()]]).toEqual([1, 2, ["1"]]);
  });
});

describe("byte blocks of the directory", () => {
  /** A file whose every entry's data reaches to the end of the file: each overlaps all later ones. */
  function overlapping(count: number): Uint8Array {
    // Each block starts with its table's index, so a read from the wrong entry would show.
    const tables = Array.from({ length: count }, (_, i) => ({
      name: `t${i}`,
      columns: ["id", "b"],
      rows: [[i, bytes([i, 1, 2])]],
    }));
    const data = buildConfigData(tables);
    const view = new DataView(data.buffer);
    let at = 4;
    for (let i = 0; i < count; i++) {
      const header = view.getInt16(at, true);
      // The next position takes the 4 bytes after the header, then comes the data length. For "t0"
      // at 4 the header is 6 bytes, so the next position lies at 10, the data length at 14 and the
      // data at 18.
      const lengthAt = at + header + 4;
      const next = view.getInt32(at + header, true);
      // Stretches the data to the last byte of the file while next still leads to the true
      // following entry. In a file of 100 bytes "t0" would state 100 - 18 = 82.
      view.setInt32(lengthAt, data.length - (lengthAt + 4), true);
      at = next;
    }
    return data;
  }

  it("views one buffer for all entries, however much their data overlap", () => {
    const data = overlapping(300);
    const dir = readConfigDirectory(data, { adopt: true });
    expect(dir.fault).toBeUndefined();
    expect(dir.entries).toHaveLength(300);
    // Copies would come to about 300 × 300 / 2 entries' worth of bytes.
    expect(dir.entries.every((e) => e.bytes.bytes.buffer === data.buffer)).toBe(true);
    expect(dir.entries.every((e) => e.overlaps)).toBe(true);
    // The table's own counts end the decoding, so the later entries that now trail its data are
    // not read and cause no fault.
    const decoded = decodeConfigTable(dir.entries[7]!, "id");
    expect(decoded.fault).toBeUndefined();
    const block = decoded.table.get(7)!.b as ByteReader;
    expect([block.u8(), block.u8(), block.u8()]).toEqual([7, 1, 2]);
    // Blocks of an overlapping entry stay views of the file's buffer; the next test covers entries
    // that do not overlap, whose blocks are copied.
    expect(block.bytes.buffer).toBe(data.buffer);
  });

  it("makes one copy of bytes it does not adopt, and copies a stored table's blocks out of the file", () => {
    const data = buildConfigData([
      t("a"),
      { name: "b", columns: ["id", "b", "e"], rows: [[1, bytes([5, 6]), bytes([])]] },
    ]);
    const dir = readConfigDirectory(data);
    const buffers = new Set(dir.entries.map((e) => e.bytes.bytes.buffer));
    expect(buffers.size).toBe(1);
    expect(buffers.has(data.buffer)).toBe(false);
    expect(dir.entries.some((e) => e.overlaps)).toBe(false);
    const row = decodeConfigTable(dir.entries[1]!, "id").table.get(1)!;
    const [b, e] = [row.b as ByteReader, row.e as ByteReader];
    expect([b.length, b.u8(), b.u8(), e.length]).toEqual([2, 5, 6, 0]);
    // The rows keep a buffer of their own, so the file's bytes are free once the tables are read.
    expect(b.bytes.buffer).not.toBe(dir.entries[1]!.bytes.bytes.buffer);
    // Two bytes are the sum of the row's blocks, 2 and 0, so the new buffer carries nothing else
    // from the file.
    expect(b.bytes.buffer.byteLength).toBe(2);
  });

  it.each([
    ["a later block", bytes([7, 8]), [7, 8]],
    ["a later text", "t", "t"],
    ["a later empty block", bytes([]), []],
  ])("keeps %s under a block column's name, as for any cell", (_label, later, expected) => {
    // The first block is read and then replaced, so whatever is set aside for it must not win over
    // the later cell.
    const { table } = decodeSpec({ name: "d", columns: ["id", "b", "b"], rows: [[1, bytes([1, 2, 3]), later]] });
    const value = table.get(1)!.b;
    expect(value instanceof ByteReader ? Array.from(value.bytes) : value).toEqual(expected);
  });
});
