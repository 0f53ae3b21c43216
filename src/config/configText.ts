import type { JsonValue } from "./ConfigRow";

// Text and JSON cells decoded straight from the table's bytes. A table holds tens of thousands of
// short texts, where one TextDecoder call or one JSON.parse of a freshly made string costs more
// than the text itself; both stay the reference: whatever these readers do not handle exactly
// (four-byte characters, malformed bytes, escapes, unusual numbers) goes to them unchanged.

const utf8 = new TextDecoder("utf-8");
const fromCharCode = String.fromCharCode;

/** Texts up to this many bytes are decoded here; longer ones by the TextDecoder. */
const SHORT_TEXT = 256;
/** One argument list per length: `apply` is fastest with a packed list of exactly the right length. */
const argLists: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) => new Array<number>(n).fill(0));
/** The UTF-16 units of the text being decoded. */
const units: number[] = new Array<number>(SHORT_TEXT).fill(0);

/** `count` ASCII bytes from `start` as a text. */
function fromBytes(u: Uint8Array, k: number, count: number): string {
  // Names and kinds are a few characters long: a direct call is cheaper than `apply`.
  switch (count) {
    case 1:
      return fromCharCode(u[k]!);
    case 2:
      return fromCharCode(u[k]!, u[k + 1]!);
    case 3:
      return fromCharCode(u[k]!, u[k + 1]!, u[k + 2]!);
    case 4:
      return fromCharCode(u[k]!, u[k + 1]!, u[k + 2]!, u[k + 3]!);
    case 5:
      return fromCharCode(u[k]!, u[k + 1]!, u[k + 2]!, u[k + 3]!, u[k + 4]!);
    case 6:
      return fromCharCode(u[k]!, u[k + 1]!, u[k + 2]!, u[k + 3]!, u[k + 4]!, u[k + 5]!);
    case 7:
      return fromCharCode(u[k]!, u[k + 1]!, u[k + 2]!, u[k + 3]!, u[k + 4]!, u[k + 5]!, u[k + 6]!);
    case 8:
      return fromCharCode(u[k]!, u[k + 1]!, u[k + 2]!, u[k + 3]!, u[k + 4]!, u[k + 5]!, u[k + 6]!, u[k + 7]!);
  }
  const args = argLists[count]!;
  for (let i = 0; i < count; i++) args[i] = u[k + i]!;
  return fromCharCode.apply(null, args);
}

/**
 * The first `count` of `units` as a text: the same as `fromBytes`, kept apart so that each reads
 * one kind of list only.
 */
function fromUnits(count: number): string {
  const u = units;
  switch (count) {
    case 1:
      return fromCharCode(u[0]!);
    case 2:
      return fromCharCode(u[0]!, u[1]!);
    case 3:
      return fromCharCode(u[0]!, u[1]!, u[2]!);
    case 4:
      return fromCharCode(u[0]!, u[1]!, u[2]!, u[3]!);
    case 5:
      return fromCharCode(u[0]!, u[1]!, u[2]!, u[3]!, u[4]!);
    case 6:
      return fromCharCode(u[0]!, u[1]!, u[2]!, u[3]!, u[4]!, u[5]!);
    case 7:
      return fromCharCode(u[0]!, u[1]!, u[2]!, u[3]!, u[4]!, u[5]!, u[6]!);
    case 8:
      return fromCharCode(u[0]!, u[1]!, u[2]!, u[3]!, u[4]!, u[5]!, u[6]!, u[7]!);
  }
  const args = argLists[count]!;
  for (let i = 0; i < count; i++) args[i] = u[i]!;
  return fromCharCode.apply(null, args);
}

/**
 * Short ASCII texts seen lately, by a hash of their length and a few of their bytes: icon names,
 * kinds and ratios repeat from row to row, and a text found here costs neither a new string nor
 * its memory.
 */
const TEXT_SLOTS = 4096;
/** ASCII texts up to this many bytes go through the cache. */
const CACHED_TEXT = 32;
const textCache: string[] = new Array<string>(TEXT_SLOTS).fill("");

/** An ASCII text of 2 to `CACHED_TEXT` bytes, from the cache when it holds the same bytes. */
function cachedAscii(b: Uint8Array, start: number, length: number, hash: number): string {
  const slot = (hash ^ (hash >>> 13)) & (TEXT_SLOTS - 1);
  const cached = textCache[slot]!;
  if (cached.length === length) {
    let k = 0;
    while (k < length && cached.charCodeAt(k) === b[start + k]) k++;
    if (k === length) return cached;
  }
  const text = fromBytes(b, start, length);
  textCache[slot] = text;
  return text;
}

