/*
 * Builds node trees from prefab descriptions in the virtual file system and checks what each
 * instance gets, then tests the pool that keeps used objects for later. A description names its
 * scripts and node kinds by string, so the classes have to be registered before create is called.
 * Prefab.load answers through a callback, which is why the tests step the world once before they
 * use the prefab.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import { ClassRegistry, DisplayNode, Pool, Prefab, Script } from "../../src/engine";
import { freshWorld } from "../support/world";

/**
 * Copies pName when it awakes, which shows whether the props were set by then. Set too late, the
 * sign would read "none".
 */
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
// Registered once for the whole run of these tests, before any prefab with this kind is built.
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
    // Awake has already run when create returns, and it saw the prop from the description.
    expect(a.getComponent(HeroScript)?.awakeSign).toBe("h1");
    const spine = a.getChildByName("Spine") as SkeletonNode;
    expect([spine instanceof SkeletonNode, spine.x, spine.source]).toEqual([true, 5, "1001.skel"]);
    // The unknown class is skipped with a warning at each create, so two instances give two, and
    // the rest of the node is still built.
    expect(world.console.find("= > [Prefab] no script class", "warn")).toHaveLength(2);
  });

  it("resolves node references and registered records in script props, copied for each instance", () => {
    class Part {
      loop = true;
      ani: DisplayNode | null = null;
    }
    class Effect extends Script {
      parts: Part[] = [];
      head: DisplayNode | null = null;
      self: DisplayNode | null = null;
      seenAtAwake = "";
      override onAwake(): void {
        // Runs at awake, so it tells whether the references were already resolved to nodes at that
        // time.
        this.seenAtAwake = this.parts.map((p) => p.ani?.name ?? "none").join(",");
      }
    }
    ClassRegistry.regClass("fxId", Effect);
    ClassRegistry.regClass("partId", Part);
    // A $class entry becomes an object of the registered class, and a $ref is a path of child
    // names from the node that has the script, with "." for that node itself.
    world.vfs.put("res/prefabs/skill/fx.lh", {
      kind: "prefab",
      root: {
        name: "fx",
        scripts: [
          {
            class: "fxId",
            props: {
              parts: [
                { $class: "partId", loop: false, ani: { $ref: "a" } },
                { $class: "partId", ani: { $ref: "part/b" } },
                { $class: "partId", ani: { $ref: "nowhere" } },
              ],
              head: { $ref: "part/head" },
              self: { $ref: "." },
            },
          },
        ],
        children: [{ name: "a" }, { name: "part", children: [{ name: "b" }, { name: "head" }] }],
      },
    });
    let prefab: Prefab | null = null;
    Prefab.load("res/prefabs/skill/fx.lh", (p: Prefab | null) => (prefab = p));
    world.step(1);
    const one = prefab!.create();
    const two = prefab!.create();
    const fx = one.getComponent(Effect)!;
    // The third path leads to no node, so its field is null and reads as "none".
    expect(fx.seenAtAwake).toBe("a,b,none");
    expect(fx.parts[0]).toBeInstanceOf(Part);
    // The second part gives no loop, so it keeps the true its class starts with.
    expect([fx.parts[0]!.loop, fx.parts[1]!.loop]).toEqual([false, true]);
    expect([fx.head?.name, fx.self]).toEqual(["head", one]);
    expect(fx.parts[0]!.ani).toBe(one.getChildByName("a"));
    // Shared parts would let one instance point at the other's nodes, so each has its own list and
    // its own references.
    expect(two.getComponent(Effect)!.parts).not.toBe(fx.parts);
    expect(two.getComponent(Effect)!.parts[0]!.ani).toBe(two.getChildByName("a"));
    // One path that cannot be found in each of two instances.
    expect(world.console.find("= > [Prefab] no node", "warn")).toHaveLength(2);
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
    // Put back twice but held once; otherwise two later calls would both be handed the same
    // object.
    Pool.recover("hero_1", b);
    expect(Pool.getPoolBySign("hero_1")).toHaveLength(2);
    expect(Pool.getItem("hero_1")).toBe(b);
    // A sign with nothing in its pool gives null, while getItemByClass makes a new object in that
    // case.
    expect(Pool.getItem("hero_2")).toBeNull();
    expect(Pool.getItemByClass("hero_2", DisplayNode)).toBeInstanceOf(DisplayNode);
  });
});
