// `npx tsx scripts/uipkg/generate.ts [package ...]`: turns the component tables beside this script
// (`<package>.txt`) into the package data under res/ui/ and the package's binding classes and
// binding set, then formats the written sources with biome. Without arguments every table is
// processed. Run it after editing a table and commit what it writes.
//
// Table format (one table per package; "#" starts a comment line):
//
//   package <name> <8-character id> [merge] [alias=<name>]   (alias: a further package name its
//                                          items are addressed by in "ui://<name>/<item>" URLs)
//   classes <folder of the binding classes>
//   binder <file of the binding set>
//   order <component> <component> ...     (optional, repeatable: registration order of the binding
//                                          set; new components get ids that keep this order)
//
//   <kind> <component> [id=<item id>] [size=<w>x<h>] [panel=<fill>[,<border>[,<radius>]]]
//          [box=<fill>[,<border>[,<radius>]]] [anchor=center] [nostate] ...
//     (panel: a filled rectangle under the children over the whole component; box: one of the
//     design size at the design origin, which stays round the placed children when a window
//     content is made as large as the stage; anchor=center keeps the placed children and the box
//     at the centre of a component sized away from its design size)
//     ~c <controller> <page> <page> ...   (buttons and combo boxes get the controller "button" by
//                                          themselves, unless the line says "nostate")
//     ~t <transition> <transition> ...     (a transition may be followed by its JSON data without
//                                          spaces: ~t t3 {"items":[...]}; empty without it)
//     <child> <child kind> [@x,y[,w,h]] [key=value ...]
//
// Component kinds: component, button, progress, slider, combobox, image (a picture item, no children).
// Child kinds: image, loader, text, richtext, input, list, group, graph, node (an empty component),
// a component of the same package by name, <package>/<component> for one of another package (read
// from its file under res/ui/), or list:<component> and list:<package>/<component> (a list whose
// default item is that component). Values of key=value are JSON when they parse as JSON, else text; "_" in a text value
// stands for a space. A button or combo box without children gets n0, n1 (images) and title (text); a progress
// bar or slider without children gets n0 (image), bar (image) and title (text).
//
// With "merge" the package file is kept and the table's components replace or join its items;
// without it the table is the whole package. Existing item ids are kept; the binding classes are
// written for every component of the resulting package.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import type { ChildData, ItemData, ItemKind, PackageData } from "../../src/engine/ui/PackageData";

const ROOT = resolve(import.meta.dirname, "../..");
const HERE = import.meta.dirname;
const BASE_CHILD_KINDS = new Set(["image", "loader", "text", "richtext", "input", "list", "group", "graph"]);
const BUTTON_PAGES = ["up", "down", "over", "selectedOver"];

interface ChildSpec {
  name: string;
  kind: string;
  opts: Record<string, unknown>;
}

interface ItemSpec {
  kind: ItemKind;
  name: string;
  opts: Record<string, unknown>;
  controllers: Array<{ name: string; pages: string[] }>;
  transitions: Array<{ name: string; data?: Record<string, unknown> }>;
  children: ChildSpec[];
}

interface Table {
  name: string;
  id: string;
  merge: boolean;
  aliases: string[];
  classes: string;
  binder: string;
  order: string[];
  items: ItemSpec[];
}

function parseValue(v: string): unknown {
  try {
    return JSON.parse(v);
  } catch {
    return v.replaceAll("_", " ");
  }
}

function parseOpts(words: string[], into: Record<string, unknown>): void {
  for (const w of words) {
    if (w.startsWith("@")) {
      const [x, y, width, height] = w.slice(1).split(",").map(Number);
      Object.assign(into, { x, y });
      if (width !== undefined) Object.assign(into, { width, height });
      continue;
    }
    const eq = w.indexOf("=");
    if (eq < 0) {
      into[w] = true;
      continue;
    }
    const key = w.slice(0, eq);
    const raw = w.slice(eq + 1);
    into[key] = key === "text" || key === "title" ? raw.replaceAll("_", " ") : parseValue(raw);
  }
}

