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
  /** Further fields set on the node as they are (a skeleton's source file, say). */
  props?: Record<string, unknown>;
  /** Script components by registered class name, with the fields the editor set. */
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

  /** A new instance of the prefab's tree. */
  create(): DisplayNode {
    return this.build(this.data.root);
  }

  private build(d: PrefabNodeData): DisplayNode {
    const make = d.kind ? nodeKinds.get(d.kind) : undefined;
    const node = make ? make() : new DisplayNode();
    if (d.name) node.name = d.name;
    for (const f of NODE_FIELDS) if (typeof d[f] === "number") node[f] = d[f];
    if (d.visible === false) node.visible = false;
    if (d.props) Object.assign(node, d.props);
    for (const c of d.children ?? []) node.addChild(this.build(c));
    for (const s of d.scripts ?? []) {
      const cls = ClassRegistry.getClass<new () => Script>(s.class);
      if (!cls) {
        Host.console.warn("= > [Prefab] no script class", s.class, this.url);
        continue;
      }
      node.addComponent(cls, s.props);
    }
    return node;
  }

  private static toData(res: unknown): PrefabData | null {
    const r = ResourceLoader.toRecord(res) as Partial<PrefabData> | null;
    return r?.root && typeof r.root === "object" ? (r as PrefabData) : null;
  }
}
