/*
 * Checks how opening a scene file changes the stage, the current scene and the script hooks. Scene
 * files go into the in-memory file store of a headless world, and nothing is built until the
 * world's clock is advanced. Probe scripts write their hooks into one module-level log, so hook
 * order can be compared as plain strings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry, DisplayNode, Engine, type HeadlessWorld, Scene, Script } from "../../src/engine";
import { freshWorld } from "../support/world";

/** Records the hooks of every instance, with the owner's name. */
const calls: string[] = [];
class Probe extends Script {
  override onAwake(): void {
    calls.push(`awake:${this.owner!.name}`);
  }
  override onStart(): void {
    calls.push(`start:${this.owner!.name}:${this.owner!.onStage}`);
  }
  override onDestroy(): void {
    calls.push(`destroy:${this.owner!.name}`);
  }
}

/**
 * Root and child both carry a Probe, so the log can show parent and child order.
 */
function sceneFile(name: string): string {
  return JSON.stringify({
    kind: "scene",
    root: { name, scripts: [{ class: "Probe" }], children: [{ name: `${name}/child`, scripts: [{ class: "Probe" }] }] },
  });
}

describe("Scene", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
    // The log outlives a single test, so it is emptied in place here.
    calls.length = 0;
    ClassRegistry.regClass("Probe", Probe);
  });

  it("builds the tree under everything on the stage and starts its scripts once it is there, parents first", () => {
    const above = Engine.stage.addChild(new DisplayNode());
    world.vfs.put("a.ls", sceneFile("a"));
    let opened: DisplayNode | null = null;
    Scene.open("a.ls", true, (node) => {
      opened = node;
    });
    expect(calls).toEqual([]);
    world.advance(20);
    // The scene lands at index 0, beneath the node that was added first.
    expect(Engine.stage.children).toEqual([opened, above]);
    expect(Scene.current).toBe(opened);
    // Awake runs child first while the tree is built; start runs root first, with the owner
    // already on the stage.
    expect(calls).toEqual(["awake:a/child", "awake:a", "start:a:true", "start:a/child:true"]);
  });

  it("closes the open scene when asked, and keeps it otherwise", () => {
    world.vfs.put("a.ls", sceneFile("a")).put("b.ls", sceneFile("b")).put("c.ls", sceneFile("c"));
    Scene.open("a.ls", true);
    world.advance(20);
    Scene.open("b.ls", false);
    world.advance(20);
    expect(Engine.stage.children.map((c) => c.name)).toEqual(["b", "a"]);
    calls.length = 0;
    Scene.open("c.ls", true);
    world.advance(20);
    // Opening c with true closes b, the scene opened last, while a stays because b was opened with
    // false.
    expect(Engine.stage.children.map((c) => c.name)).toEqual(["c", "a"]);
    expect(calls.filter((c) => c.startsWith("destroy"))).toEqual(["destroy:b/child", "destroy:b"]);
  });

  it.each([
    ["is missing", null],
    ["is not a scene", JSON.stringify({ kind: "prefab", root: { name: "x" } })],
  ])("answers null and changes nothing when the file %s", (_what, content) => {
    if (content) world.vfs.put("x.ls", content);
    const answers: unknown[] = [];
    Scene.open("x.ls", true, (node) => answers.push(node));
    world.advance(20);
    // The callback still gets one answer, null, so a caller waiting on it is not left hanging.
    expect([answers, Engine.stage.children.length, Scene.current]).toEqual([[null], 0, null]);
    expect(world.console.find("cannot open the scene", "error")).toHaveLength(1);
  });
});
