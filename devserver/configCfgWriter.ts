// Writes `config.cfg` files: tables → little-endian directory and table data → raw DEFLATE.
// The dev server builds its file with it; tests also make the damaged and unusual files the
// loader must survive: entries with gaps and in any physical order, extra header bytes,
// duplicate names, unknown type codes, tables cut short, wrong stated counts.
import { deflateRawSync } from "node:zlib";

/** A cell: a number is a whole number (type 0), a string a text (type 1); the rest say their type. */
export type CellSpec =
  | number
  | string
  | { json: unknown }
  | { jsonText: string }
  | { bytes: Uint8Array | readonly number[] }
  | { badType: number };

/** A JSON cell (type 2) holding `value`. */
export const json = (value: unknown): CellSpec => ({ json: value });
/** A JSON cell (type 2) holding the text as given, JSON or not. */
export const jsonText = (text: string): CellSpec => ({ jsonText: text });
/** A byte-block cell (type 3). */
export const bytes = (value: Uint8Array | readonly number[]): CellSpec => ({ bytes: value });
/** A cell with an unknown type code: only the code byte is written. */
export const badType = (code: number): CellSpec => ({ badType: code });

export interface TableSpec {
  name: string;
  columns: readonly string[];
  rows: readonly (readonly CellSpec[])[];
  /** Bytes written between the name and the end of the entry header (the reader skips them). */
  extraHeader?: number;
  /** Keeps only this many bytes of the table data: a table that ends early. */
  cutTo?: number;
  /** The row count the table states, when it should differ from `rows.length`. */
  statedRows?: number;
}

export interface ConfigFileOptions {
  /** Filler bytes after each entry (a gap before the next one in the file). */
  gap?: number;
  /**
   * Where the entries lie in the file: table indices in physical order. The first entry always
   * follows the table count, so the list must start with 0; the rest may come in any order.
   */
  physicalOrder?: readonly number[];
  /** The table count the file states, when it should differ from the number of tables. */
  tableCount?: number;
}

const encoder = new TextEncoder();

class ByteWriter {
  private buf = new Uint8Array(1024);
  private view = new DataView(this.buf.buffer);
  length = 0;

  private room(n: number): void {
    if (this.length + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  i8(v: number): void {
    this.room(1);
    this.view.setInt8(this.length, v);
    this.length += 1;
  }

  i16(v: number): void {
    this.room(2);
    this.view.setInt16(this.length, v, true);
    this.length += 2;
  }

  i32(v: number): void {
    this.room(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }

  u32(v: number): void {
    this.room(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }

  /** Writes an i32 at an earlier position. */
  patchI32(at: number, v: number): void {
    this.view.setInt32(at, v, true);
  }

  raw(b: Uint8Array): void {
    this.room(b.length);
    this.buf.set(b, this.length);
    this.length += b.length;
  }

  fill(n: number, value: number): void {
    this.room(n);
    this.buf.fill(value, this.length, this.length + n);
    this.length += n;
  }

  text(s: string): void {
    const b = encoder.encode(s);
    if (b.length > 0xffff) throw new Error(`configFile: text of ${b.length} bytes is too long`);
    this.room(2);
    this.view.setUint16(this.length, b.length, true);
    this.length += 2;
    this.raw(b);
  }

  bytes(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

function writeCell(w: ByteWriter, cell: CellSpec): void {
  if (typeof cell === "number") {
    w.i8(0);
    w.i32(cell);
  } else if (typeof cell === "string") {
    w.i8(1);
    w.text(cell);
  } else if ("json" in cell) {
    w.i8(2);
    w.text(JSON.stringify(cell.json));
  } else if ("jsonText" in cell) {
    w.i8(2);
    w.text(cell.jsonText);
  } else if ("bytes" in cell) {
    const b = cell.bytes instanceof Uint8Array ? cell.bytes : Uint8Array.from(cell.bytes);
    w.i8(3);
    w.u32(b.length);
    w.raw(b);
  } else {
    w.i8(cell.badType);
  }
}

/** The data bytes of one table: counts, column names, cells. */
export function encodeTable(spec: TableSpec): Uint8Array {
  const w = new ByteWriter();
  w.i32(spec.statedRows ?? spec.rows.length);
  w.i32(spec.columns.length);
  for (const c of spec.columns) w.text(c);
  for (const row of spec.rows) for (const cell of row) writeCell(w, cell);
  const data = w.bytes();
  return spec.cutTo === undefined ? data : data.slice(0, spec.cutTo);
}

/** The inflated file: table count, then one entry per table, chained by next positions. */
export function buildConfigData(tables: readonly TableSpec[], options: ConfigFileOptions = {}): Uint8Array {
  const order = options.physicalOrder ?? tables.map((_, i) => i);
  if (tables.length > 0 && (order[0] !== 0 || order.length !== tables.length)) {
    throw new Error("configFile: physicalOrder must list every table once, starting with 0");
  }
  const w = new ByteWriter();
  w.i32(options.tableCount ?? tables.length);
  const starts: number[] = [];
  const nextSlots: number[] = [];
  for (const index of order) {
    const spec = tables[index]!;
    const start = w.length;
    starts[index] = start;
    const name = encoder.encode(spec.name);
    const extra = spec.extraHeader ?? 0;
    w.i16(4 + name.length + extra);
    w.text(spec.name);
    w.fill(extra, 0xab);
    nextSlots[index] = w.length;
    w.i32(0);
    const data = encodeTable(spec);
    w.i32(data.length);
    w.raw(data);
    w.fill(options.gap ?? 0, 0xee);
  }
  for (let i = 0; i < tables.length; i++) w.patchI32(nextSlots[i]!, i + 1 < tables.length ? starts[i + 1]! : w.length);
  return w.bytes();
}

/** The file as shipped: the inflated data, raw-deflated. */
export function writeConfigFile(tables: readonly TableSpec[], options: ConfigFileOptions = {}): Uint8Array {
  return deflate(buildConfigData(tables, options));
}

export function deflate(data: Uint8Array): Uint8Array {
  return new Uint8Array(deflateRawSync(data));
}

/** A table from records: the columns are every field name in order of first use; a missing field is "". */
export function tableOf(name: string, records: readonly Record<string, CellSpec>[]): TableSpec {
  const columns: string[] = [];
  for (const r of records) for (const k of Object.keys(r)) if (!columns.includes(k)) columns.push(k);
  return { name, columns, rows: records.map((r) => columns.map((c) => r[c] ?? "")) };
}
