import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import { ClassRegistry, DisplayNode, Pool, Prefab, Script } from "../../src/engine";
import { freshWorld } from "../support/world";

class HeroScript extends Script {
  pName: string | null = null;
  awakeSign = "";
  override onAwake(): void {
    this.awakeSign = this.pName ?? "none";
  }
}

class SkeletonNode extends DisplayNode {
  source = "";
}
Prefab.registerNodeKind("Skeleton", () => new SkeletonNode());

describe("Prefab and Pool", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("builds fresh instances with their script components and node kinds", () => {
    ClassRegistry.regClass("HeroScript", HeroScript);
    world.vfs.put("res/prefab/hero/1001.lh", {
      kind: "prefab",
      root: {
        name: "hero",
        scripts: [{ class: "HeroScript", props: { pName: "h1" } }, { class: "Missing" }],
        children: [{ name: "Spine", kind: "Skeleton", x: 5, props: { source: "1001.skel" } }],
      },
    });
    let prefab: Prefab | null = null;
    Prefab.load("res/prefab/hero/1001.lh", (p: Prefab | null) => (prefab = p));
    world.step(1);
    const a = prefab!.create();
    const b = prefab!.create();
    expect(a).not.toBe(b);
    expect(a.getComponent(HeroScript)?.awakeSign).toBe("h1");
    const spine = a.getChildByName("Spine") as SkeletonNode;
    expect([spine instanceof SkeletonNode, spine.x, spine.source]).toEqual([true, 5, "1001.skel"]);
    expect(world.console.find("= > [Prefab] no script class", "warn")).toHaveLength(2);
  });

  it("answers null for a prefab that cannot be read", () => {
    const got: unknown[] = [];
    Prefab.load("res/prefab/none.lh", (p: Prefab | null) => got.push(p));
    world.step(1);
    expect(got).toEqual([null]);
  });

  it("hands pooled objects back by sign, last in first out, each once", () => {
    const a = new DisplayNode();
    const b = new DisplayNode();
    Pool.recover("hero_1", a);
    Pool.recover("hero_1", b);
    Pool.recover("hero_1", b);
    expect(Pool.getPoolBySign("hero_1")).toHaveLength(2);
    expect(Pool.getItem("hero_1")).toBe(b);
    expect(Pool.getItem("hero_2")).toBeNull();
    expect(Pool.getItemByClass("hero_2", DisplayNode)).toBeInstanceOf(DisplayNode);
  });
});