/** Bytes `start` to `end` (exclusive, at least one byte) as UTF-8, exactly as the TextDecoder reads them. */
export function decodeUtf8(b: Uint8Array, start: number, end: number): string {
  const length = end - start;
  let i = start;
  if (length <= CACHED_TEXT) {
    let bits = 0;
    while (i < end) bits |= b[i++]!;
    if (bits < 0x80) {
      if (length === 1) return fromCharCode(b[start]!);
      const hash =
        Math.imul(length, 0x9e3779b1) ^
        b[start]! ^
        (b[end - 1]! << 7) ^
        (b[end - 2]! << 14) ^
        (b[start + (length >> 1)]! << 21);
      return cachedAscii(b, start, length, hash);
    }
    i = start;
    while (b[i]! < 0x80) i++;
  } else {
    while (i < end && b[i]! < 0x80) i++;
    // ASCII only: every byte is its own UTF-16 unit.
    if (i === end) return length <= SHORT_TEXT ? fromBytes(b, start, length) : utf8.decode(b.subarray(start, end));
  }
  // A leading byte-order mark is dropped by the TextDecoder.
  if (length > SHORT_TEXT || (i === start && b[i] === 0xef && b[i + 1] === 0xbb && b[i + 2] === 0xbf)) {
    return utf8.decode(b.subarray(start, end));
  }
  // One- to three-byte characters, well formed; anything else takes the TextDecoder's rules.
  let n = 0;
  for (let k = start; k < i; k++) units[n++] = b[k]!;
  while (i < end) {
    const c = b[i]!;
    if (c < 0x80) {
      units[n++] = c;
      i++;
    } else if (c >= 0xe0 && c < 0xf0 && i + 2 < end) {
      const c1 = b[i + 1]!;
      const c2 = b[i + 2]!;
      const cp = ((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80 || cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) break;
      units[n++] = cp;
      i += 3;
    } else if (c >= 0xc2 && c < 0xe0 && i + 1 < end) {
      const c1 = b[i + 1]!;
      if ((c1 & 0xc0) !== 0x80) break;
      units[n++] = ((c & 0x1f) << 6) | (c1 & 0x3f);
      i += 2;
    } else break;
  }
  return i === end ? fromUnits(n) : utf8.decode(b.subarray(start, end));
}

/** The decoder gave up: the text goes to `JSON.parse`, which either reads it or says why not. */
const GIVE_UP = Symbol("give up");
/** Deeper nesting is left to `JSON.parse`, which does not recurse. */
const MAX_DEPTH = 32;

// The read position and the end of the text being read. The loops below work on local copies:
// a module variable lives in memory, a local one in a register.
let at = 0;
let stop = 0;

function skipSpace(b: Uint8Array): void {
  let i = at;
  const n = stop;
  // Compact JSON, the usual kind, has no space at all.
  if (i >= n || b[i]! > 0x20) return;
  while (i < n) {
    const c = b[i]!;
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
    i++;
  }
  at = i;
}

/** A JSON string without escapes or control characters; `at` is on the opening quote. */
function readString(b: Uint8Array): string | typeof GIVE_UP {
  const start = at + 1;
  const n = stop;
  for (let i = start; i < n; i++) {
    const c = b[i]!;
    if (c === 0x22) {
      at = i + 1;
      return i === start ? "" : decodeUtf8(b, start, i);
    }
    if (c === 0x5c || c < 0x20) return GIVE_UP;
  }
  return GIVE_UP;
}

/** Powers of ten that a double holds exactly. */
const POW10 = Array.from({ length: 23 }, (_, k) => 10 ** k);

function readNumber(b: Uint8Array): number | typeof GIVE_UP {
  const start = at;
  const n = stop;
  let i = start;
  const negative = b[i] === 0x2d;
  if (negative) i++;
  const first = i;
  let value = 0;
  while (i < n) {
    const d = b[i]! - 0x30;
    if (d < 0 || d > 9) break;
    value = value * 10 + d;
    i++;
  }
  const digits = i - first;
  if (digits === 0 || (digits > 1 && b[first] === 0x30)) return GIVE_UP;
  let c = i < n ? b[i]! : 0;
  let fraction = 0;
  if (c === 0x2e) {
    i++;
    const f = i;
    while (i < n) {
      const d = b[i]! - 0x30;
      if (d < 0 || d > 9) break;
      value = value * 10 + d;
      i++;
    }
    fraction = i - f;
    if (fraction === 0) return GIVE_UP;
    c = i < n ? b[i]! : 0;
  }
  if (c !== 0x65 && c !== 0x45) {
    // Up to 15 digits the sum is exact, and one division by an exact power of ten rounds as the
    // decimal text does.
    if (digits + fraction <= 15) {
      at = i;
      const v = fraction === 0 ? value : value / POW10[fraction]!;
      return negative ? -v : v;
    }
  } else {
    i++;
    if (i < n && (b[i] === 0x2b || b[i] === 0x2d)) i++;
    const f = i;
    while (i < n && b[i]! >= 0x30 && b[i]! <= 0x39) i++;
    if (i === f) return GIVE_UP;
  }
  at = i;
  // The text is a JSON number, and Number reads it as JSON.parse does.
  return Number(decodeUtf8(b, start, i));
}

/** Field names seen lately, by a hash of their bytes: rows repeat the same few names. */
const KEY_SLOTS = 256;
const keyCache: string[] = new Array<string>(KEY_SLOTS).fill("");

/** A field name; `at` is on the opening quote. ASCII names come from the cache when seen before. */
function readKey(b: Uint8Array): string | typeof GIVE_UP {
  const start = at + 1;
  const n = stop;
  let i = start;
  let hash = 0;
  for (;;) {
    if (i >= n) return GIVE_UP;
    const c = b[i]!;
    if (c === 0x22) break;
    if (c === 0x5c || c < 0x20 || c >= 0x80) return readString(b);
    hash = (hash * 31 + c) | 0;
    i++;
  }
  const length = i - start;
  at = i + 1;
  if (length === 0) return "";
  const slot = hash & (KEY_SLOTS - 1);
  const cached = keyCache[slot]!;
  if (cached.length === length) {
    let k = 0;
    while (k < length && cached.charCodeAt(k) === b[start + k]) k++;
    if (k === length) return cached;
  }
  const key = decodeUtf8(b, start, i);
  keyCache[slot] = key;
  return key;
}

function readLiteral(b: Uint8Array, word: readonly number[], value: JsonValue): JsonValue | typeof GIVE_UP {
  if (at + word.length > stop) return GIVE_UP;
  for (let k = 0; k < word.length; k++) if (b[at + k] !== word[k]) return GIVE_UP;
  at += word.length;
  return value;
}

const TRUE = [0x74, 0x72, 0x75, 0x65];
const FALSE = [0x66, 0x61, 0x6c, 0x73, 0x65];
const NULL = [0x6e, 0x75, 0x6c, 0x6c];

/** The items of the lists being read, innermost last; `top` is the first free place. */
const items: JsonValue[] = [];
let top = 0;

/** The list of the items from `base` up, taken off the stack. */
function listOf(base: number): JsonValue[] {
  const n = top - base;
  const s = items;
  let list: JsonValue[];
  if (n === 1) list = [s[base]!];
  else if (n === 2) list = [s[base]!, s[base + 1]!];
  else if (n === 3) list = [s[base]!, s[base + 1]!, s[base + 2]!];
  else if (n === 4) list = [s[base]!, s[base + 1]!, s[base + 2]!, s[base + 3]!];
  else list = s.slice(base, top);
  dropItems(base);
  return list;
}

/** Takes the items from `base` up off the stack, so that it holds on to nothing. */
function dropItems(base: number): typeof GIVE_UP {
  for (let k = base; k < top; k++) items[k] = null;
  top = base;
  return GIVE_UP;
}

/** A value inside a list or record: numbers and texts without a call of `readValue`. */
function readItem(b: Uint8Array, depth: number): JsonValue | typeof GIVE_UP {
  skipSpace(b);
  const c = at < stop ? b[at]! : 0;
  if ((c >= 0x30 && c <= 0x39) || c === 0x2d) return readNumber(b);
  if (c === 0x22) return readString(b);
  return readValue(b, depth);
}

function readValue(b: Uint8Array, depth: number): JsonValue | typeof GIVE_UP {
  skipSpace(b);
  if (at >= stop) return GIVE_UP;
  const c = b[at]!;
  if (c === 0x22) return readString(b);
  if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return readNumber(b);
  if (c === 0x5b) {
    if (depth >= MAX_DEPTH) return GIVE_UP;
    at++;
    skipSpace(b);
    if (at < stop && b[at] === 0x5d) {
      at++;
      return [];
    }
    // The items wait on the stack, and the list is made once at its exact length.
    const base = top;
    for (;;) {
      const item = readItem(b, depth + 1);
      if (item === GIVE_UP) return dropItems(base);
      items[top++] = item;
      skipSpace(b);
      if (at >= stop) return dropItems(base);
      const d = b[at++];
      if (d === 0x5d) return listOf(base);
      if (d !== 0x2c) return dropItems(base);
    }
  }
  if (c === 0x7b) {
    if (depth >= MAX_DEPTH) return GIVE_UP;
    at++;
    const record: { [key: string]: JsonValue } = {};
    skipSpace(b);
    if (at < stop && b[at] === 0x7d) {
      at++;
      return record;
    }
    for (;;) {
      skipSpace(b);
      if (at >= stop || b[at] !== 0x22) return GIVE_UP;
      const key = readKey(b);
      // JSON.parse makes "__proto__" an own field; an assignment would set the prototype.
      if (key === GIVE_UP || key === "__proto__") return GIVE_UP;
      skipSpace(b);
      if (at >= stop || b[at++] !== 0x3a) return GIVE_UP;
      const item = readItem(b, depth + 1);
      if (item === GIVE_UP) return GIVE_UP;
      record[key] = item;
      skipSpace(b);
      if (at >= stop) return GIVE_UP;
      const d = b[at++];
      if (d === 0x7d) return record;
      if (d !== 0x2c) return GIVE_UP;
    }
  }
  if (c === 0x74) return readLiteral(b, TRUE, true);
  if (c === 0x66) return readLiteral(b, FALSE, false);
  if (c === 0x6e) return readLiteral(b, NULL, null);
  return GIVE_UP;
}

/**
 * A whole cell that is a compact list of whole numbers ("[3,-1,20]", the commonest JSON cell),
 * read in one loop; anything else in it (spaces, fractions, long numbers, other values) gives up
 * and the cell is read from its start by `readValue`.
 */
function readWholeNumbers(b: Uint8Array, start: number, end: number): JsonValue[] | typeof GIVE_UP {
  let i = start + 1;
  if (i < end && b[i] === 0x5d) return i + 1 === end ? [] : GIVE_UP;
  const base = top;
  for (;;) {
    const negative = i < end && b[i] === 0x2d;
    if (negative) i++;
    const first = i;
    let value = 0;
    while (i < end) {
      const d = b[i]! - 0x30;
      if (d < 0 || d > 9) break;
      value = value * 10 + d;
      i++;
    }
    const digits = i - first;
    if (digits === 0 || digits > 15 || (digits > 1 && b[first] === 0x30)) return dropItems(base);
    items[top++] = negative ? -value : value;
    if (i >= end) return dropItems(base);
    const c = b[i++];
    if (c === 0x5d) return i === end ? listOf(base) : dropItems(base);
    if (c !== 0x2c) return dropItems(base);
  }
}

/**
 * A whole cell that is a compact record of numbers and texts ('{"goods":12,"rate":0.5}'), read
 * without the nesting and spacing checks of `readValue`; anything else gives up and the cell is
 * read from its start by `readValue`.
 */
function readFlatRecord(b: Uint8Array, start: number, end: number): JsonValue | typeof GIVE_UP {
  stop = end;
  let i = start + 1;
  if (i < end && b[i] === 0x7d) return i + 1 === end ? {} : GIVE_UP;
  const record: { [key: string]: JsonValue } = {};
  for (;;) {
    if (i >= end || b[i] !== 0x22) return GIVE_UP;
    at = i;
    const key = readKey(b);
    // JSON.parse makes "__proto__" an own field; an assignment would set the prototype.
    if (key === GIVE_UP || key === "__proto__") return GIVE_UP;
    i = at;
    if (i >= end || b[i] !== 0x3a) return GIVE_UP;
    at = ++i;
    const c = i < end ? b[i]! : 0;
    let value: JsonValue | typeof GIVE_UP;
    if ((c >= 0x30 && c <= 0x39) || c === 0x2d) value = readNumber(b);
    else if (c === 0x22) value = readString(b);
    else return GIVE_UP;
    if (value === GIVE_UP) return GIVE_UP;
    record[key] = value;
    i = at;
    if (i >= end) return GIVE_UP;
    const d = b[i++];
    if (d === 0x7d) return i === end ? record : GIVE_UP;
    if (d !== 0x2c) return GIVE_UP;
  }
}

/**
 * The JSON value of the UTF-8 text in bytes `start` to `end`, equal to `JSON.parse` of the
 * decoded text. Throws `SyntaxError` when the text is not JSON (the empty text included).
 */
export function parseJsonUtf8(b: Uint8Array, start: number, end: number): JsonValue {
  const first = b[start];
  if (first === 0x5b) {
    const list = readWholeNumbers(b, start, end);
    if (list !== GIVE_UP) return list;
  } else if (first === 0x7b) {
    const record = readFlatRecord(b, start, end);
    if (record !== GIVE_UP) return record;
  }
  at = start;
  stop = end;
  const value = readValue(b, 0);
  if (value !== GIVE_UP) {
    skipSpace(b);
    if (at === end) return value;
  }
  return JSON.parse(start === end ? "" : decodeUtf8(b, start, end)) as JsonValue;
}
