// The floors of src/: the foundation (host, engine, core, config, net, ui, platform) never loads a game
// feature folder. A higher module reaches down and registers itself; a lower one names a higher one only
// by a type-only import. Run by `npm run check`; `--cycles` also prints the largest import cycle.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

const FOUNDATION = new Set(["host", "engine", "core", "config", "net", "ui", "platform"]);
const FEATURES = new Set(["login", "hall", "shop", "rewards", "battle", "battle_ui", "classic_battle"]);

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
function folderOf(path: string): string {
  const parts = path.split("/");
  return parts.length > 2 ? parts[1] : "";
}

/** Imports from a foundation folder into a feature folder. */
export function upwardImports(imports: ValueImport[]): ValueImport[] {
  return imports.filter((i) => i.to && FOUNDATION.has(folderOf(i.from)) && FEATURES.has(folderOf(i.to)));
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
  const imports = valueImports(root);
  const upward = upwardImports(imports);
  for (const i of upward) {
    console.error(`${i.from}:${i.line}: the foundation imports the game feature "${i.spec}" (${i.to})`);
  }
  if (process.argv.includes("--cycles")) {
    const cycles = importCycles(imports);
    const largest = cycles[0] ?? [];
    const folders = [...new Set(largest.map(folderOf))].sort();
    console.log(`${cycles.length} import cycles; the largest holds ${largest.length} files in ${folders.join(", ")}`);
    if (process.argv.includes("--list")) for (const file of largest) console.log(`  ${file}`);
  }
  if (upward.length > 0) {
    console.error(
      `${upward.length} upward imports: register the feature with the lower module when it loads, or import its types only`,
    );
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) main();
