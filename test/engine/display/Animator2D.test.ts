/*
 * Exercises clip playback on animator nodes made from a prefab, and the engine's hook for
 * collecting unused resources. A prefab is put into the file store, loaded and instantiated, then
 * clips are played while simulated time moves on. The tests watch the current clip, its time, the
 * STOPPED event and what look returns for drawing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animator2D, Engine, type HeadlessWorld, Prefab } from "../../../src/engine";
import { FRAME_MS, freshWorld } from "../../support/world";

describe("Animator2D", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  // Gives a fresh instance with two clips: shine, 600 ms and looping by default, and pop, 300 ms
  // and one-shot.
  const fromPrefab = (): { root: ReturnType<Prefab["create"]>; ani: Animator2D } => {
    world.vfs.put("res/prefab/UI/winStar.lh", {
      kind: "prefab",
      root: {
        name: "winStar",
        children: [
          {
            name: "ani",
            kind: "animator",
            props: {
              defaultClip: "shine",
              clips: [
                { name: "shine", length: 600 },
                { name: "pop", length: 300, loop: false },
              ],
            },
          },
        ],
      },
    });
    let prefab: Prefab | null = null;
    Prefab.load("res/prefab/UI/winStar.lh", (p: Prefab | null) => (prefab = p));
    // The load callback sets prefab during this step, so create must come after it.
    world.step(1);
    const root = prefab!.create();
    return { root, ani: Animator2D.find(root)! };
  };

  it("is made from prefab nodes of kind animator and plays its clips on the scaled game timer", () => {
    const { ani } = fromPrefab();
    const stopped: number[] = [];
    ani.on(Animator2D.STOPPED, null, () => stopped.push(world.clock.now()));
    expect(ani.play()).toBe(true);
    world.step(45);
    // 750 ms into a looping 600 ms clip.
    expect([ani.currentClip, ani.isPlaying, ani.currentTime]).toEqual(["shine", true, expect.closeTo(150)]);

    Engine.timeScale = 2;
    const start = world.clock.now();
    ani.play("pop");
    world.advance(200);
    expect(stopped).toHaveLength(1);
    // The 300 ms clip takes 150 real ms at scale 2, plus at most one frame. The single event also
    // shows that switching away from shine does not add a STOPPED of its own.
    expect(stopped[0]! - start).toBeLessThan(150 + FRAME_MS);
    // A clip that ends by itself keeps its name and holds its last time; stop, in contrast, sets
    // currentClip to null.
    expect([ani.isPlaying, ani.currentTime, ani.currentClip]).toEqual([false, 300, "pop"]);
  });

  it("stop fires stopped once; an unknown clip is logged and changes nothing", () => {
    const { ani } = fromPrefab();
    let stopped = 0;
    ani.on(Animator2D.STOPPED, null, () => stopped++);
    ani.play("shine", false);
    expect(ani.play("none")).toBe(false);
    expect(world.console.find("= > [Animator2D] no clip", "warn")).toHaveLength(1);
    expect(ani.currentClip).toBe("shine");
    ani.stop();
    // With no clip left to stop, the second call raises no event.
    ani.stop();
    world.step(60);
    expect([stopped, ani.currentClip, ani.isPlaying]).toEqual([1, null, false]);
  });

  it("with a stand-in from its props it draws that effect shape at the clip's progress, ended once a one-shot clip holds", () => {
    const { ani } = fromPrefab();
    // Without a stand-in it draws nothing (no name in a box).
    expect(ani.look()).toBeNull();
    ani.play("pop");
    expect(ani.look()).toBeNull();
    ani.stop();
    ani.standIn = "burst";
    ani.play("pop");
    world.advance(150);
    expect(ani.look()).toMatchObject({ kind: "skeleton", standIn: "burst", animation: "pop", ended: false });
    // 150 ms of 300 is half the clip; one digit of precision accepts a deviation below 0.05, or 15
    // ms.
    expect((ani.look() as { progress: number }).progress).toBeCloseTo(0.5, 1);
    world.advance(200);
    // 350 ms have passed, but progress is held at 1.
    expect(ani.look()).toMatchObject({ animation: "pop", progress: 1, ended: true });
  });
});

describe("Engine.collectUnused", () => {
  it("runs the registered collectors and counts its calls; a fresh world starts again at 0", () => {
    freshWorld();
    let freed = 0;
    const remove = Engine.onCollectUnused(() => freed++);
    Engine.collectUnused();
    remove();
    Engine.collectUnused();
    // The second call finds no collector, so freed stays 1 while the call count reaches 2.
    expect([freed, Engine.collectUnusedCalls]).toEqual([1, 2]);
    freshWorld();
    expect(Engine.collectUnusedCalls).toBe(0);
  });
});
