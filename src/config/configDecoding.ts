import { Inflate as InflateStream } from "pako";
import { ByteReader, ByteReaderError } from "../engine";
import type { ConfigRow, ConfigValue, JsonValue } from "./ConfigRow";
import { ConfigTable } from "./ConfigTable";
import { decodeUtf8, parseJsonUtf8 } from "./configText";

// The inflated `config.cfg`, little-endian throughout, texts as a u16 byte count and UTF-8:
//   i32 table count T, then T directory entries. Entry at E: i16 header length H (from E),
//   text name, skipped bytes up to E + H, i32 position of the next entry, i32 data length N,
//   N bytes of table data.
//   Table data: i32 rows R, i32 columns C, C texts (column names), R × C cells.
//   Cell: i8 type code, then 0: i32 | 1: text | 2: text holding JSON | 3: u32 M and M bytes.

/** One table found by the directory pass. */
export interface ConfigFileEntry {
  name: string;
  /** The table's data bytes, read position at 0: a view of the directory's bytes, never a copy. */
  bytes: ByteReader;
  /**
   * The data shares bytes with another entry's (only a damaged or crafted file does that): its
   * byte blocks are left as views rather than copied out for each table.
   */
  overlaps?: boolean;
}

export interface ConfigDirectoryOptions {
  /**
   * The entries view `data` itself: the caller hands the bytes over and never changes them (the
   * loader's freshly inflated file). Otherwise the pass makes one copy of `data` for all entries.
   */
  adopt?: boolean;
}

export interface ConfigDirectory {
  /** The table count the file states. */
  tableCount: number;
  /** The entries read, in directory order. */
  entries: ConfigFileEntry[];
  /** Why the pass stopped before `tableCount` entries, when it did. */
  fault?: string;
}

export interface DecodedConfigTable {
  /** Rows by the text of their key value; empty when no key column was asked for. */
  table: ConfigTable;
  /** Rows read completely (stored or not). */
  rowsRead: number;
  /** The row count the table states. */
  rowCount: number;
  /** A key column was asked for and the table has no column of that name: nothing is stored. */
  missingKeyColumn?: boolean;
  /** What stopped the table early; rows read before it are kept. `row` counts from 1. */
  fault?: { row: number; message: string };
}

/** The smallest possible entry: header length, empty name, next position, data length. */
const MIN_ENTRY_BYTES = 12;

/**
 * Splits inflated `config.cfg` bytes into one byte block per table. Entries are followed through
 * their stated next positions, so gaps and any physical order are read; every length is checked
 * before use, and a damaged entry ends the pass with the entries before it kept. Each block is a
 * view, so entries whose data overlap cost nothing beyond the file itself.
 */
export function readConfigDirectory(data: Uint8Array, options: ConfigDirectoryOptions = {}): ConfigDirectory {
  const entries: ConfigFileEntry[] = [];
  if (data.byteLength < 4) {
    return { tableCount: 0, entries, fault: `the file holds ${data.byteLength} bytes, too few for a table count` };
  }
  const reader = new ByteReader(options.adopt ? data : data.slice());
  try {
    return readEntries(reader, entries);
  } finally {
    markOverlaps(entries);
  }
}

