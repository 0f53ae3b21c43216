// Decoding config.cfg, on two files of the 51 registered tables with every cell type: an even one
// (8 MB inflated, tables of equal size) and a skewed one (one table of 10,000 rows, a few of
// 1,000 to 3,000, the rest small). The whole decode (directory pass and every table, as the
// loader runs it) is timed interleaved with the bare inflate of the same file and a plain
// JSON.parse of the same data as JSON; the slowest single table is set against one 60 fps frame
// (the loader decodes one table every two frames), and the live memory of a load is measured step
// by step.

import { type ConfigTable, decodeConfigTable, readConfigDirectory } from "../src/config";
import { CONFIG_TABLE_NAMES } from "../src/config/ConfigTableNames";
import { inflateConfigFile } from "../src/config/configDecoding";
import { BuildSettings } from "../src/core";
import { Inflate } from "../src/engine";
import { buildConfigData, bytes, type CellSpec, deflate, json, type TableSpec } from "../test/support/configFile";
import { interleave, liveBytes, mb, median, ratioText, timeText } from "./interleave";

const TABLES = CONFIG_TABLE_NAMES.length;
const TARGET_BYTES = 8 * 1024 * 1024;
/** One frame at 60 fps, in ms. */
const FRAME_MS = 1000 / 60;

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const HANZI = "英雄技能流派装备神器宝物商城礼包战令任务福利首充登录金币钻石卡牌收藏皮肤头像宠物怪物";
const COLUMNS = ["id", "type", "level", "cost", "weight", "name", "desc", "icon", "params", "reward", "extra", "blob"];

function makeTable(index: number, rows: number, next: () => number): TableSpec {
  const pick = (n: number) => Math.floor(next() * n);
  const hanzi = (n: number) => Array.from({ length: n }, () => HANZI[pick(HANZI.length)]).join("");
  const out: CellSpec[][] = [];
  for (let r = 0; r < rows; r++) {
    const id = 1000 * (index + 1) + r;
    const blob = Array.from({ length: pick(12) }, () => pick(256));
    out.push([
      id,
      pick(10),
      pick(100),
      pick(1_000_000),
      `${pick(5)}|${pick(5)}`,
      hanzi(2 + pick(6)),
      `${hanzi(8 + pick(20))} {0} ${pick(1000)}`,
      `icon_${index}_${pick(500)}.png`,
      json([pick(100), pick(100), pick(100)]),
      json({ goods: pick(9999), count: pick(50), rate: Math.round(next() * 1000) / 1000 }),
      pick(4) === 0 ? `${id};${pick(9)}|${id + 1};${pick(9)}` : "",
      bytes(blob),
    ]);
  }
  return { name: CONFIG_TABLE_NAMES[index]!, columns: COLUMNS, rows: out };
}

/** The same tables as JSON: per table a list of records, byte blocks as lists of numbers. */
function asJson(tables: readonly TableSpec[]): string {
  const data: Record<string, unknown[]> = {};
  for (const t of tables) {
    data[t.name] = t.rows.map((row) => {
      const rec: Record<string, unknown> = {};
      t.columns.forEach((c, i) => {
        const cell = row[i]!;
        if (typeof cell === "number" || typeof cell === "string") rec[c] = cell;
        else if ("json" in cell) rec[c] = cell.json;
        else if ("bytes" in cell) rec[c] = Array.from(cell.bytes);
      });
      return rec;
    });
  }
  return JSON.stringify(data);
}

interface TableTimes {
  name: string;
  rows: number;
  times: number[];
}

/**
 * One table of the last decode, kept until the next one (the game keeps them all). The shapes of
 * tables, rows and byte blocks live as long as one of them does, and the decoder's optimised code
 * with them: with every table dropped, each full collection would throw that code away, and every
 * round would time a decoder compiled afresh.
 */
const kept: { table?: ConfigTable } = {};

/**
 * The loader's work on inflated bytes: the directory pass, then every table keyed by "id". Gives
 * the rows stored; each table is dropped once decoded, the last one kept in `kept`.
 */
