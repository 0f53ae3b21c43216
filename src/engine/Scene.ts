import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import type { DisplayNode } from "./display/DisplayNode";
import { Engine } from "./Engine";
import { type Callback, runCallback } from "./Handler";
import { Prefab, type PrefabNodeData } from "./Prefab";
import { ResourceLoader } from "./ResourceLoader";

/** A scene file of our own format: `{ "kind": "scene", "root": { ... } }`, nodes as in a prefab. */
export interface SceneData {
  kind: "scene";
  root: PrefabNodeData;
}

let current: DisplayNode | null = null;
StaticState.onReset(() => {
  current = null;
});

/**
 * Scenes made in the editor: a tree of nodes with script components, opened on the stage. An
 * open scene lies under everything else on the stage (the UI roots are added later and sit on
 * top of it). Its scripts get `onAwake` while the tree is built and `onStart` once the tree is
 * on the stage, parents before children.
 */
export class Scene {
  /** The scene opened last, or null. */
  static get current(): DisplayNode | null {
    return current;
  }

  /**
   * Reads the scene file `url` (type "scene") and opens it: the tree is built, put at the bottom
   * of the stage, the open scene is destroyed first when `closeOther`, and the scripts start.
   * `complete` gets the scene's top node, or null when the file cannot be read or is not a scene
   * (logged; nothing changes on the stage). `progress` gets the read's progress, a fraction.
   */
  static open(
    url: string,
    closeOther: boolean,
    complete?: Callback<[DisplayNode | null]> | null,
    progress?: (fraction: number) => void,
  ): void {
    Engine.loader.load(
      url,
      "scene",
      (res) => {
        const data = Scene.toData(res);
        if (!data) {
          Host.console.error("= > [Scene] cannot open the scene", url);
          runCallback(complete, null);
          return;
        }
        runCallback(complete, Scene.show(url, data, closeOther));
      },
      progress,
    );
  }

  private static show(url: string, data: SceneData, closeOther: boolean): DisplayNode {
    if (closeOther && current) {
      current.destroy();
      current = null;
    }
    const node = new Prefab(url, { kind: "prefab", root: data.root }).create();
    Engine.stage.addChildAt(node, 0);
    current = node;
    Scene.start(node);
    return node;
  }

  private static start(node: DisplayNode): void {
    for (const script of [...node.components]) if (script.enabled) script.onStart();
    for (const child of [...node.children]) Scene.start(child);
  }

  private static toData(res: unknown): SceneData | null {
    const r = ResourceLoader.toRecord(res) as Partial<SceneData> | null;
    return r?.kind === "scene" && r.root && typeof r.root === "object" ? (r as SceneData) : null;
  }
}
