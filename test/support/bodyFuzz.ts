import { SeededRandom } from "../../src/host";
import type { ServerBody } from "./tappedSockets";

/** Draws of a seeded generator: the same seed gives the same run. */
export class Draws {
  private readonly source: SeededRandom;

  constructor(seed: number) {
    this.source = new SeededRandom(seed);
  }

  /** A whole number in [0, n). */
  below(n: number): number {
    return Math.floor(this.source.next() * n);
  }

  pick<T>(list: readonly T[]): T {
    return list[this.below(list.length)]!;
  }
}

/** A mutated body: its code and its JSON text (some mutations cannot be built as objects and sent through JSON). */
export interface MutatedBody {
  code: number;
  json: string;
  /** What was done, for the failure message. */
  how: string;
}

/** Values of the wrong kind that a hostile server puts where anything stands. */
const HOSTILE = [
  "null",
  '""',
  '"abc"',
  '"12abc"',
  "-1",
  "0",
  "1e308",
  "-1e308",
  "9007199254740993",
  "true",
  "[]",
  "{}",
  '{"toString":1}',
  '{"toString":1,"valueOf":1}',
  '{"__proto__":{"polluted":1}}',
  "[null]",
  '[{"toString":1}]',
  '"<script>"',
];

/** The lengths of the huge lists a mutation builds. */
const HUGE = [500, 3000, 16000];

/** Fields that choose a handler's branch (a result, a kind, a state). */
const SWITCH_FIELDS = new Set(["result", "type", "code", "state", "status"]);
/** Values a switch field carries that `Number` or a loose reader would take for 0. */
const UNUSABLE_SWITCH = ["null", '""', '" "', "false", "[]", "[0]", "{}", '"0abc"'];
/** Length of the text a mutation puts where a record or a list stands. */
const LONG_TEXT = 100_000;

type Path = Array<string | number>;

/** Every path of the value's tree (the root as []), up to a few hundred. */
function pathsOf(value: unknown, into: Path[] = [], at: Path = []): Path[] {
  into.push(at);
  if (into.length > 400) return into;
  if (Array.isArray(value)) {
    for (const [i, v] of value.slice(0, 12).entries()) pathsOf(v, into, [...at, i]);
  } else if (value && typeof value === "object")
    for (const [k, v] of Object.entries(value).slice(0, 40)) pathsOf(v, into, [...at, k]);
  return into;
}

/** The JSON text of `value` with the node at `path` replaced by the raw JSON `raw` (or left out when null). */
function withRaw(value: unknown, path: Path, raw: string | null): string {
  const marker = "\u0000MUT\u0000";
  if (path.length === 0) return raw ?? "{}";
  const copy = JSON.parse(JSON.stringify(value)) as Record<string | number, unknown>;
  let node: any = copy;
  for (const key of path.slice(0, -1)) node = node[key];
  const last = path.at(-1)!;
  if (raw === null) {
    if (Array.isArray(node)) node.splice(Number(last), 1);
    else delete node[last];
    return JSON.stringify(copy);
  }
  node[last] = marker;
  return JSON.stringify(copy).replace(JSON.stringify(marker), raw);
}

/**
 * Mutates recorded server bodies the way a hostile or broken server would: a field left out,
 * a value of the wrong kind (`{"toString":1}`, a list for a number, a text for a record), a
 * long text where a record or a list stands, a switch field (result, type, code, state, status)
 * missing, null, empty or of the wrong kind, a huge list, deep nesting, a `__proto__` key, a
 * whole body that is no record or empty, a timeline cut short or stretched without end, a body
 * sent twice, an old body of another code.
 */
export class BodyFuzz {
  constructor(
    private readonly rnd: Draws,
    private readonly seeds: readonly ServerBody[],
  ) {}

