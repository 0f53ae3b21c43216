import type { ByteReader } from "../engine";

/** A value parsed from a JSON text cell. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * One cell's value as its type code made it: a whole number (code 0), a text (code 1), the JSON
 * value of a text (code 2), or a byte block read from its start (code 3).
 */
export type ConfigValue = JsonValue | ByteReader;

/**
 * One row of a configuration table: one field per column, in column order. Rows are shared: a
 * lookup hands out the stored row itself, so a change made to it is seen by every later reader.
 */
export type ConfigRow = { [column: string]: ConfigValue | undefined };