export function parseTable(text: string, file: string): Table {
  const t: Table = { name: "", id: "", merge: false, aliases: [], classes: "", binder: "", order: [], items: [] };
  let item: ItemSpec | null = null;
  text.split("\n").forEach((line, i) => {
    const trimmed = line.trim();
    if (trimmed === "" || trimmed.startsWith("#")) return;
    const words = trimmed.split(/\s+/);
    const where = `${file}:${i + 1}`;
    const indented = /^\s/.test(line);
    if (!indented) {
      const [head, ...rest] = words;
      switch (head) {
        case "package":
          t.name = rest[0]!;
          t.id = rest[1]!;
          t.merge = rest.includes("merge");
          t.aliases = rest.filter((w) => w.startsWith("alias=")).map((w) => w.slice(6));
          return;
        case "classes":
          t.classes = rest[0]!;
          return;
        case "binder":
          t.binder = rest[0]!;
          return;
        case "order":
          t.order.push(...rest);
          return;
        case "component":
        case "button":
        case "progress":
        case "slider":
        case "combobox":
        case "image": {
          item = { kind: head, name: rest[0]!, opts: {}, controllers: [], transitions: [], children: [] };
          parseOpts(rest.slice(1), item.opts);
          t.items.push(item);
          return;
        }
        default:
          throw new Error(`${where}: unknown line "${trimmed}"`);
      }
    }
    if (!item) throw new Error(`${where}: child line outside a component`);
    if (words[0] === "~c") {
      item.controllers.push({ name: words[1]!, pages: words.slice(2) });
      return;
    }
    if (words[0] === "~t") {
      for (const w of words.slice(1)) {
        const last = item.transitions.at(-1);
        if (!w.startsWith("{")) item.transitions.push({ name: w });
        else if (last && !last.data) last.data = JSON.parse(w) as Record<string, unknown>;
        else throw new Error(`${where}: transition data without a transition`);
      }
      return;
    }
    const child: ChildSpec = { name: words[0]!, kind: words[1] ?? "image", opts: {} };
    parseOpts(words.slice(2), child.opts);
    item.children.push(child);
  });
  return t;
}

/** The id after `id` in base 36 at the same length, or null when it would overflow. */
function nextId(id: string): string | null {
  const n = Number.parseInt(id, 36) + 1;
  const s = n.toString(36);
  return s.length === id.length ? s : null;
}

function defaultChildren(kind: ItemKind): ChildSpec[] {
  const c = (name: string, k: string): ChildSpec => ({ name, kind: k, opts: {} });
  if (kind === "button" || kind === "combobox") return [c("n0", "image"), c("n1", "image"), c("title", "text")];
  if (kind === "progress" || kind === "slider") return [c("n0", "image"), c("bar", "image"), c("title", "text")];
  return [];
}

function buildPackage(t: Table): PackageData {
  const path = resolve(ROOT, "res/ui", `${t.name}.json`);
  const old: PackageData | null = existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
  const base: ItemData[] = t.merge && old ? old.items : [];
  const oldIds = new Map((old?.items ?? []).map((it) => [it.name, it.id]));
  const byName = new Map(base.map((it) => [it.name, it]));
  // Ids: given, kept from the old file, or new.
  const ids = new Map<string, string>();
  for (const it of base) ids.set(it.name, it.id);
  for (const s of t.items) {
    const given = s.opts.id as string | undefined;
    const kept = t.id === old?.id ? oldIds.get(s.name) : undefined;
    if (given ?? kept) ids.set(s.name, (given ?? kept)!);
  }
  const order = t.order.length > 0 ? t.order : t.items.map((s) => s.name);
  const used = new Set(ids.values());
  let prev = "";
  for (let i = 0; i < order.length; i++) {
    const name = order[i]!;
    const have = ids.get(name);
    if (have) {
      if (have <= prev) throw new Error(`${t.name}: ${name} (${have}) breaks the order after ${prev}`);
      prev = have;
      continue;
    }
    const limit = order
      .slice(i + 1)
      .map((n) => ids.get(n))
      .find((v) => v !== undefined);
    let id: string | null = prev === "" ? "a00000" : nextId(prev);
    while (id && used.has(id)) id = nextId(id);
    if (!id || (limit && id >= limit))
      throw new Error(`${t.name}: no id left for ${name} between ${prev} and ${limit}`);
    ids.set(name, id);
    used.add(id);
    prev = id;
  }
  for (const s of t.items) if (!ids.has(s.name)) throw new Error(`${t.name}: ${s.name} is missing from the order`);

  const items: ItemData[] = [...base];
  for (const s of t.items) {
    const data = itemData(t, s, ids);
    const at = items.findIndex((it) => it.name === s.name);
    if (at >= 0) items[at] = data;
    else items.push(data);
    byName.set(s.name, data);
  }
  items.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return {
    format: "ui-package/1",
    id: t.id,
    name: t.name,
    ...(t.aliases.length > 0 ? { aliases: t.aliases } : {}),
    items,
  };
}

