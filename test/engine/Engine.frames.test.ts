import { beforeEach, describe, expect, it } from "vitest";
import { DisplayNode, Engine, type HeadlessWorld, Script } from "../../src/engine";
import { freshWorld } from "../support/world";

/** A stand-in renderer: counts the frames it draws and takes the stage's marks, as the page's renderer does. */
function drawing(): { draws: number } {
  const out = { draws: 0 };
  Engine.onDraw(() => {
    out.draws++;
    Engine.stage.renderDirty = 0;
    Engine.stage.renderBelow = false;
  });
  return out;
}

class Ticker extends Script {
  updates = 0;
  override onUpdate(): void {
    this.updates++;
  }
}

describe("the engine's frames on demand", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld({ framesOnDemand: true });
  });

  it("runs no frame while nothing is due, and fires the timers' handlers at their times in between, scaled and unscaled", () => {
    const log: string[] = [];
    const at = (name: string) => () => log.push(`${name} ${world.clock.now()}`);
    Engine.timeScale = 2;
    Engine.timer.once(500, null, at("game 500"));
    Engine.systemTimer.once(300, null, at("system 300"));
    Engine.timer.once(100, null, at("game 100"));
    world.advance(2000);
    expect(log).toEqual(["game 100 50", "game 500 250", "system 300 300"]);
    expect(world.clock.frames).toBe(0);
    // Read between frames, the timers stand at the real time, and a handler added now counts from now.
    expect(Engine.timer.currTimer).toBeCloseTo(4000, 6);
    expect(Engine.systemTimer.currTimer).toBeCloseTo(2000, 6);
    Engine.timeScale = 1;
    Engine.timer.loop(400, null, at("loop"));
    world.advance(1000);
    expect(log.slice(3)).toEqual(["loop 2400", "loop 2800"]);
    expect(world.clock.frames).toBe(0);
  });

  it("runs every frame while a frame loop or a frame listener is registered, and stops after", () => {
    let calls = 0;
    const fn = () => calls++;
    Engine.timer.frameLoop(1, null, fn);
    world.step(5);
    expect([calls, world.clock.frames]).toEqual([5, 5]);
    // The frame asked for at the end of the last one still runs.
    Engine.timer.clear(null, fn);
    world.advance(1000);
    expect(world.clock.frames).toBe(6);
    const remove = Engine.onFrameEnd(() => calls++);
    world.step(3);
    remove();
    world.advance(1000);
    expect([calls, world.clock.frames]).toEqual([8, 10]);
  });

  it("draws a node marked between frames in the next frame, and a call-later runs at the end of the frame it asks for", () => {
    const r = drawing();
    world.step(1);
    expect(r.draws).toBe(1);
    world.advance(1000);
    expect(r.draws).toBe(1);
    const node = Engine.stage.addChild(new DisplayNode());
    world.advance(1000);
    expect(r.draws).toBe(2);
    // A server frame's handler moves a node: the frame after it draws, none after that.
    world.clock.setTimeout(() => {
      node.x = 40;
    }, 100);
    world.advance(1000);
    expect(r.draws).toBe(3);
    let later = 0;
    world.clock.setTimeout(() => Engine.timer.callLater(null, () => later++), 10);
    world.advance(100);
    expect([later, r.draws, world.clock.frames]).toEqual([1, 4, 4]);
  });

  it("runs every frame while a script with an update of its own is live, in tree order after a move", () => {
    const a = Engine.stage.addChild(new DisplayNode());
    const b = Engine.stage.addChild(new DisplayNode());
    const order: string[] = [];
    const ta = a.addComponent(Ticker);
    const tb = b.addComponent(Ticker);
    ta.onUpdate = () => order.push("a");
    tb.onUpdate = () => order.push("b");
    // A script without an update of its own asks for nothing.
    Engine.stage.addChild(new DisplayNode()).addComponent(Script);
    world.step(2);
    Engine.stage.setChildIndex(b, 0);
    world.step(1);
    expect(order).toEqual(["a", "b", "a", "b", "b", "a"]);
    a.removeSelf();
    b.active = false;
    world.advance(1000);
    expect(world.clock.frames).toBe(4);
  });
});
