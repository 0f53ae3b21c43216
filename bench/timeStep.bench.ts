// The named-update registry under load: 500 every-frame updates, 200 stepped ones and 100 delays
// re-armed every frame, for 6000 frames; reports time per frame and how many nodes were ever made.
import { timeStep, UpdateNode } from "../src/core";
import { HeadlessWorld } from "../src/engine/node";

export function run(): void {
  const world = HeadlessWorld.create();
  const ts = new timeStep();
  let made = 0;
  const proto = UpdateNode.prototype as unknown as { init: (...a: unknown[]) => void };
  const init = proto.init;
  // A pooled node passes through init again on each reuse; the set makes it count once, and holds
  // it weakly so that counting keeps no node alive.
  const seen = new WeakSet<object>();
  proto.init = function (this: object, ...a: unknown[]) {
    if (!seen.has(this)) {
      seen.add(this);
      made++;
    }
    init.apply(this, a);
  };
  let sink = 0;
  const add = (v: number): void => {
    sink += v;
  };
  for (let i = 0; i < 500; i++) ts.cycleCall(add, null, `u${i}`);
  for (let i = 0; i < 200; i++) ts.cycleCall(add, null, `s${i}`, 100 + i);
  // Each firing registers the same name again with a new closure, so the cost of making that
  // closure is part of the frame time.
  const rearm = (i: number) => () => ts.delay(16, rearm(i), null, `d${i}`);
  for (let i = 0; i < 100; i++) ts.delay(16, rearm(i), null, `d${i}`);
  // Nodes made in these 60 frames are reported apart from those made in the timed stretch.
  world.step(60);
  const madeBefore = made;
  const frames = 6000;
  const start = process.hrtime.bigint();
  world.step(frames);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  // The prototype is shared by every UpdateNode in the process, so the counting init must not
  // outlive this run.
  proto.init = init;
  console.log(`frames: ${frames}, registrations: 800, per frame: ${((ms / frames) * 1000).toFixed(1)} µs`);
  console.log(`nodes made: ${madeBefore} while warming up, ${made - madeBefore} afterwards (pooled)`);
  if (sink < 0) console.log(sink);
}