function itemData(t: Table, s: ItemSpec, ids: Map<string, string>): ItemData {
  const { id: _id, size, panel, box, nostate, ...rest } = s.opts;
  const d: ItemData = { id: ids.get(s.name)!, name: s.name, kind: s.kind };
  if (typeof size === "string") {
    const [w, h] = size.split("x").map(Number);
    d.width = w;
    d.height = h;
  }
  Object.assign(d, rest);
  if (s.kind === "image") return d;
  const controllers = [...s.controllers];
  if ((s.kind === "button" || s.kind === "combobox") && !nostate && !controllers.some((c) => c.name === "button"))
    controllers.unshift({ name: "button", pages: BUTTON_PAGES });
  if (controllers.length > 0) d.controllers = controllers;
  const specs = s.children.length > 0 ? s.children : defaultChildren(s.kind);
  const names = new Set<string>();
  d.children = specs.map((c) => {
    if (names.has(c.name)) throw new Error(`${t.name}/${s.name}: child ${c.name} twice`);
    names.add(c.name);
    return childData(t, s, c, ids);
  });
  if (s.transitions.length > 0) d.transitions = s.transitions.map(({ name, data }) => ({ name, items: [], ...data }));
  const fillOf = (spec: string) => {
    const [fill, border, radius] = spec.split(",");
    return { fill: fill!, ...(border ? { border } : {}), ...(radius ? { radius: Number(radius) } : {}) };
  };
  if (typeof panel === "string") d.panels = [fillOf(panel)];
  if (typeof box === "string") {
    if (d.width === undefined || d.height === undefined) throw new Error(`${t.name}/${s.name}: a box needs a size`);
    d.panels = [{ x: 0, y: 0, width: d.width, height: d.height, ...fillOf(box) }];
  }
  return d;
}

function childData(t: Table, s: ItemSpec, c: ChildSpec, ids: Map<string, string>): ChildData {
  const d: ChildData = { name: c.name, kind: "component" } as ChildData;
  if (c.kind.startsWith("list:")) {
    const name = c.kind.slice(5);
    const other = name.includes("/") ? foreignItem(name) : null;
    const src = other ? `${other.pkg.id}${other.item.id}` : ids.has(name) ? `${t.id}${ids.get(name)}` : null;
    if (!src) throw new Error(`${t.name}/${s.name}: no component ${name} for list ${c.name}`);
    d.kind = "list";
    d.defaultItem = `ui://${src}`;
  } else if (c.kind.includes("/")) {
    const { pkg, item } = foreignItem(c.kind);
    d.src = item.id;
    d.pkg = pkg.id;
  } else if (c.kind === "node") {
    d.kind = "component";
  } else if (BASE_CHILD_KINDS.has(c.kind)) {
    d.kind = c.kind as ChildData["kind"];
  } else {
    const src = ids.get(c.kind);
    if (!src) throw new Error(`${t.name}/${s.name}: no component ${c.kind} for child ${c.name}`);
    d.src = src;
  }
  Object.assign(d, c.opts);
  // A button's title stands in the middle of its box, as its art's word does, unless the table says otherwise.
  if (
    (s.kind === "button" || s.kind === "combobox") &&
    c.name === "title" &&
    d.kind === "text" &&
    d.valign === undefined
  )
    d.valign = "middle";
  return d;
}

/** A component of another package, "<package>/<component>", from that package's file. */
function foreignItem(ref: string): { pkg: PackageData; item: ItemData } {
  const [pkgName, name] = ref.split("/");
  const pkg = foreignPackage(pkgName!);
  const item = pkg.items.find((it) => it.name === name && it.kind !== "image" && it.kind !== "sound");
  if (!item) throw new Error(`no component ${name} in the package ${pkgName}`);
  return { pkg, item };
}

const foreign = new Map<string, PackageData>();
function foreignPackage(name: string): PackageData {
  let pkg = foreign.get(name);
  if (!pkg) {
    pkg = JSON.parse(readFileSync(resolve(ROOT, "res/ui", `${name}.json`), "utf8")) as PackageData;
    foreign.set(name, pkg);
  }
  return pkg;
}

