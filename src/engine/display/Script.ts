import type { DisplayNode } from "./DisplayNode";

/**
 * A script component: behaviour attached to a display node, as prefabs and scenes carry them.
 * Prefab data names the script's registered class (`ClassRegistry`) and sets its fields; the
 * node calls `onAwake` once when the script is added, `onDestroy` when the node is destroyed.
 */
export class Script {
  /** The node the script is attached to; set before `onAwake`. */
  owner: DisplayNode | null = null;
  enabled = true;

  /** Called once, right after the script has been attached and its fields set. */
  onAwake(): void {}

  /** Called once when the scene holding the node has opened on the stage; prefab instances never get it. */
  onStart(): void {}

  /** Called when the owning node is destroyed. */
  onDestroy(): void {}
}