function readEntries(reader: ByteReader, entries: ConfigFileEntry[]): ConfigDirectory {
  const tableCount = reader.i32();
  if (tableCount <= 0) return { tableCount, entries };
  const visited = new Set<number>();
  for (let i = 0; i < tableCount; i++) {
    const start = reader.pos;
    let name = "";
    try {
      if (visited.has(start)) return { tableCount, entries, fault: `entry ${i + 1} points back to position ${start}` };
      visited.add(start);
      if (reader.bytesAvailable < MIN_ENTRY_BYTES) {
        return {
          tableCount,
          entries,
          fault: `entry ${i + 1} at ${start}: the file ends (${reader.bytesAvailable} left)`,
        };
      }
      const headerLength = reader.i16();
      name = reader.utf();
      if (start + headerLength < reader.pos) {
        return {
          tableCount,
          entries,
          fault: `entry ${i + 1} "${name}": header length ${headerLength} is shorter than its name`,
        };
      }
      reader.seek(start + headerLength);
      const next = reader.i32();
      const length = reader.i32();
      if (length < 0) return { tableCount, entries, fault: `entry ${i + 1} "${name}": data length ${length}` };
      entries.push({ name, bytes: new ByteReader(reader.block(length)) });
      if (i + 1 < tableCount) reader.seek(next);
    } catch (e) {
      if (!(e instanceof ByteReaderError)) throw e;
      return { tableCount, entries, fault: `entry ${i + 1}${name ? ` "${name}"` : ""} at ${start}: ${e.message}` };
    }
  }
  return { tableCount, entries };
}

/** Flags the entries whose data share bytes with another entry's. */
function markOverlaps(entries: ConfigFileEntry[]): void {
  const order = entries
    .filter((e) => e.bytes.length > 0)
    .sort((a, b) => a.bytes.bytes.byteOffset - b.bytes.bytes.byteOffset);
  let reach = -1;
  let reacher: ConfigFileEntry | null = null;
  for (const entry of order) {
    const start = entry.bytes.bytes.byteOffset;
    const end = start + entry.bytes.length;
    if (start < reach) {
      entry.overlaps = true;
      reacher!.overlaps = true;
    }
    if (end > reach) {
      reach = end;
      reacher = entry;
    }
  }
}

/** Raised when the inflated file would pass its size limit. */
export class InflateLimitError extends Error {}

/**
 * Inflates a raw DEFLATE stream (the shipped `config.cfg`), stopping as soon as the output would
 * pass `maxBytes`. Throws `InflateLimitError` past the limit, and an `Error` when the bytes are
 * not a complete raw DEFLATE stream.
 */
export function inflateConfigFile(bytes: Uint8Array, maxBytes: number): Uint8Array {
  const stream = new InflateStream({ raw: true, chunkSize: 256 * 1024 });
  const chunks: Uint8Array[] = [];
  let total = 0;
  stream.onData = (chunk) => {
    total += chunk.byteLength;
    if (total > maxBytes) throw new InflateLimitError(`the file inflates to more than ${maxBytes} bytes`);
    chunks.push(chunk);
  };
  stream.push(bytes, true);
  if (stream.err) throw new Error(`Inflate: ${stream.msg || "not a raw DEFLATE stream"}`);
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}

class CellFault extends Error {}

/** What `String` gives for a byte block (a plain object): the key of a row keyed by one. */
const BLOCK_KEY = String(new ByteReader(new Uint8Array(0)));

/** The text under which a row is stored: the text form of its key value. */
function keyText(value: ConfigValue | undefined): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  try {
    return String(value);
  } catch {
    // A JSON object whose "toString" or "valueOf" is data has no text form.
    throw new CellFault(`the key value ${JSON.stringify(value)?.slice(0, 80)} has no text form`);
  }
}

/**
 * An object with one empty field per column, in column order: rows are copies of it, so every row
 * of a table has the same shape from its first field on, whatever the names. JSON.parse makes it
 * with room for every field inside the object, and keeps "__proto__" a plain field.
 */
function rowTemplate(columns: readonly string[]): ConfigRow {
  return JSON.parse(`{${columns.map((c) => `${JSON.stringify(c)}:null`).join(",")}}`) as ConfigRow;
}

/** Throws the reader's own error for `count` bytes missing at `at`. */
function pastEnd(reader: ByteReader, at: number, count: number, what: string): never {
  reader.pos = at;
  reader.need(count, what);
  throw new ByteReaderError(`ByteReader: reading ${count} ${what} at ${at} passes the end`, at, count, 0);
}