// ---- binding classes ----

/** The binding class of a component: package and component joined with "_", a "-" of the name becoming "_". */
function bindingName(pkg: string, component: string): string {
  return `${pkg}_${component.replaceAll("-", "_")}`;
}

const KIND_WORD: Record<string, string> = {
  component: "component",
  button: "button",
  progress: "progress bar",
  slider: "slider",
  combobox: "combo box",
};
const BASE_CLASS: Record<string, string> = {
  component: "GComponent",
  button: "GButton",
  progress: "GProgressBar",
  slider: "GSlider",
  combobox: "GComboBox",
};
const CHILD_CLASS: Record<string, string> = {
  image: "GImage",
  graph: "GGraph",
  text: "GTextField",
  richtext: "GRichTextField",
  input: "GTextInput",
  loader: "GLoader",
  list: "GList",
  group: "GGroup",
};

function engineImport(fromDir: string): string {
  const rel = relative(fromDir, resolve(ROOT, "src/engine/ui")).replaceAll("\\", "/");
  return rel.startsWith(".") ? rel : `./${rel}`;
}

function bindingClass(pkg: PackageData, item: ItemData, dir: string): string {
  const cls = bindingName(pkg.name, item.name);
  const base = BASE_CLASS[item.kind]!;
  const engine = new Set<string>([base, "UIPackage"]);
  const typeOnly = new Set<string>();
  const local = new Set<string>();
  const fields: string[] = [];
  const binds: string[] = [];
  (item.controllers ?? []).forEach((c, i) => {
    typeOnly.add("Controller");
    fields.push(`  m_${c.name}!: Controller;`);
    binds.push(`    this.m_${c.name} = this.getControllerAt(${i})!;`);
  });
  (item.children ?? []).forEach((c, i) => {
    let type: string;
    if (c.kind === "component" && c.src) {
      const src = (c.pkg ? null : pkg.items.find((it) => it.id === c.src)) ?? null;
      if (src) {
        type = bindingName(pkg.name, src.name);
        if (type !== cls) local.add(type);
      } else {
        // A component of another package is typed by its kind: its binding lives with that package.
        const other = [...foreign.values()].find((p) => p.id === c.pkg)?.items.find((it) => it.id === c.src);
        type = BASE_CLASS[other?.kind ?? "component"] ?? "GComponent";
      }
    } else type = c.kind === "component" ? "GComponent" : CHILD_CLASS[c.kind]!;
    if (type.startsWith("G")) typeOnly.add(type);
    fields.push(`  m_${c.name}!: ${type};`);
    binds.push(`    this.m_${c.name} = this.getChildAt(${i}) as ${type};`);
  });
  (item.transitions ?? []).forEach((tr, i) => {
    typeOnly.add("Transition");
    fields.push(`  m_${tr.name}!: Transition;`);
    binds.push(`    this.m_${tr.name} = this.getTransitionAt(${i})!;`);
  });
  const names = [...new Set([...engine, ...typeOnly])].sort((a, b) =>
    a.localeCompare(b, "en", { sensitivity: "base" }),
  );
  const spec = names.map((n) => (engine.has(n) ? n : `type ${n}`)).join(", ");
  const lines = [`import { ${spec} } from "${engineImport(dir)}";`];
  for (const l of [...local].sort()) lines.push(`import type { ${l} } from "./${l}";`);
  lines.push("");
  lines.push(
    `/** Binding of the ${KIND_WORD[item.kind]} "${item.name}" of the package "${pkg.name}": its members in display order. */`,
  );
  lines.push(`export class ${cls} extends ${base} {`);
  lines.push(`  static readonly URL = "ui://${pkg.id}${item.id}";`);
  lines.push("");
  if (fields.length > 0) {
    lines.push(...fields);
    lines.push("");
  }
  lines.push(
    `  /** A new "${item.name}", built as the class registered for its URL (this one, or a view class put in its place). */`,
  );
  lines.push(`  static createInstance(): ${cls} {`);
  lines.push(`    return UIPackage.createObject("${pkg.name}", "${item.name}") as ${cls};`);
  lines.push("  }");
  lines.push("");
  if (binds.length === 0) {
    lines.push("  /** Binds nothing: the component has no member of its own. */");
    lines.push("  protected override onConstruct(): void {}");
  } else {
    lines.push("  protected override onConstruct(): void {");
    lines.push(...binds);
    lines.push("  }");
  }
  lines.push("}");
  return `${lines.join("\n")}\n`;
}

