// The floors of src/, lowest first: each folder loads only modules of its own folder and of lower
// floors. A higher module reaches down and registers itself; a lower one names a higher one only by
// a type-only import. The imports against the order that the code still holds are listed in
// scripts/floors.baseline.txt, which may only shrink: a new one fails, and so does a listed one that
// is gone (delete its line). Run by `npm run check`; `--cycles` also prints the import cycles.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

/**
 * The floors, lowest first. Folders that share a floor import neither of each other; "" is a file
 * directly in src/ (the entry `main.ts` and `features.ts`), above everything.
 */
export const FLOORS: readonly (readonly string[])[] = [
  ["host"],
  ["engine"],
  ["core"],
  ["config"],
  ["net"],
  ["ui"],
  ["platform"],
  ["battle"],
  ["shop"],
  ["hall"],
  ["battle_ui", "rewards"],
  ["classic_battle"],
  ["login"],
  [""],
];

/** The baseline of the imports against the order, relative to the checkout. */
export const BASELINE = "scripts/floors.baseline.txt";

export interface ValueImport {
  /** Importing file, relative to the checkout, with "/" separators. */
  from: string;
  line: number;
  /** The specifier as written. */
  spec: string;
  /** The resolved file, relative to the checkout; undefined for a package. */
  to: string | undefined;
}

function listTs(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listTs(path, out);
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function resolveSpec(file: string, spec: string): string | undefined {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(dirname(file), spec);
  for (const candidate of [`${base}.ts`, join(base, "index.ts"), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/**
 * Every import that loads a module when its file loads, plus dynamic `import()` calls. Under
 * `verbatimModuleSyntax` an import whose every name is `type` still loads its module, so only
 * `import type` and `export type` are left out.
 */
export function valueImports(root: string, srcDir = join(root, "src")): ValueImport[] {
  const rel = (path: string) => relative(root, path).split(sep).join("/");
  const found: ValueImport[] = [];
  for (const file of listTs(srcDir)) {
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.ES2022, true);
    const add = (node: ts.Node, spec: string) => {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      const to = resolveSpec(file, spec);
      found.push({ from: rel(file), line, spec, to: to && rel(to) });
    };
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        if (!node.importClause?.isTypeOnly) add(node, node.moduleSpecifier.text);
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        if (!node.isTypeOnly) add(node, node.moduleSpecifier.text);
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        add(node, node.arguments[0].text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The top folder under src/ ("" for a file directly in it). */
export function folderOf(path: string): string {
  const parts = path.split("/");
  return parts.length > 2 ? parts[1] : "";
}

/** The floor of a folder, counted from 0 at the bottom; -1 for a folder on no floor. */
export function floorOf(folder: string): number {
  return FLOORS.findIndex((floor) => floor.includes(folder));
}

/** A value import against the floor order. */
export interface FloorBreach extends ValueImport {
  to: string;
  /** Why it breaks the order, for the message. */
  reason: string;
}

/**
 * Every import of a module in another folder that is not on a lower floor: one on a higher floor,
 * one beside it on the same floor, or one from or into a folder on no floor at all.
 */
export function floorBreaches(imports: ValueImport[]): FloorBreach[] {
  const breaches: FloorBreach[] = [];
  for (const i of imports) {
    if (!i.to?.startsWith("src/")) continue;
    const from = folderOf(i.from);
    const to = folderOf(i.to);
    if (from === to) continue;
    const a = floorOf(from);
    const b = floorOf(to);
    const name = (folder: string) => (folder ? `"${folder}"` : "src/");
    let reason: string | null = null;
    if (a < 0 || b < 0) reason = `${name(a < 0 ? from : to)} is on no floor: add it to FLOORS`;
    else if (a === b) reason = `${name(from)} and ${name(to)} share a floor and import neither of each other`;
    else if (b > a) reason = `${name(from)} stands below ${name(to)}`;
    if (reason) breaches.push({ ...i, to: i.to, reason });
  }
  return breaches;
}

/** The baseline key of an import: importing file and imported file. */
export function baselineKey(i: { from: string; to: string }): string {
  return `${i.from} -> ${i.to}`;
}

/** The entries of a baseline text: one "from -> to" a line; blank lines and "#" comments skipped. */
export function parseBaseline(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "" && !line.startsWith("#"));
}

/** What the floors check reports: breaches the baseline does not hold, and baseline lines no import needs. */
export interface FloorReport {
  breaches: FloorBreach[];
  stale: string[];
}

/** Checks the imports of a checkout against the order and its baseline (an absent file is empty). */
export function checkFloors(root: string): FloorReport {
  const path = join(root, BASELINE);
  const baseline = existsSync(path) ? parseBaseline(readFileSync(path, "utf8")) : [];
  const all = floorBreaches(valueImports(root));
  const known = new Set(baseline);
  const seen = new Set(all.map(baselineKey));
  return {
    breaches: all.filter((b) => !known.has(baselineKey(b))),
    stale: [...new Set(baseline)].filter((key) => !seen.has(key)),
  };
}

/** The strongly connected components of the import graph with more than one file, largest first. */
export function importCycles(imports: ValueImport[]): string[][] {
  const edges = new Map<string, string[]>();
  for (const i of imports) {
    if (!i.to) continue;
    if (!edges.has(i.to)) edges.set(i.to, []);
    const list = edges.get(i.from);
    if (list) list.push(i.to);
    else edges.set(i.from, [i.to]);
  }
  // Tarjan's algorithm, iterative so a deep chain of files cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  let next = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, at] = top;
      const targets = edges.get(node) ?? [];
      if (at < targets.length) {
        top[1]++;
        const target = targets[at];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1) components.push(component.sort());
      }
    }
  }
  return components.sort((a, b) => b.length - a.length);
}

function main(): void {
  const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
  const { breaches, stale } = checkFloors(root);
  for (const b of breaches) console.error(`${b.from}:${b.line}: imports "${b.spec}" (${b.to}): ${b.reason}`);
  for (const key of stale) console.error(`${BASELINE}: "${key}" is no longer imported: delete the line`);
  if (process.argv.includes("--cycles")) {
    const cycles = importCycles(valueImports(root));
    const files = cycles.reduce((n, c) => n + c.length, 0);
    console.log(`${cycles.length} import cycles over ${files} files, largest first:`);
    for (const cycle of cycles) {
      const folders = [...new Set(cycle.map(folderOf))].sort();
      console.log(`${cycle.length} files in ${folders.join(", ")}`);
      for (const file of cycle) console.log(`  ${file}`);
    }
  }
  if (breaches.length > 0) {
    console.error(
      `${breaches.length} imports against the floors (${FLOORS.map((f) => f.join(" ") || "src/").join(" < ")}): register the higher module with the lower one when it loads, or import its types only`,
    );
  }
  if (breaches.length > 0 || stale.length > 0) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) main();