/**
 * Decodes one table's bytes into rows. With a key column, each complete row is stored under the
 * text of its key value (a later row with the same key replaces the earlier one); without one,
 * rows are read and none is stored. A fault (unknown type code, data ending early, a JSON cell
 * that is not JSON) stops the table: the rows read completely before it are kept. The byte blocks
 * of stored rows are copied together into one buffer of the table's own, so the file's bytes are
 * free once its tables are decoded.
 */
export function decodeConfigTable(entry: ConfigFileEntry, keyColumn?: string): DecodedConfigTable {
  const reader = entry.bytes;
  reader.seek(0);
  const table = new ConfigTable();
  let rowCount = 0;
  let reading: RowReading | null = null;
  try {
    rowCount = reader.i32();
    const columnCount = reader.i32();
    if (rowCount < 0 || columnCount < 0) {
      return {
        table,
        rowsRead: 0,
        rowCount,
        fault: { row: 0, message: `row count ${rowCount}, column count ${columnCount}` },
      };
    }
    const columns: string[] = [];
    for (let c = 0; c < columnCount; c++) columns.push(reader.utf());
    const missingKeyColumn = keyColumn !== undefined && rowCount > 0 && !columns.includes(keyColumn);
    const storing = keyColumn !== undefined && !missingKeyColumn;
    // A row without cells has no key to store it under.
    if (columnCount === 0) return { table, rowsRead: rowCount, rowCount, missingKeyColumn };
    reading = {
      reader,
      table,
      columns,
      // The cells of such an earlier column are read (a fault in them still stops the table), not stored.
      fields: columns.map((name, c) => (storing && columns.lastIndexOf(name) === c ? name : null)),
      // A later column of the same name overwrites an earlier one, the key's included.
      keyIndex: storing ? columns.lastIndexOf(keyColumn!) : -1,
      storing,
      copyBlocks: storing && !entry.overlaps,
      template: rowTemplate(columns),
      blocks: { rows: [], columns: [], starts: [], lengths: [], total: 0 },
      rowCount,
      rowsRead: 0,
    };
    reader.pos = readRows(reading);
    return { table, rowsRead: reading.rowsRead, rowCount, missingKeyColumn };
  } catch (e) {
    let message: string;
    if (e instanceof CellFault) message = e.message;
    else if (e instanceof ByteReaderError) message = `the table ends early: ${e.message}`;
    else throw e;
    const rowsRead = reading?.rowsRead ?? 0;
    return { table, rowsRead, rowCount, fault: { row: rowsRead + 1, message } };
  } finally {
    if (reading && reading.blocks.rows.length > 0) copyBlockCells(reader.bytes, reading.blocks);
  }
}

/** A table being read: what the row loop needs, and how far it got. */
interface RowReading {
  readonly reader: ByteReader;
  readonly table: ConfigTable;
  readonly columns: readonly string[];
  /**
   * Per column, the row field its cells are stored in; null when they are not stored: no key
   * column, or a later column of the same name takes its place.
   */
  readonly fields: readonly (string | null)[];
  /** The key column (its last of that name), -1 when no row is stored. */
  readonly keyIndex: number;
  readonly storing: boolean;
  /** Byte blocks are copied out of the file (not when entries share bytes). */
  readonly copyBlocks: boolean;
  /** The rows' shape: one field per column, in column order. */
  readonly template: ConfigRow;
  readonly blocks: BlockCells;
  readonly rowCount: number;
  /** Rows read completely. */
  rowsRead: number;
}

/**
 * The row loop, from the reader's position to the last row; gives the position where it ends. It
 * is where the time goes, and it is kept apart from the table's set-up and results so that its
 * optimised code has no cold paths to fall back from at the end of each table.
 */
