// Decoding config.cfg: a realistic 8 MB inflated file (51 tables, tens of thousands of rows,
// every cell type), timed against the bare inflate of the same bytes and a plain JSON.parse of
// the same data as JSON, so the decoder's cost over the physical floor shows.
import { decodeConfigTable, readConfigDirectory } from "../src/config";
import { Inflate } from "../src/engine";
import { buildConfigData, bytes, type CellSpec, deflate, json, type TableSpec } from "../test/support/configFile";

const TABLES = 51;
const TARGET_BYTES = 8 * 1024 * 1024;
const RUNS = 7;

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
  return { name: `table_${index}`, columns: COLUMNS, rows: out };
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

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function time(fn: () => void): number {
  const times: number[] = [];
  fn();
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export function run(): void {
  const next = rng(20270101);
  // Size the rows so that the inflated file comes to about 8 MB.
  const probe = buildConfigData([makeTable(0, 500, rng(1))]).length / 500;
  const rowsPerTable = Math.round(TARGET_BYTES / probe / TABLES);
  const tables = Array.from({ length: TABLES }, (_, i) => makeTable(i, rowsPerTable, next));
  const data = buildConfigData(tables);
  const file = deflate(data);
  const jsonText = asJson(tables);

  let rows = 0;
  const decodeAll = (inflated: Uint8Array) => {
    rows = 0;
    for (const entry of readConfigDirectory(inflated).entries) rows += decodeConfigTable(entry, "id").table.size;
  };
  const inflateMs = time(() => Inflate.raw(file));
  const decodeMs = time(() => decodeAll(data));
  const totalMs = time(() => decodeAll(Inflate.raw(file)));
  const jsonMs = time(() => JSON.parse(jsonText));
  const mb = data.length / (1024 * 1024);

  console.log(
    `file: ${mb.toFixed(2)} MB inflated, ${(file.length / 1024 / 1024).toFixed(2)} MB deflated, ${TABLES} tables, ${rows} rows`,
  );
  console.log(`inflate only:            ${inflateMs.toFixed(1)} ms`);
  console.log(`decode (directory+rows): ${decodeMs.toFixed(1)} ms  (${(mb / (decodeMs / 1000)).toFixed(0)} MB/s)`);
  console.log(`inflate + decode:        ${totalMs.toFixed(1)} ms`);
  console.log(
    `JSON.parse of same data: ${jsonMs.toFixed(1)} ms  (${(jsonText.length / 1024 / 1024).toFixed(2)} MB of JSON)`,
  );
  console.log(`decode per table (mean): ${(decodeMs / TABLES).toFixed(2)} ms, one table every 2 frames`);
}