function decodeAll(inflated: Uint8Array, perTable?: TableTimes[]): number {
  let rows = 0;
  const entries = readConfigDirectory(inflated, { adopt: true }).entries;
  for (let i = 0; i < entries.length; i++) {
    const t0 = performance.now();
    const decoded = decodeConfigTable(entries[i]!, "id");
    const ms = performance.now() - t0;
    rows += decoded.table.size;
    if (i === entries.length - 1) kept.table = decoded.table;
    if (perTable) {
      perTable[i] ??= { name: entries[i]!.name, rows: decoded.table.size, times: [] };
      perTable[i]!.times.push(ms);
    }
  }
  return rows;
}

/** Live memory of one load, after a full collection at each step, above what was live before. */
function memoryOfOneLoad(file: Uint8Array): string {
  const base = liveBytes();
  let inflated: Uint8Array | null = inflateConfigFile(file, BuildSettings.maxConfigBytes);
  const afterInflate = liveBytes() - base;
  let entries = readConfigDirectory(inflated, { adopt: true }).entries;
  const afterDirectory = liveBytes() - base;
  const tables: ConfigTable[] = [];
  let peak = afterDirectory;
  while (entries.length > 0) {
    tables.push(decodeConfigTable(entries.pop()!, "id").table);
    peak = Math.max(peak, liveBytes() - base);
  }
  // The loader's list is empty now and the file leaves its cache: only the tables stay.
  inflated = null;
  entries = [];
  const retained = liveBytes() - base;
  if (tables.length === 0 || inflated || entries.length) throw new Error("config bench: nothing decoded");
  return `inflated file ${mb(afterInflate)}, with the directory ${mb(afterDirectory)}, peak ${mb(peak)}, after the file's release ${mb(retained)} (the tables)`;
}

function benchFile(label: string, tables: readonly TableSpec[]): void {
  const data = buildConfigData(tables);
  const file = deflate(data);
  const jsonText = asJson(tables);
  const rows = decodeAll(data);
  console.log(
    `${label}: ${mb(data.length)} inflated, ${mb(file.length)} deflated, ${tables.length} tables, ${rows} rows; ${mb(jsonText.length)} as JSON`,
  );
  // Every round's table times; the last `rounds` of each are the measured rounds.
  const perTable: TableTimes[] = [];
  const [inflate, decode, parse] = interleave([
    ["inflate", () => Inflate.raw(file)],
    ["decode", () => decodeAll(data, perTable)],
    ["JSON.parse", () => JSON.parse(jsonText)],
  ]);
  kept.table = undefined;
  const rounds = decode!.times.length;
  console.log(`  median of ${rounds} interleaved rounds after warm-up, (lowest–highest):`);
  console.log(`  inflate only (the floor):        ${timeText(inflate!)}`);
  console.log(`  decode (directory + all tables): ${timeText(decode!)}`);
  console.log(`  JSON.parse of the same data:     ${timeText(parse!)}`);
  const slowest = perTable.map((t) => ({ ...t, median: median(t.times.slice(-rounds)) }));
  slowest.sort((a, b) => b.median - a.median);
  const top = slowest[0]!;
  console.log(
    `  slowest table: ${top.name} (${top.rows} rows) ${top.median.toFixed(1)} ms, highest round ${Math.max(...top.times.slice(-rounds)).toFixed(1)} ms; frame budget ${FRAME_MS.toFixed(1)} ms`,
  );
  console.log(`  memory: ${memoryOfOneLoad(file)}`);
  console.log(`  decode / inflate:    ${ratioText(decode!, inflate!)}`);
  console.log(`  decode / JSON.parse: ${ratioText(decode!, parse!)}`);
}

/** One table of 10,000 rows, three of 1,000 to 3,000, the rest small. */
function skewedTables(next: () => number): TableSpec[] {
  const sizes = [10_000, 3_000, 2_000, 1_000];
  return Array.from({ length: TABLES }, (_, i) => {
    const rows = i < sizes.length ? sizes[i]! : 20 + Math.floor(next() * 280);
    return makeTable(i, rows, next);
  });
}

export function run(): void {
  const next = rng(20270101);
  // Size the rows so that the inflated file comes to about 8 MB.
  const probe = buildConfigData([makeTable(0, 500, rng(1))]).length / 500;
  const rowsPerTable = Math.round(TARGET_BYTES / probe / TABLES);
  benchFile(
    "even file",
    Array.from({ length: TABLES }, (_, i) => makeTable(i, rowsPerTable, next)),
  );
  benchFile("skewed file", skewedTables(next));
}