function binderClass(t: Table, pkg: PackageData, binderFile: string, classDir: string): string {
  const cls = `${pkg.name}Binder`;
  const components = pkg.items.filter((it) => it.kind !== "image" && it.kind !== "sound");
  const order = t.order.length > 0 ? t.order : components.map((it) => it.name);
  const names = order.map((n) => bindingName(pkg.name, n));
  let from = relative(dirname(binderFile), classDir).replaceAll("\\", "/");
  if (!from.startsWith(".")) from = `./${from}`;
  const engine = engineImport(dirname(binderFile));
  let registry = relative(dirname(binderFile), resolve(ROOT, "src/ui/UI_Config")).replaceAll("\\", "/");
  if (!registry.startsWith(".")) registry = `./${registry}`;
  return [
    `import { UIObjectFactory } from "${engine}";`,
    `import { UI_Config } from "${registry}";`,
    `import {\n${names.map((n) => `  ${n},`).join("\n")}\n} from "${from}";`,
    "",
    "/**",
    ` * The binding set of the package "${pkg.name}": the package loader calls \`bindAll\` each time the`,
    " * package completes loading. It registers the package's binding classes in ascending item id.",
    " */",
    `export class ${cls} {`,
    "  /** Registers every binding class of the package with the object factory under its URL. */",
    "  static bindAll(): void {",
    "    for (const cls of [",
    ...names.map((n) => `      ${n},`),
    "    ]) {",
    "      UIObjectFactory.setExtension(cls.URL, cls);",
    "    }",
    "  }",
    "}",
    "",
    "// The package loader finds the set by its registered name.",
    `UI_Config.provideClass("${cls}", ${cls});`,
    "",
  ].join("\n");
}

function run(name: string): string[] {
  const file = resolve(HERE, `${name}.txt`);
  const t = parseTable(readFileSync(file, "utf8"), relative(ROOT, file));
  const pkg = buildPackage(t);
  const written: string[] = [];
  const pkgFile = resolve(ROOT, "res/ui", `${t.name}.json`);
  writeFileSync(pkgFile, `${JSON.stringify(pkg, null, 1)}\n`);
  const classDir = resolve(ROOT, t.classes);
  mkdirSync(classDir, { recursive: true });
  const components = pkg.items.filter((it) => it.kind !== "image" && it.kind !== "sound");
  if (t.order.length > 0) {
    const missing = components.filter((c) => !t.order.includes(c.name)).map((c) => c.name);
    if (missing.length > 0 || t.order.length !== components.length)
      throw new Error(`${t.name}: the order does not list every component (${missing.join(", ")})`);
    const sorted = [...components].map((c) => c.name);
    if (sorted.join() !== t.order.join()) throw new Error(`${t.name}: the order is not the order of the item ids`);
  }
  for (const item of components) {
    const out = resolve(classDir, `${bindingName(pkg.name, item.name)}.ts`);
    writeFileSync(out, bindingClass(pkg, item, classDir));
    written.push(out);
  }
  const exports = components
    .map((c) => bindingName(pkg.name, c.name))
    .sort((a, b) => a.localeCompare(b, "en", { numeric: true }));
  const index = resolve(classDir, "index.ts");
  writeFileSync(index, `${exports.map((e) => `export { ${e} } from "./${e}";`).join("\n")}\n`);
  written.push(index);
  const binderFile = resolve(ROOT, t.binder);
  writeFileSync(binderFile, binderClass(t, pkg, binderFile, classDir));
  written.push(binderFile);
  console.log(`${t.name}: ${components.length} components, ${written.length} sources`);
  return written;
}

const wanted = process.argv.slice(2);
const tables = readdirSync(HERE)
  .filter((f) => f.endsWith(".txt"))
  .map((f) => f.slice(0, -4));
const written = (wanted.length > 0 ? wanted : tables).flatMap(run);
execFileSync("npx", ["biome", "check", "--write", ...written.map((f) => relative(ROOT, f))], {
  cwd: ROOT,
  stdio: "inherit",
});
