import { ByteReader, ByteReaderError } from "../engine";
import type { ConfigRow, ConfigValue, JsonValue } from "./ConfigRow";
import { ConfigTable } from "./ConfigTable";

// The inflated `config.cfg`, little-endian throughout, texts as a u16 byte count and UTF-8:
//   i32 table count T, then T directory entries. Entry at E: i16 header length H (from E),
//   text name, skipped bytes up to E + H, i32 position of the next entry, i32 data length N,
//   N bytes of table data.
//   Table data: i32 rows R, i32 columns C, C texts (column names), R × C cells.
//   Cell: i8 type code, then 0: i32 | 1: text | 2: text holding JSON | 3: u32 M and M bytes.

/** One table found by the directory pass. */
export interface ConfigFileEntry {
  name: string;
  /** The table's own copy of its data bytes, read position at 0. */
  bytes: ByteReader;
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
 * before use, and a damaged entry ends the pass with the entries before it kept.
 */
export function readConfigDirectory(data: Uint8Array): ConfigDirectory {
  const entries: ConfigFileEntry[] = [];
  if (data.byteLength < 4) {
    return { tableCount: 0, entries, fault: `the file holds ${data.byteLength} bytes, too few for a table count` };
  }
  const reader = new ByteReader(data);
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
      const bytes = reader.block(length).slice();
      entries.push({ name, bytes: new ByteReader(bytes) });
      if (i + 1 < tableCount) reader.seek(next);
    } catch (e) {
      if (!(e instanceof ByteReaderError)) throw e;
      return { tableCount, entries, fault: `entry ${i + 1}${name ? ` "${name}"` : ""} at ${start}: ${e.message}` };
    }
  }
  return { tableCount, entries };
}

class CellFault extends Error {}

/**
 * Decodes one table's bytes into rows. With a key column, each complete row is stored under the
 * text of its key value (a later row with the same key replaces the earlier one); without one,
 * rows are read and none is stored. A fault (unknown type code, data ending early, a JSON cell
 * that is not JSON) stops the table: the rows read completely before it are kept.
 */
export function decodeConfigTable(entry: ConfigFileEntry, keyColumn?: string): DecodedConfigTable {
  const reader = entry.bytes;
  reader.seek(0);
  const table = new ConfigTable();
  let rowCount = 0;
  let rowsRead = 0;
  try {
    rowCount = reader.i32();
    const columnCount = reader.i32();
    if (rowCount < 0 || columnCount < 0) {
      return {
        table,
        rowsRead,
        rowCount,
        fault: { row: 0, message: `row count ${rowCount}, column count ${columnCount}` },
      };
    }
    const columns: string[] = [];
    for (let c = 0; c < columnCount; c++) columns.push(readText(reader));
    const missingKeyColumn = keyColumn !== undefined && rowCount > 0 && !columns.includes(keyColumn);
    const storing = keyColumn !== undefined && !missingKeyColumn;
    // A row without cells has no key to store it under.
    if (columnCount === 0) return { table, rowsRead: rowCount, rowCount, missingKeyColumn };
    // "__proto__" would set the row's prototype rather than a field.
    const special = columns.map((c) => c === "__proto__");
    for (let r = 0; r < rowCount; r++) {
      const row: ConfigRow = {};
      for (let c = 0; c < columnCount; c++) {
        const value = readCell(reader, columns[c]!);
        if (special[c])
          Object.defineProperty(row, columns[c]!, { value, writable: true, enumerable: true, configurable: true });
        else row[columns[c]!] = value;
      }
      if (storing) table.set(String(row[keyColumn!]), row);
      rowsRead++;
    }
    return { table, rowsRead, rowCount, missingKeyColumn };
  } catch (e) {
    let message: string;
    if (e instanceof CellFault) message = e.message;
    else if (e instanceof ByteReaderError) message = `the table ends early: ${e.message}`;
    else throw e;
    return { table, rowsRead, rowCount, fault: { row: rowsRead + 1, message } };
  }
}

const utf8 = new TextDecoder("utf-8");
const units: number[] = [];

/**
 * A text cell: u16 byte count, then UTF-8. Short texts of one- to three-byte characters (names,
 * descriptions, numbers as text) are decoded here, which is several times faster than a
 * TextDecoder call per cell; anything else goes to the TextDecoder.
 */
function readText(reader: ByteReader): string {
  const length = reader.u16();
  reader.need(length, "bytes of text");
  const b = reader.bytes;
  const start = reader.pos;
  const end = start + length;
  reader.pos = end;
  if (length === 0) return "";
  if (length > 64) return utf8.decode(b.subarray(start, end));
  units.length = 0;
  for (let i = start; i < end; ) {
    const c = b[i]!;
    if (c < 0x80) {
      units.push(c);
      i++;
      continue;
    }
    if (c >= 0xe0 && c < 0xf0 && i + 2 < end) {
      const c1 = b[i + 1]!;
      const c2 = b[i + 2]!;
      const cp = ((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
      if ((c1 & 0xc0) === 0x80 && (c2 & 0xc0) === 0x80 && cp >= 0x800 && (cp < 0xd800 || cp > 0xdfff)) {
        units.push(cp);
        i += 3;
        continue;
      }
    } else if (c >= 0xc2 && c < 0xe0 && i + 1 < end) {
      const c1 = b[i + 1]!;
      if ((c1 & 0xc0) === 0x80) {
        units.push(((c & 0x1f) << 6) | (c1 & 0x3f));
        i += 2;
        continue;
      }
    }
    // Four-byte characters and malformed bytes: the TextDecoder's rules.
    return utf8.decode(b.subarray(start, end));
  }
  return String.fromCharCode.apply(null, units);
}

function readCell(reader: ByteReader, column: string): ConfigValue {
  const type = reader.i8();
  switch (type) {
    case 0:
      return reader.i32();
    case 1:
      return readText(reader);
    case 2: {
      const text = readText(reader);
      try {
        return JSON.parse(text) as JsonValue;
      } catch {
        throw new CellFault(`column "${column}" holds a text that is not JSON: ${JSON.stringify(text.slice(0, 80))}`);
      }
    }
    case 3: {
      // A view of the table's own bytes: the blocks of a table share its buffer.
      return new ByteReader(reader.block(reader.u32()));
    }
    default:
      throw new CellFault(`不存在的属性类型 ${type} (column "${column}")`);
  }
}
