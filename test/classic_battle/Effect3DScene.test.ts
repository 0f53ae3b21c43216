/*
 * Tests the overlay that draws 3D effects with its own camera into a texture and shows that
 * texture as a 2D sprite in the same layer. A load request fetches a prefab, clones it, puts the
 * clone at a 2D stage point and fits its particle timing to a duration. A clone with an owner is
 * listed both in the overlay and in the owner's m3DEffect, and has to leave both lists when it is
 * destroyed. The texture is made on a delay, so tests that need it move the clock first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Effect3DScene } from "../../src/classic_battle/Effect3DScene";
import type { Effect3DClone } from "../../src/classic_battle/Effect3DScript";
import { Effect3DScript } from "../../src/classic_battle/Effect3DScript";
import { EventBus } from "../../src/core/EventBus";
import { EventName } from "../../src/core/EventName";
import { DisplayNode, Engine, type HeadlessWorld } from "../../src/engine";
import { type Node3D, Prefab3D, type RenderSprite2D, RenderTexture3D } from "../../src/engine/scene3d";
import { freshWorld } from "../support/world";

const FX = "res/3d/fx.lh";
/**
 * This prefab has no particle system, trail or animator, so it reaches the fallback lifetime.
 */
const BARE = "res/3d/bare.lh";

function putPrefabs(world: HeadlessWorld): void {
  // The later tests calculate from these numbers: 2 s duration, 1.5 s particle lifetime, alpha
  // keys at 0.2 and 0.8, trail width 2 and a 4 s clip.
  world.vfs.put(FX, {
    kind: "prefab3d",
    root: {
      name: "fx",
      children: [
        {
          name: "spark",
          particle: {
            duration: 2,
            startLifetimeType: 0,
            startLifetimeConstant: 1.5,
            colorOverLifetime: {
              type: 1,
              alphaKeys: [
                { time: 0.2, value: 1 },
                { time: 0.8, value: 0 },
              ],
              colorKeys: [{ time: 0.5, value: [1, 0, 0] }],
            },
          },
          trail: { widthMultiplier: 2 },
          children: [{ name: "body", animator: { clips: [{ name: "idle", duration: 4 }] } }],
        },
      ],
    },
  });
  world.vfs.put(BARE, { kind: "prefab3d", root: { name: "bare", children: [{ name: "mesh" }] } });
}

