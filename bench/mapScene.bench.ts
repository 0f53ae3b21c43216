// The tile-map scene: tile requests per one-tile scroll, frames until the first view is fully
// shown, and the time of one frame with 200 monsters tweening from cell to cell.
import { MapScene } from "../src/classic_battle/MapScene";
import { GameGlobals } from "../src/core/GameGlobals";
import { Engine } from "../src/engine";
import { HeadlessWorld } from "../src/engine/node";
import { putMapTiles } from "../test/support/mapTiles";
import { interleave, median, timeText } from "./interleave";

const ME = 100;

/**
 * Counts the whole read list so far, so the cost of a single step is the difference between two
 * calls.
 */
function tileReadCount(world: HeadlessWorld): number {
  return world.vfs.reads.filter((u) => u.endsWith(".jpg")).length;
}

export function run(): void {
  const world = HeadlessWorld.create();
  GameGlobals.MY_ROLE_ID = ME;
  putMapTiles(world.vfs, 3);
  const scene = MapScene.ins();
  Engine.stage.addChild(scene);

  scene.loadMap(3, 320, 640);
  let frames = 0;
  // The cap of 100 frames ends the wait even if 18 children never appear; the line printed below
  // then reports 100.
  while (scene.getMapLayer().numChildren < 18 && frames < 100) {
    world.step(1);
    frames++;
  }
  console.log(`first full view (18 tiles, 640 × 1280): ${frames} frames, ${tileReadCount(world)} tile requests`);

  const before = tileReadCount(world);
  scene.jumpToCenter(320, 640 + 256);
  world.step(12);
  console.log(`one-tile scroll down: ${tileReadCount(world) - before} tile requests`);

  for (let i = 0; i < 200; i++)
    scene.parse1501({ id: 1000 + i, type: 1, x: i % 40, y: Math.floor(i / 40) * 5, hp: 10, monster_speed: 400 });
  world.step(402);
  const ids = Array.from({ length: 200 }, (_, i) => 1000 + i);
  // Lives outside the timed function, so targets keep shifting from round to round instead of
  // repeating.
  let tick = 0;
  const [series] = interleave([
    [
      "frame with 200 moving avatars",
      () => {
        for (let f = 0; f < 60; f++) {
          tick++;
          // New targets go out at f = 0, 24 and 48 of each call. Monster 1000 is sent to (1, 1) at
          // tick 1 and to (25, 25) at tick 25.
          if (f % 24 === 0)
            for (const id of ids) scene.parse1503({ id, x: (id + tick) % 40, y: (id * 3 + tick) % 100 });
          world.step(1);
        }
      },
    ],
  ]);
  // The divisor must equal the frame count of the timed loop: a 30 ms median gives 0.5 ms, printed
  // as 500 µs.
  const perFrame = median(series!.times) / 60;
  console.log(
    `200 avatars moving: ${(perFrame * 1000).toFixed(0)} µs per frame (60 frames per round ${timeText(series!)})`,
  );
}
