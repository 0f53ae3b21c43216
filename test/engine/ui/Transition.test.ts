/*
 * Checks the timing of a UI transition and what its callbacks do when it finishes, is stopped or
 * is played again. The headless world moves time on frame by frame, so completion can be tied to
 * an exact frame. Each test plays the fixture panel's fade, which raises the alpha of its
 * background from 0 to 1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type HeadlessWorld } from "../../../src/engine";
import { type GComponent, UIEvents, UIPackage } from "../../../src/engine/ui";
import { fixturePackage } from "../../support/uiFixture";
import { freshWorld } from "../../support/world";

describe("Transition", () => {
  let world: HeadlessWorld;
  let panel: GComponent;
  beforeEach(() => {
    world = freshWorld();
    UIPackage.addPackage(fixturePackage());
    panel = UIPackage.createObject("fixture", "Panel") as GComponent;
  });

  // With 60 frames a second, 300 ms take 18 frames. At double time scale each frame counts twice,
  // so 9 are enough.
  it.each([
    [1, 18],
    [2, 9],
  ])("at time scale %i a 300 ms play completes on frame %i", (scale, frames) => {
    Engine.timeScale = scale;
    const fade = panel.getTransition("fade")!;
    let doneAt = -1;
    fade.play(() => (doneAt = Engine.timer.currFrame));
    expect(panel.getChild("bg")!.alpha).toBe(0);
    // Stopping one frame short proves that the completion does not come early.
    world.step(frames - 1);
    expect([fade.playing, doneAt]).toEqual([true, -1]);
    world.step(1);
    expect([fade.playing, doneAt, panel.getChild("bg")!.alpha]).toEqual([false, frames, 1]);
  });

  it("stop sets the end values and runs the completion only when asked; playing again restarts", () => {
    const fade = panel.getTransitionAt(0)!;
    const log: string[] = [];
    fade.on(UIEvents.PLAY_END, null, () => log.push("end"));
    fade.play(() => log.push("first"));
    world.step(3);
    fade.play(() => log.push("second"));
    world.step(3);
    fade.stop(true, true);
    // The first completion is missing because the second play replaced it. PLAY_END is missing
    // too, since stopping does not send it.
    expect([panel.getChild("bg")!.alpha, fade.playing, ...log]).toEqual([1, false, "second"]);
    fade.play(() => log.push("looped"), 2);
    // Two rounds of 300 ms fit into 620 ms. The completion runs once after both, and PLAY_END
    // follows it.
    world.advance(620);
    expect(log).toEqual(["second", "looped", "end"]);
  });
});