  /** One mutated body. */
  next(): MutatedBody {
    const seed = this.rnd.pick(this.seeds);
    const data = seed.data;
    const paths = pathsOf(data);
    const path = this.rnd.pick(paths);
    const kind = this.rnd.below(100);
    const where = `${seed.code} at ${path.join(".") || "the root"}`;
    if (kind < 15) return { code: seed.code, json: withRaw(data, path, null), how: `${where} left out` };
    if (kind < 60) {
      const raw = this.rnd.pick(HOSTILE);
      return { code: seed.code, json: withRaw(data, path, raw), how: `${where} = ${raw}` };
    }
    if (kind < 65) return this.switchField(seed, paths);
    if (kind < 68) {
      const nodes = paths.filter((p) => typeof nodeAt(data, p) === "object" && nodeAt(data, p) !== null);
      const at = nodes.length > 0 ? this.rnd.pick(nodes) : [];
      return {
        code: seed.code,
        json: withRaw(data, at, JSON.stringify("x".repeat(LONG_TEXT))),
        how: `${seed.code} at ${at.join(".") || "the root"} a text of ${LONG_TEXT}`,
      };
    }
    if (kind < 72) {
      const n = this.rnd.pick(HUGE);
      const item = JSON.stringify(firstEntry(data, path) ?? { id: 1 });
      return {
        code: seed.code,
        json: withRaw(data, path, `[${Array(n).fill(item).join(",")}]`),
        how: `${where} ×${n}`,
      };
    }
    if (kind < 76) {
      const depth = 300 + this.rnd.below(300);
      return {
        code: seed.code,
        json: withRaw(data, path, `${"[".repeat(depth)}1${"]".repeat(depth)}`),
        how: `${where} nested ${depth}`,
      };
    }
    if (kind < 80) {
      const raw = this.rnd.pick(["null", "0", '"x"', "[]", "[1,2]", '{"toString":1}', "{}"]);
      return { code: seed.code, json: raw, how: `${seed.code} body ${raw}` };
    }
    if (kind < 86) return this.timeline(seed, where);
    if (kind < 93) return { code: seed.code, json: JSON.stringify(data), how: `${seed.code} again` };
    const other = this.rnd.pick(this.seeds);
    return { code: seed.code, json: JSON.stringify(other.data), how: `${seed.code} with the body of ${other.code}` };
  }

  /**
   * A switch field of the body left out or given a value that chooses no branch; a body without
   * one gets one at its root.
   */
  private switchField(seed: ServerBody, paths: Path[]): MutatedBody {
    const record = seed.data && typeof seed.data === "object" && !Array.isArray(seed.data);
    const switches = record ? paths.filter((p) => SWITCH_FIELDS.has(String(p.at(-1)))) : [];
    const path = switches.length > 0 ? this.rnd.pick(switches) : [this.rnd.pick([...SWITCH_FIELDS])];
    const where = `${seed.code} switch ${path.join(".")}`;
    if (this.rnd.below(5) === 0 && switches.length > 0)
      return { code: seed.code, json: withRaw(seed.data, path, null), how: `${where} left out` };
    const raw = this.rnd.pick(UNUSABLE_SWITCH);
    return { code: seed.code, json: withRaw(record ? seed.data : {}, path, raw), how: `${where} = ${raw}` };
  }

  /** A timed list cut short, or its times stretched to no end. */
  private timeline(seed: ServerBody, where: string): MutatedBody {
    const data = seed.data as any;
    if (!data || typeof data !== "object" || !Array.isArray(data.list)) {
      return { code: seed.code, json: withRaw(data, ["time"], "1e15"), how: `${where} time 1e15` };
    }
    const copy = JSON.parse(JSON.stringify(data));
    if (this.rnd.below(2) === 0) {
      copy.list = copy.list.slice(0, this.rnd.below(copy.list.length + 1));
      return { code: seed.code, json: JSON.stringify(copy), how: `${seed.code} list cut to ${copy.list.length}` };
    }
    for (const row of copy.list) if (row && typeof row === "object") row.time = 1e12 + this.rnd.below(1000);
    return { code: seed.code, json: JSON.stringify(copy), how: `${seed.code} times without end` };
  }
}

function nodeAt(value: unknown, path: Path): unknown {
  let node: any = value;
  for (const key of path) node = node?.[key];
  return node;
}

function firstEntry(value: unknown, path: Path): unknown {
  let node: any = value;
  for (const key of path) node = node?.[key];
  return Array.isArray(node) ? node[0] : node;
}
