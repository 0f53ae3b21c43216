/*
 * Covers the script lifecycle, the order of work inside a frame, and how zOrder affects drawing
 * and hits. Scripts come from prefabs through the class registry or from addComponent, and write
 * their hooks to a shared log that the tests empty with take between actions. Parents are enabled,
 * updated and disabled before their children, while awake and destroy go from child to parent. The
 * frame-order tests use one simulated step as one frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry, DisplayNode, Engine, type HeadlessWorld, Prefab, Script } from "../../../src/engine";
import { freshWorld } from "../../support/world";

/** Writes every hook it gets into a shared log, tagged by its `tag`. */
class LogScript extends Script {
  /**
   * Static, so instances on different nodes write into one sequence and their relative order can
   * be compared.
   */
  static log: string[] = [];
  tag = "";
  override onAwake(): void {
    LogScript.log.push(`${this.tag}:awake`);
  }
  override onEnable(): void {
    LogScript.log.push(`${this.tag}:enable`);
  }
  override onDisable(): void {
    LogScript.log.push(`${this.tag}:disable`);
  }
  override onUpdate(): void {
    LogScript.log.push(`${this.tag}:update`);
  }
  override onDestroy(): void {
    LogScript.log.push(`${this.tag}:destroy`);
  }
}

/**
 * Returns the entries since the last call and puts a new array in place, so the returned list does
 * not grow with later hooks.
 */
function take(): string[] {
  const got = LogScript.log;
  LogScript.log = [];
  return got;
}

describe("script lifecycle", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
    LogScript.log = [];
    // Prefab data names its scripts by string, so the class has to be registered before create
    // runs.
    ClassRegistry.regClass("LogScript", LogScript);
  });

  // Stores the data, loads it and steps once so the callback has run. The non-null assertion holds
  // only for valid prefab data.
  function loadPrefab(root: object): Prefab {
    world.vfs.put("res/prefab/test.lh", { kind: "prefab", root });
    let prefab: Prefab | null = null;
    Prefab.load("res/prefab/test.lh", (p: Prefab | null) => (prefab = p));
    world.step(1);
    return prefab!;
  }

  it("a prefab root taken off the stage gets onDisable, put back onEnable, and only updates while on stage", () => {
    const prefab = loadPrefab({
      name: "root",
      scripts: [{ class: "LogScript", props: { tag: "root" } }],
      children: [{ name: "kid", scripts: [{ class: "LogScript", props: { tag: "kid" } }] }],
    });
    const node = prefab.create();
    // Awake runs inside create, before the node is on the stage.
    expect(take()).toEqual(["kid:awake", "root:awake"]);
    world.step(1);
    // A frame passes, but off the stage there is neither enable nor update.
    expect(take()).toEqual([]);

    Engine.stage.addChild(node);
    expect(take()).toEqual(["root:enable", "kid:enable"]);
    world.step(1);
    expect(take()).toEqual(["root:update", "kid:update"]);

    node.removeSelf();
    expect(take()).toEqual(["root:disable", "kid:disable"]);
    world.step(1);
    expect(take()).toEqual([]);

    Engine.stage.addChild(node);
    node.destroy();
    // Destroying a node on the stage first disables the whole tree, root first, then destroys it,
    // child first.
    expect(take()).toEqual(["root:enable", "kid:enable", "root:disable", "kid:disable", "kid:destroy", "root:destroy"]);
  });

  it("an inactive node stops the scripts below it without changing what is drawn", () => {
    const prefab = loadPrefab({
      name: "root",
      children: [
        {
          name: "off",
          active: false,
          children: [{ name: "deep", scripts: [{ class: "LogScript", props: { tag: "deep" } }] }],
        },
        { name: "on", scripts: [{ class: "LogScript", props: { tag: "on" } }] },
      ],
    });
    const node = Engine.stage.addChild(prefab.create());
    const off = node.getChildByName("off")!;
    // Active controls the scripts and visible controls the drawing; they are independent.
    expect([off.active, off.visible]).toEqual([false, true]);
    // Discards the awake and enable entries so that the next check sees updates alone.
    take();
    world.step(1);
    expect(take()).toEqual(["on:update"]);

    off.active = true;
    expect(take()).toEqual(["deep:enable"]);
    world.step(1);
    // The order follows the tree, not the time of enabling: deep comes first because off is the
    // first child.
    expect(take()).toEqual(["deep:update", "on:update"]);

    node.active = false;
    expect(take()).toEqual(["deep:disable", "on:disable"]);
    // The node's own flag and that of off are still true; the inactive root alone makes this
    // false.
    expect(off.getChildByName("deep")!.activeInHierarchy).toBe(false);
    world.step(1);
    expect(take()).toEqual([]);
  });

  it("a script added to a node on stage is enabled after its awake; disabling it stops its updates", () => {
    const node = Engine.stage.addChild(new DisplayNode());
    const script = node.addComponent(LogScript, { tag: "s" });
    expect(take()).toEqual(["s:awake", "s:enable"]);
    script.enabled = false;
    world.step(1);
    // The step adds no update, since the script was disabled before the frame.
    expect(take()).toEqual(["s:disable"]);
    script.enabled = true;
    node.removeComponent(script);
    world.step(1);
    // Removing an enabled script calls onDisable but not onDestroy, and the step that follows
    // finds nothing to update.
    expect(take()).toEqual(["s:enable", "s:disable"]);
  });

  it("a script moved with its subtree between parents, or after its node was destroyed, updates exactly where it lives", () => {
    const a = Engine.stage.addChild(new DisplayNode());
    const b = Engine.stage.addChild(new DisplayNode());
    const holder = a.addChild(new DisplayNode());
    holder.addChild(new DisplayNode()).addComponent(LogScript, { tag: "s" });
    // Moves the holder from a to b while both are on the stage. Taking a away afterwards must not
    // stop the script, and the move must not make it update twice.
    b.addChild(holder);
    a.removeSelf();
    take();
    world.step(1);
    expect(take()).toEqual(["s:update"]);
    const gone = Engine.stage.addChild(new DisplayNode());
    gone.addComponent(LogScript, { tag: "gone" });
    gone.destroy();
    b.removeSelf();
    // The holder leaves b, which is off the stage, so its script becomes live again. The script of
    // the destroyed node must stay silent.
    Engine.stage.addChild(holder);
    take();
    world.step(1);
    expect(take()).toEqual(["s:update"]);
  });

  it("a failing update is logged and the other scripts still run", () => {
    class Broken extends Script {
      override onUpdate(): void {
        throw new Error("boom");
      }
    }
    // Added first, so its exception is thrown before the other script gets its turn.
    Engine.stage.addChild(new DisplayNode()).addComponent(Broken);
    Engine.stage.addChild(new DisplayNode()).addComponent(LogScript, { tag: "after" });
    take();
    world.step(1);
    expect(take()).toEqual(["after:update"]);
    expect(world.console.find("= > [Engine] script update failed", "error")).toHaveLength(1);
  });
});

