import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { ClassRegistry } from "./ClassRegistry";
import { DisplayNode } from "./display/DisplayNode";
import type { NodeTransformData } from "./display/NodeTransformData";
import type { Script } from "./display/Script";
import { Engine } from "./Engine";
import { type Callback, runCallback } from "./Handler";
import { ResourceLoader } from "./ResourceLoader";

/** One node of a prefab: its kind, settings, script components and children. */
export interface PrefabNodeData extends NodeTransformData {
  name?: string;
  /** A node kind registered with `Prefab.registerNodeKind`; a plain node when absent or unknown. */
  kind?: string;
  /** False builds the node inactive: its scripts and those below it do not run (drawing is unchanged). */
  active?: boolean;
  /** Drawing and hit order among the siblings. */
  zOrder?: number;
  /** Further fields set on the node (a skeleton's source file, say); values as in script props. */
  props?: Record<string, unknown>;
  /**
   * Script components by registered class name, with the fields the editor set. A field value
   * `{ "$ref": "part/head" }` is the node at that name path below the prefab root ("" or "." the
   * root itself; each name is looked for below the one before, shallowest first), null when
   * missing; a record with `"$class"` becomes an instance of that registered class with the
   * record's other fields. Lists and records are copied for each instance.
   */
  scripts?: Array<{ class: string; props?: Record<string, unknown> }>;
  children?: PrefabNodeData[];
}

/** A prefab file of our own format: `{ "kind": "prefab", "root": { ... } }`. */
export interface PrefabData {
  kind: "prefab";
  root: PrefabNodeData;
}

const nodeKinds = new Map<string, () => DisplayNode>();
const loaded = new Map<string, Prefab>();
StaticState.onReset(() => loaded.clear());

const NODE_FIELDS = ["x", "y", "width", "height", "scaleX", "scaleY", "pivotX", "pivotY", "rotation", "alpha"] as const;

/**
 * A prefab: a tree of nodes with script components, made in the editor and instantiated at run
 * time. `Prefab.load` reads one through the engine's loader (type "prefab"); `create` builds a
 * fresh instance each time. A script class must be in the class registry under the name the data
 * gives; a missing one is logged and left out.
 */
export class Prefab {
  constructor(
    readonly url: string,
    readonly data: PrefabData,
  ) {}

  /**
   * Registers how nodes of a kind are made (a skeleton node, say). Registrations are part of the
   * code, made once when the kind's module loads; a fresh world keeps them.
   */
  static registerNodeKind(kind: string, make: () => DisplayNode): void {
    nodeKinds.set(kind, make);
  }

  /** Loads a prefab file; the callback gets the prefab, or null when it cannot be read. */
  static load(url: string, callback: Callback<[Prefab | null]>): void {
    const cached = loaded.get(url);
    if (cached) {
      runCallback(callback, cached);
      return;
    }
    Engine.loader.load(url, "prefab", (res) => {
      const data = Prefab.toData(res);
      if (!data) {
        if (res !== null) Host.console.error("= > [Prefab] not a prefab", url);
        runCallback(callback, null);
        return;
      }
      const prefab = loaded.get(url) ?? new Prefab(url, data);
      loaded.set(url, prefab);
      runCallback(callback, prefab);
    });
  }

  /** The loaded prefab of a URL, or null. */
  static getLoaded(url: string): Prefab | null {
    return loaded.get(url) ?? null;
  }

  /**
   * A new instance of the prefab's tree. The whole tree is built first; then, children before
   * their parent, each node takes its props and its scripts (`onAwake` in that order), so a
   * script's node references can point anywhere in the instance.
   */
  create(): DisplayNode {
    const built: Array<[DisplayNode, PrefabNodeData]> = [];
    const root = this.build(this.data.root, built);
    for (const [node, d] of built) {
      if (d.props) Object.assign(node, this.resolve(d.props, root));
      for (const s of d.scripts ?? []) {
        const cls = ClassRegistry.getClass<new () => Script>(s.class);
        if (!cls) {
          Host.console.warn("= > [Prefab] no script class", s.class, this.url);
          continue;
        }
        node.addComponent(cls, s.props ? (this.resolve(s.props, root) as Record<string, unknown>) : undefined);
      }
    }
    return root;
  }

  private build(d: PrefabNodeData, built: Array<[DisplayNode, PrefabNodeData]>): DisplayNode {
    const make = d.kind ? nodeKinds.get(d.kind) : undefined;
    const node = make ? make() : new DisplayNode();
    if (d.name) node.name = d.name;
    for (const f of NODE_FIELDS) if (typeof d[f] === "number") node[f] = d[f];
    if (d.visible === false) node.visible = false;
    if (d.active === false) node.active = false;
    if (typeof d.zOrder === "number") node.zOrder = d.zOrder;
    for (const c of d.children ?? []) node.addChild(this.build(c, built));
    built.push([node, d]);
    return node;
  }

  /** A fresh copy of a prop value with node references and registered records made real. */
  private resolve(value: unknown, root: DisplayNode): unknown {
    if (Array.isArray(value)) return value.map((v) => this.resolve(v, root));
    if (value === null || typeof value !== "object") return value;
    const rec = value as Record<string, unknown>;
    if (typeof rec.$ref === "string") {
      const found = findPath(root, rec.$ref);
      if (!found) Host.console.warn("= > [Prefab] no node", rec.$ref, this.url);
      return found;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(rec)) if (k !== "$class") out[k] = this.resolve(v, root);
    const cls = typeof rec.$class === "string" ? ClassRegistry.getClass<new () => object>(rec.$class) : null;
    return cls ? Object.assign(new cls(), out) : out;
  }

  private static toData(res: unknown): PrefabData | null {
    const r = ResourceLoader.toRecord(res) as Partial<PrefabData> | null;
    return r?.root && typeof r.root === "object" ? (r as PrefabData) : null;
  }
}

/** The node at a name path below `root` ("" or "." is the root); each name is looked for breadth first. */
function findPath(root: DisplayNode, path: string): DisplayNode | null {
  let from: DisplayNode = root;
  for (const name of path.split("/").filter((p) => p && p !== ".")) {
    let level: readonly DisplayNode[] = from.children;
    let hit: DisplayNode | undefined;
    while (level.length > 0 && !hit) {
      hit = level.find((c) => c.name === name);
      level = level.flatMap((c) => c.children);
    }
    if (!hit) return null;
    from = hit;
  }
  return from;
}