function readRows(s: RowReading): number {
  const { reader, table, columns, fields, keyIndex, storing, copyBlocks, template, blocks, rowCount } = s;
  const columnCount = columns.length;
  const b = reader.bytes;
  const end = b.byteLength;
  let p = reader.pos;
  for (let r = 0; r < rowCount; r++) {
    const row: ConfigRow = storing ? { ...template } : template;
    let key = "";
    for (let c = 0; c < columnCount; c++) {
      if (p >= end) pastEnd(reader, p, 1, "bytes for an i8");
      const type = b[p++]!;
      let value: ConfigValue;
      if (type === 0) {
        if (p + 4 > end) pastEnd(reader, p, 4, "bytes for an i32");
        value = b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24);
        p += 4;
      } else if (type === 1 || type === 2) {
        if (p + 2 > end) pastEnd(reader, p, 2, "bytes for a u16");
        const length = b[p]! | (b[p + 1]! << 8);
        p += 2;
        if (p + length > end) pastEnd(reader, p, length, "bytes of text");
        if (type === 2) value = jsonCell(b, p, p + length, columns[c]!);
        else if (fields[c] === null) {
          // A text that is not stored cannot stop the table: it is not decoded.
          p += length;
          continue;
        } else value = length === 0 ? "" : decodeUtf8(b, p, p + length);
        p += length;
      } else if (type === 3) {
        if (p + 4 > end) pastEnd(reader, p, 4, "bytes for a u32");
        const length = (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) >>> 0;
        p += 4;
        if (p + length > end) pastEnd(reader, p, length, "bytes of a block");
        if (c === keyIndex) key = BLOCK_KEY;
        const field = fields[c]!;
        if (field === null) {
          p += length;
          continue;
        }
        if (copyBlocks) {
          // Filled in once the table is read.
          blocks.rows.push(row);
          blocks.columns.push(field);
          blocks.starts.push(p);
          blocks.lengths.push(length);
          blocks.total += length;
          p += length;
          continue;
        }
        value = new ByteReader(new Uint8Array(b.buffer, b.byteOffset + p, length));
        p += length;
      } else {
        throw new CellFault(`不存在的属性类型 ${(type << 24) >> 24} (column "${columns[c]}")`);
      }
      const field = fields[c]!;
      if (field !== null) {
        row[field] = value;
        if (c === keyIndex && type !== 3) key = keyText(value);
      }
    }
    if (storing) table.set(key, row);
    s.rowsRead = r + 1;
  }
  return p;
}

/** The JSON value of a text cell; a text that is not JSON is a fault of the table. */
function jsonCell(b: Uint8Array, start: number, end: number, column: string): JsonValue {
  try {
    return parseJsonUtf8(b, start, end);
  } catch {
    const text = start === end ? "" : decodeUtf8(b, start, end);
    throw new CellFault(`column "${column}" holds a text that is not JSON: ${JSON.stringify(text.slice(0, 80))}`);
  }
}

/** The byte-block cells of a table, waiting for their copy. */
interface BlockCells {
  rows: ConfigRow[];
  columns: string[];
  starts: number[];
  lengths: number[];
  total: number;
}

/** Blocks up to this many bytes are copied byte by byte, cheaper than making a view to copy from. */
const SHORT_BLOCK = 64;

/** Copies every byte block of a table into one buffer and gives each cell its view of it. */
function copyBlockCells(source: Uint8Array, blocks: BlockCells): void {
  const own = new Uint8Array(blocks.total);
  const buffer = own.buffer;
  const { rows, columns, starts, lengths } = blocks;
  let at = 0;
  for (let i = 0; i < rows.length; i++) {
    const start = starts[i]!;
    const length = lengths[i]!;
    if (length <= SHORT_BLOCK) for (let k = 0; k < length; k++) own[at + k] = source[start + k]!;
    else own.set(source.subarray(start, start + length), at);
    // A view made from the buffer costs less than `subarray`, and is the same view.
    rows[i]![columns[i]!] = new ByteReader(new Uint8Array(buffer, at, length));
    at += length;
  }
}
