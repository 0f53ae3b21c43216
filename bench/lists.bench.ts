// A plain list built at sizes a hostile server could ask for, then cut back to eight rows: the CPU
// time per item of the build (goal: flat across sizes, a build that grows with the square of the
// count would multiply it) and the items still kept for reuse afterwards (goal: the pool limit).
import { GList, type GObject, UIPackage } from "../src/engine/ui";
import { fixturePackage, shownList } from "../test/support/uiFixture";
import { freshWorld } from "../test/support/world";
import { collect, median } from "./interleave";

const SIZES = [500, 3000, 16_000];
const ROUNDS = 5;

export function run(): void {
  for (const size of SIZES) {
    const times: number[] = [];
    let kept = 0;
    for (let round = 0; round < ROUNDS; round++) {
      freshWorld();
      UIPackage.addPackage(fixturePackage());
      const list = shownList();
      collect();
      const start = process.cpuUsage();
      list.numItems = size;
      const items = Array.from({ length: size }, (_, i) => list.getChildAt(i) as GObject);
      list.numItems = 8;
      const used = process.cpuUsage(start);
      times.push((used.user + used.system) / 1000);
      kept = items.slice(8).filter((o) => !o.isDisposed).length;
    }
    const ms = median(times);
    console.log(
      `${size} items: ${ms.toFixed(1)} ms, ${((ms * 1000) / size).toFixed(2)} µs per item; kept for reuse ${kept} (limit ${GList.POOL_LIMIT})`,
    );
  }
}
