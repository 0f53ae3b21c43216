import type { DisplayNode } from "./DisplayNode";

/**
 * A script component: behaviour attached to a display node, as prefabs and scenes carry them.
 * Prefab data names the script's registered class (`ClassRegistry`) and sets its fields; the
 * node calls `onAwake` once when the script is added, `onDestroy` when the node is destroyed.
 *
 * A script is live while it is `enabled` and its node is active in the stage's tree (on the
 * stage, with `active` set on the node and on every node above it). `onEnable` runs when it
 * becomes live, `onDisable` when it stops being live, and `onUpdate` once per engine frame while
 * it is live (after the game timer's handlers, before its call-laters and the drawing).
 */
export class Script {
  /**
   * The live scripts, kept as scripts go live and stop (in no particular order); the engine runs
   * their `onUpdate` in tree order from it.
   */
  static readonly live = new Set<Script>();
  /** How many live scripts have an `onUpdate` of their own: each needs every frame. */
  static updatingCount = 0;
  /** Something changed the live scripts or their tree order since the engine last ordered them. */
  static orderChanged = true;

  /** Forgets the live scripts of an earlier engine (a fresh install). */
  static forgetLive(): void {
    Script.live.clear();
    Script.updatingCount = 0;
    Script.orderChanged = true;
  }

  /** Called when a script went live or stopped (the engine plans its frames from it). */
  static onLiveChanged: (() => void) | null = null;

  /** The node the script is attached to; set before `onAwake`. */
  owner: DisplayNode | null = null;
  private _enabled = true;
  private _live = false;

  /** Whether the script runs; turning it off while live calls `onDisable`, back on `onEnable`. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this.owner) this.setLive(value && this.owner.activeInHierarchy);
  }

  /** Whether the script is live now (enabled, and its node active on the stage). */
  get isLive(): boolean {
    return this._live;
  }

  /** Called once, right after the script has been attached and its fields set. */
  onAwake(): void {}

  /** Called each time the script becomes live (first after `onAwake` when the node is already on the stage). */
  onEnable(): void {}

  /** Called each time the script stops being live (node off the stage, made inactive, script disabled). */
  onDisable(): void {}

  /** Called once per engine frame while the script is live; `Engine.timer.delta` is the frame's scaled time. */
  onUpdate(): void {}

  /**
   * Whether the script's `onUpdate` has work now, so that the frames must come (true unless a
   * script says otherwise). A script that makes it true between frames asks for the next frame.
   */
  get wantsUpdate(): boolean {
    return true;
  }

  /** Called once when the scene holding the node has opened on the stage; prefab instances never get it. */
  onStart(): void {}

  /** Called when the owning node is destroyed. */
  onDestroy(): void {}

  /** Moves the script to `live`, calling `onEnable` or `onDisable` on a change (the owning node calls it). */
  setLive(live: boolean): void {
    if (this._live === live) return;
    this._live = live;
    const updates = this.onUpdate !== Script.prototype.onUpdate;
    if (live) {
      if (!Script.live.has(this) && updates) Script.updatingCount++;
      Script.live.add(this);
    } else if (Script.live.delete(this) && updates) {
      Script.updatingCount--;
    }
    Script.orderChanged = true;
    Script.onLiveChanged?.();
    if (live) this.onEnable();
    else this.onDisable();
  }
}
