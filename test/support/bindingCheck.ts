import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { ChildData, ItemData, PackageData } from "../../src/engine/ui";

const ROOT = resolve(import.meta.dirname, "../..");

/** What one binding class reads: its URL, its base class and each member with the index it binds. */
export interface BindingSource {
  file: string;
  className: string;
  url: string;
  base: string;
  members: Array<{ field: string; what: "controller" | "child" | "transition"; index: number; type: string }>;
}

const ACCESSOR = {
  getControllerAt: "controller",
  getChildAt: "child",
  getTransitionAt: "transition",
} as const;

const BASE_KIND: Record<string, ItemData["kind"]> = {
  GComponent: "component",
  GButton: "button",
  GProgressBar: "progress",
  GSlider: "slider",
  GComboBox: "combobox",
};

const CHILD_KIND: Record<string, ChildData["kind"]> = {
  GImage: "image",
  GGraph: "graph",
  GTextField: "text",
  GRichTextField: "richtext",
  GTextInput: "input",
  GLoader: "loader",
  GList: "list",
  GGroup: "group",
};

/** Reads the binding classes of a package from their folder (relative to the project root). */
export function readBindings(dir: string, pkgName: string): BindingSource[] {
  const abs = resolve(ROOT, dir);
  return readdirSync(abs)
    .filter((f) => f.startsWith(`${pkgName}_`) && f.endsWith(".ts"))
    .map((f) => {
      const text = readFileSync(resolve(abs, f), "utf8");
      const cls = /export class (\w+) extends (\w+)/.exec(text);
      const url = /static readonly URL = "([^"]+)"/.exec(text);
      const members: BindingSource["members"] = [];
      for (const m of text.matchAll(
        /this\.(m_\w+) = this\.(getControllerAt|getChildAt|getTransitionAt)\((\d+)\)(?:!| as (\w+));/g,
      )) {
        const what = ACCESSOR[m[2] as keyof typeof ACCESSOR];
        const type = m[4] ?? (what === "controller" ? "Controller" : "Transition");
        members.push({ field: m[1]!, what, index: Number(m[3]), type });
      }
      return { file: f, className: cls?.[1] ?? "", base: cls?.[2] ?? "", url: url?.[1] ?? "", members };
    });
}

/**
 * Compares every binding class of a package with the package data: each class names an item of the
 * package, derives from the toolkit class of the item's kind, and each member it binds by index is
 * there, has the member's name and is of the kind the member's type expects (a nested binding class
 * wants an instance of that very component), and every member of the item is bound, in index order.
 * Returns one line per mismatch, empty when all agree.
 */
export function checkBindings(data: PackageData, bindings: readonly BindingSource[]): string[] {
  const problems: string[] = [];
  const byId = new Map(data.items.map((it) => [it.id, it]));
  const components = data.items.filter((it) => it.kind !== "image" && it.kind !== "sound");
  const bound = new Set<string>();
  for (const b of bindings) {
    const prefix = `ui://${data.id}`;
    const item = b.url.startsWith(prefix) ? byId.get(b.url.slice(prefix.length)) : undefined;
    if (!item) {
      problems.push(`${b.className}: no component ${b.url} in ${data.name}`);
      continue;
    }
    bound.add(item.id);
    const at = `${data.name}/${item.name}`;
    if (b.className !== `${data.name}_${item.name.replaceAll("-", "_")}`)
      problems.push(`${at}: bound by ${b.className}`);
    if (BASE_KIND[b.base] !== item.kind)
      problems.push(`${at}: is a ${item.kind}, ${b.className} derives from ${b.base}`);
    for (const m of b.members) {
      const name = m.field.slice(2);
      if (m.what === "controller" || m.what === "transition") {
        const list = m.what === "controller" ? item.controllers : item.transitions;
        const found = list?.[m.index];
        if (!found) problems.push(`${at}: no ${m.what} ${m.index} for ${m.field}`);
        else if (found.name !== name) problems.push(`${at}: ${m.what} ${m.index} is "${found.name}", not "${name}"`);
        continue;
      }
      const child = item.children?.[m.index];
      if (!child) {
        problems.push(`${at}: no child ${m.index} for ${m.field}`);
        continue;
      }
      if (child.name !== name) {
        problems.push(`${at}: child ${m.index} is "${child.name}", not "${name}"`);
        continue;
      }
      const problem = kindProblem(data, child, m.type);
      if (problem) problems.push(`${at}: child "${name}" ${problem}`);
    }
    // The fields are the component's members, all of them, in index order.
    const lists = { controller: item.controllers, child: item.children, transition: item.transitions };
    for (const what of ["controller", "child", "transition"] as const) {
      const indexes = b.members.filter((m) => m.what === what).map((m) => m.index);
      const count = lists[what]?.length ?? 0;
      if (indexes.join() !== [...Array(count).keys()].join())
        problems.push(`${at}: binds ${what} indexes [${indexes.join(",")}] of ${count}`);
    }
  }
  for (const it of components) if (!bound.has(it.id)) problems.push(`${data.name}/${it.name}: no binding class`);
  return problems;
}

function kindProblem(data: PackageData, child: ChildData, type: string): string | null {
  const want = CHILD_KIND[type];
  if (want) return child.kind === want ? null : `is ${child.kind}, the binding wants ${want}`;
  if (child.kind !== "component") return `is ${child.kind}, the binding wants a component`;
  if (BASE_KIND[type]) return null;
  // A nested binding class: the child must be an instance of that component of this package.
  const src = child.pkg === undefined || child.pkg === data.id ? data.items.find((it) => it.id === child.src) : null;
  const name = src ? `${data.name}_${src.name.replaceAll("-", "_")}` : "a component of another package";
  return name === type ? null : `is ${name}, the binding wants ${type}`;
}