describe("the engine's frame order", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("runs the system timer, game-timer handlers, script updates, call-laters, then drawing", () => {
    const order: string[] = [];
    const owner = {};
    // One shared function, so the requests from both Movers have the same caller and method and
    // merge into one call.
    const fromUpdate = (): number => order.push("later-from-update");
    class Mover extends Script {
      override onUpdate(): void {
        order.push("update");
        // Queued from both updates: one call, still in this frame, after every update.
        Engine.timer.callLater(owner, fromUpdate);
      }
    }
    Engine.stage.addChild(new DisplayNode()).addComponent(Mover);
    Engine.stage.addChild(new DisplayNode()).addComponent(Mover);
    // The frame-end hook marks the point where drawing happens.
    Engine.onFrameEnd(() => order.push("draw"));
    Engine.systemTimer.frameLoop(1, null, () => order.push("system"));
    Engine.timer.frameLoop(1, null, () => {
      order.push("battle-clock");
      Engine.timer.callLater(owner, () => order.push("later"));
    });
    world.step(1);
    // later comes before later-from-update because the timer handler queued it before the script
    // updates ran.
    expect(order).toEqual(["system", "battle-clock", "update", "update", "later", "later-from-update", "draw"]);
  });

  it("a call-later pair merges to one call with the last arguments", () => {
    const got: unknown[] = [];
    const owner = { run: (v: number) => got.push(v) };
    Engine.timer.callLater(owner, owner.run, [1]);
    Engine.timer.callLater(owner, owner.run, [2]);
    world.step(1);
    // The second call replaces the arguments of the first, so run sees 2 and not 1.
    expect(got).toEqual([2]);
  });
});

describe("zOrder", () => {
  beforeEach(() => {
    freshWorld();
  });

  function box(name: string, zOrder = 0): DisplayNode {
    const n = new DisplayNode();
    n.name = name;
    n.size(100, 100);
    n.zOrder = zOrder;
    return n;
  }

  // With z [1, 0, 1], b has the lowest value and is drawn first; a and c tie, so c, inserted
  // later, ends on top.
  it.each([
    { z: [0, 0, 0], drawn: "a b c", top: "c" },
    { z: [2, 1, 0], drawn: "c b a", top: "a" },
    { z: [1, 0, 1], drawn: "b a c", top: "c" },
    { z: [-1, 0, 0], drawn: "a b c", top: "c" },
  ])("orders drawing and hits by zOrder $z, then insertion", ({ z, drawn, top }) => {
    // The boxes sit in a sized parent so that the hit test has to go down one level.
    const parent = Engine.stage.addChild(new DisplayNode()).size(640, 640);
    parent.addChild(box("a", z[0]));
    parent.addChild(box("b", z[1]));
    parent.addChild(box("c", z[2]));
    expect(parent.drawOrder.map((n) => n.name).join(" ")).toBe(drawn);
    // zOrder changes drawOrder alone; children keeps the insertion order.
    expect(parent.children.map((n) => n.name).join(" ")).toBe("a b c");
    // The point 50, 50 lies inside all three boxes of 100 by 100, so order alone decides the hit.
    expect(Engine.stage.nodeAt(50, 50).name).toBe(top);
  });

  it("a changed zOrder decides which of two overlapping nodes takes a press", () => {
    const a = Engine.stage.addChild(box("a"));
    const b = Engine.stage.addChild(box("b"));
    const pressed: string[] = [];
    a.on("click", null, () => pressed.push("a"));
    b.on("click", null, () => pressed.push("b"));
    Engine.stage.click(50, 50);
    a.zOrder = 5;
    Engine.stage.click(50, 50);
    a.zOrder = 0;
    // With equal zOrder again, moving b to index 0 puts a above it, so the third press also goes
    // to a.
    Engine.stage.setChildIndex(b, 0);
    Engine.stage.click(50, 50);
    expect(pressed).toEqual(["b", "a", "a"]);
  });
});