describe("Effect3DScene", () => {
  let world: HeadlessWorld;
  let layer: DisplayNode;
  let overlay: Effect3DScene;
  beforeEach(() => {
    world = freshWorld();
    putPrefabs(world);
    layer = Engine.stage.addChild(new DisplayNode());
    // The overlay needs a parent layer, because its sprite is added there as a sibling and not as
    // its child.
    overlay = layer.addChild(new Effect3DScene());
  });

  // Requests an effect at the centre of the 640 × 1280 stage unless told otherwise, steps the
  // world so that the load completes, and returns the newest clone.
  const load = (
    o: Partial<Parameters<Effect3DScene["loadSprite3DToolBox"]>[0]> = {},
    owner?: { m3DEffect: Node3D[] },
  ) => {
    overlay.loadSprite3DToolBox({ url: FX, pos: { x: 320, y: 640 }, sca: { x: 1, y: 1, z: 1 }, mowner: owner, ...o });
    world.step(1);
    return overlay.clones[overlay.clones.length - 1]!;
  };
  const spark = (c: Effect3DClone) => c.getChildAt(0) as Node3D;

  it("sets up a transparent orthographic camera that renders into a stage-sized pooled texture 200 ms later", () => {
    const cam = overlay.getCamera();
    expect(cam.name).toBe("mCamera");
    expect([cam.nearPlane, cam.farPlane, cam.orthographic, cam.orthographicVerticalSize]).toEqual([0.1, 100, true, 10]);
    expect([cam.localPosition.x, cam.localPosition.y, cam.localPosition.z]).toEqual([0, 0, 10]);
    expect([cam.clearColor, cam.msaa, cam.enableHDR, cam.enableBuiltInRenderTexture]).toEqual([
      [0, 0, 0, 0],
      true,
      false,
      false,
    ]);
    expect(overlay.touchable).toBe(false);
    world.advance(190);
    expect(overlay.renderTexture3D).toBeNull();
    world.advance(20);
    const rt = overlay.renderTexture3D!;
    expect([rt.width, rt.height, rt.format, rt.depthFormat]).toEqual([640, 1280, "R8G8B8A8", "none"]);
    expect(cam.renderTarget).toBe(rt);
    const sprite = layer.getChildByName("render2D") as RenderSprite2D;
    expect(sprite).toBe(overlay.render2DCom);
    expect(sprite.texture).toBe(rt);
    // The sprite comes directly after the overlay in the layer.
    expect(layer.children.indexOf(sprite)).toBe(1);
  });

  it("remakes the render texture at the new stage size 200 ms after a resize and returns the old one to the pool", () => {
    world.advance(250);
    const old = overlay.renderTexture3D!;
    // The stage takes its new size before the event goes out; the new texture is measured from the
    // stage when the delay ends, and the old one stays in use until then.
    Engine.stage.setScreenSize(800, 1280);
    EventBus.ins().event(EventName.GAMES_RESIZE);
    world.advance(190);
    expect(overlay.renderTexture3D).toBe(old);
    world.advance(20);
    const rt = overlay.renderTexture3D!;
    expect([rt.width, rt.height]).toEqual([Engine.stage.width, Engine.stage.height]);
    expect(rt.height).toBe(1280);
    expect(rt.width).toBe(800);
    expect(RenderTexture3D.pooled).toContain(old);
    expect(overlay.getCamera().projectionUpdates).toBe(1);
    // A resize must not leave a second sprite behind.
    expect(layer.children.filter((c) => c.name === "render2D")).toHaveLength(1);
  });

  it("clones a loaded prefab once per load, reading its file once, placed at its 2D point through the camera", () => {
    const a = load();
    const b = load({ pos: { x: 0, y: 0 }, sca: { x: 2, y: 2, z: 2 } });
    expect(world.vfs.readCount(FX)).toBe(1);
    expect(overlay.clones).toEqual([a, b]);
    // The middle of the stage is the origin of the 3D view.
    expect([a.localPosition.x, a.localPosition.y]).toEqual([0, 0]);
    // The camera's view is 10 units high, 5 wide on the 640 × 1280 stage.
    expect([b.localPosition.x, b.localPosition.y]).toEqual([-2.5, 5]);
    expect([b.localScale.x, b.localPoint, b.logicPoint]).toEqual([2, { x: 0, y: 0 }, { x: 0, y: 0 }]);
    // The trail width is multiplied by the scale, 2 × 2 = 4. The first clone keeps its 2, so the
    // change does not reach the shared prefab.
    expect(spark(b).trail!.widthMultiplier).toBe(4);
    expect(spark(a).trail!.widthMultiplier).toBe(2);
    const script = b.getComponent(Effect3DScript)!;
    // The bottom right corner mirrors the top left one. Stage y grows downwards and 3D y upwards,
    // which also turns the angle of 30 into -30.
    script.updateTrans(640, 1280, 30);
    expect([b.localPosition.x, b.localPosition.y, b.localRotationEuler.z]).toEqual([2.5, -5, -30]);
    world.advance(250);
    expect((overlay.render2DCom as RenderSprite2D).boxes()).toHaveLength(2);
  });

  // 2600 ms leaves the timing as it is and 5200 doubles it, but only with a loop text. The alpha
  // keys move towards the ends so that the fades keep their length: 0.2 of 1.5 s and 0.1 of 3 s
  // are both 0.3 s, and the late key goes from 0.8 to 0.9 in the same way.
  it.each([
    ["no loop text", undefined, 5200, 2, 1.5, [0.2, 0.8]],
    ["2600 ms", "0;1000;1", 2600, 2, 1.5, [0.2, 0.8]],
    ["5200 ms", "0;1000;1", 5200, 4, 3, [0.1, 0.9]],
  ])("stretches particle timing to the duration: %s", (_n, loop, duration, psDuration, life, keys) => {
    const c = load({ loop, duration, isLoop: true });
    const ps = spark(c).particleSystem!;
    expect([ps.duration, ps.startLifetimeConstant]).toEqual([psDuration, life]);
    // Rounding to nine places removes floating-point noise before the exact comparison.
    expect(ps.colorOverLifetime!.gradient.alphaKeys.map((k) => Math.round(k.time * 1e9) / 1e9)).toEqual(keys);
  });

  it("loops the animation section of the loop text on the first animator", () => {
    // The loop text gives start, end and count, the first two in milliseconds: 1 s and 3 s of the
    // 4 s clip become 0.25 and 0.75.
    const c = load({ loop: "1000;3000;2", duration: 2600, isLoop: true });
    const animator = (spark(c).getChildAt(0) as Node3D).animator!;
    const state = animator.playing!;
    expect([state.name, state.clipStart, state.clipEnd, state.loop, state.clip?.name]).toEqual([
      "hello",
      0.25,
      0.75,
      true,
      "idle",
    ]);
    expect(c.getComponent(Effect3DScript)!.mPlayer).toEqual({ st: 1, et: 3, count: 2 });
  });

  it.each([
    ["its first particle system's duration", { url: FX, autoDestroy: true }, 2000],
    ["5000 ms without a particle system", { url: BARE, autoDestroy: true }, 5000],
    ["its duration", { url: BARE, duration: 700 }, 700],
  ])("an owned effect lives %s", (_n, o, life) => {
    const owner = { m3DEffect: [] as Node3D[] };
    const c = load(o, owner);
    expect(owner.m3DEffect).toEqual([c]);
    // Looks 20 ms before the end and again 20 ms after it, which pins the lifetime closely.
    world.advance(life - 20);
    expect(c.destroyed).toBe(false);
    world.advance(40);
    expect(c.destroyed).toBe(true);
    expect(overlay.clones).toEqual([]);
    expect(owner.m3DEffect).toEqual([]);
  });

  it("keeps a looping effect and one without an owner", () => {
    const owner = { m3DEffect: [] as Node3D[] };
    const looping = load({ url: BARE, isLoop: true, duration: 100 }, owner);
    const ownerless = load({ url: BARE, autoDestroy: true });
    // Longer than the 5000 ms fallback and the duration of 100, so either effect would be gone by
    // now if it had a time limit.
    world.advance(6000);
    expect([looping.destroyed, ownerless.destroyed]).toEqual([false, false]);
  });

  it("reset frees every clone and the cached prefabs; the next load reads the file again", () => {
    const owner = { m3DEffect: [] as Node3D[] };
    const a = load({ isLoop: true }, owner);
    load({ url: BARE, isLoop: true });
    // Takes effect within the call; the checks below follow without a clock step.
    overlay.reset();
    expect(a.destroyed).toBe(true);
    expect(overlay.clones).toEqual([]);
    expect(owner.m3DEffect).toEqual([]);
    // The prefab and the loader's resource both have to go, or the next load would not read the
    // file a second time.
    expect(Prefab3D.getLoaded(FX)).toBeNull();
    expect(Engine.loader.hasRes(FX)).toBe(false);
    load({ isLoop: true });
    expect(world.vfs.readCount(FX)).toBe(2);
    expect(overlay.clones).toHaveLength(1);
  });

  it("adds nothing for a prefab that cannot be loaded", () => {
    overlay.loadSprite3DToolBox({ url: "res/3d/missing.lh", pos: { x: 0, y: 0 }, sca: { x: 1, y: 1, z: 1 } });
    // The step lets the failed load finish, so the empty list is its result and not just a load
    // still under way.
    world.step(1);
    expect(overlay.clones).toEqual([]);
  });
});
