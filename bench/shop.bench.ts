// The shop's goods tab at size: 200 slots of a 500-row shop table over a 500-row goods table
// (heroes, skins, effects and icons). Prints the CPU time of the page's first rebuild (new cells,
// animations loaded) and of a second rebuild of the same list (recycled cells), and what the
// second rebuild makes: cells created and skeleton or prefab loads (goal 0 each: recycled cells
// keep their "anim").

import { WebParamInfo } from "../src/core/WebParamInfo";
import { Engine, Prefab } from "../src/engine";
import { type GList, UIPackage } from "../src/engine/ui";
import { SocketHooks } from "../src/net/SocketHooks";
import type { ShopSlot } from "../src/shop";
import { CangpinData } from "../src/shop/CangpinData";
import type { Win_shangcheng } from "../src/shop/Win_shangcheng";
import { StageRoot } from "../src/ui/StageRoot";
import { UI_Config } from "../src/ui/UI_Config";
import { UIResMgr } from "../src/ui/UIResMgr";
import { WinMgr } from "../src/ui/WinMgr";
import { WinReconnectionGate } from "../src/ui/WinReconnectionGate";
import { loadConfigFixture, tableOf } from "../test/support/configFile";
import { worldWithGameSocket } from "../test/support/scriptedSockets";
import { heroPrefab, putSkel, skelData } from "../test/support/skeletonFixtures";
import { mountUiPackages } from "../test/support/uiPackages";
import { openFully } from "../test/support/windowWorld";
import { median } from "./interleave";

const ROWS = 500;
const SLOTS = 200;
const HEROES = 20;
const ROUNDS = 8;
const OFFERS_TAB = 4;

/** Row i: kinds cycle hero, skin, effect, icon, icon; heroes and effects repeat every 20. */
function tables() {
  // Shop row i has id i + 1 and sells goods 10,000 + i, with the kind repeated in its sp_qd. Row 7
  // has id 8 and sells goods 10007 of kind "4" with style eff_7.
  const goods: Record<string, unknown>[] = [];
  const shop: Record<string, unknown>[] = [];
  for (let i = 0; i < ROWS; i++) {
    const hero = 3001 + (i % HEROES);
    const kind = ["1", "2", "4", "3", "3"][i % 5]!;
    // The style must name a file that run() puts in the virtual file system. For i = 21 the hero
    // is 3002 and the kind "2", so the style is 300201, matching the skin skeleton stored as id *
    // 100 + 1. Icon rows keep an empty style.
    const style = kind === "1" ? hero : kind === "2" ? hero * 100 + 1 : kind === "4" ? `eff_${i % HEROES}` : "";
    goods.push({ id: 10_000 + i, name: `goods${i}`, type: 1, quality: 1 + (i % 4), icon: String(10_000 + i), style });
    shop.push({
      id: 1 + i,
      name: `row${i}`,
      type: kind === "1" ? 1 : 2,
      type1: "特惠",
      sp_qd: `${10_000 + i};${kind};1;0`,
      time: "1",
      price: 10 + (i % 50),
      price_type: 1 + (i % 2),
      quality: 1 + (i % 4),
    });
  }
  return [tableOf("tarvok_goods", goods as never), tableOf("tarvok_shangcheng", shop as never)];
}

function slots(): ShopSlot[] {
  // 7 shares no factor with 500, so the 200 ids are all different while jumping about the table:
  // slot 72 gives 504 % 500 = 4, id 5. The kinds then cycle hero, effect, icon, skin, icon, so 120
  // of the 200 slots have a style and 80 are icons.
  return Array.from({ length: SLOTS }, (_, i) => ({
    id: 1 + ((i * 7) % ROWS),
    times: 1 + (i % 3),
    free_times: i % 23 === 0 ? 1 : 0,
    gg_times: 0,
    number: i,
  }));
}

/** How many cells of the goods section show their "anim". */
function animatedCells(win: Win_shangcheng): number {
  const grid = (win.comp!.m_list_shop.getChildAt(0) as unknown as { m_list_tj: GList }).m_list_tj;
  let n = 0;
  for (let i = 0; i < grid.numChildren; i++) if (grid.getChildAt(i)?.getChildByName("anim")?.visible) n++;
  return n;
}

/** CPU microseconds (user + system) that `f` takes. */
function cpu(f: () => void): number {
  // The figure covers the whole process, not wall time, and only what f does before it returns;
  // work it leaves for a later frame is not in it.
  const t0 = process.cpuUsage();
  f();
  const d = process.cpuUsage(t0);
  return d.user + d.system;
}

export function run(): void {
  const { world, reply, game } = worldWithGameSocket();
  WebParamInfo.debug = 1;
  StageRoot.init(Engine.stage);
  SocketHooks.reconnectionWindow = new WinReconnectionGate();
  loadConfigFixture(world, tables());
  for (let h = 0; h < HEROES; h++) {
    const id = 3001 + h;
    world.vfs.put(`res/prefabs/hero/${id}.lh`, JSON.stringify(heroPrefab(`res/spine/chess/hero/${id}.skel`)));
    putSkel(world, `res/spine/chess/hero/${id}.skel`);
    putSkel(world, `res/spine/chess/hero/${id * 100 + 1}.skel`);
    world.vfs.put(
      `res/prefabs/UI/eff_${h}.lh`,
      JSON.stringify({
        kind: "prefab",
        root: { name: "eff", children: [{ name: "a", kind: "skeleton", props: { source: "res/spine/ui/eff.skel" } }] },
      }),
    );
  }
  putSkel(world, "res/spine/ui/eff.skel", skelData({ shine: 500 }));
  mountUiPackages(world, ["common", "cangpin", "shangcheng"]);
  for (const name of ["common", "cangpin", "shangcheng"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  void CangpinData.ins();
  // Both replies of every round send fresh copies of these slots, so a change the client makes to
  // one reply cannot reach the next.
  const list = slots();

  // what the second rebuild makes: cells from the package, and skeleton and prefab loads
  let cells = 0;
  let loads = 0;
  // The wrappers below call these bound originals, count and pass the result through, so the shop
  // behaves as it would without them.
  const createObject = UIPackage.createObjectFromURL.bind(UIPackage);
  UIPackage.createObjectFromURL = ((url: string) => {
    cells++;
    return createObject(url);
  }) as typeof UIPackage.createObjectFromURL;
  const load = Engine.loader.load.bind(Engine.loader);
  Engine.loader.load = ((url, type, ...rest) => {
    if (type === "skeleton" || type === "prefab") loads++;
    return load(url, type, ...rest);
  }) as typeof Engine.loader.load;
  const prefabLoad = Prefab.load.bind(Prefab);
  // A prefab load that went through both wrappers would count twice; a count of 0 still means that
  // neither was called.
  Prefab.load = ((url, cb) => {
    loads++;
    return prefabLoad(url, cb);
  }) as typeof Prefab.load;

  const first: number[] = [];
  const second: number[] = [];
  const made: Array<[number, number]> = [];
  let animated = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const win = openFully(world, UI_Config.win_shangcheng, OFFERS_TAB) as Win_shangcheng;
    first.push(
      cpu(() =>
        reply(
          25015,
          list.map((s) => ({ ...s })),
        ),
      ),
    );
    // Work the first rebuild leaves for later runs here, outside both CPU samples, and the
    // counters are cleared only after it, so it is not charged to the second rebuild.
    world.advance(200);
    cells = 0;
    loads = 0;
    second.push(
      cpu(() =>
        reply(
          25015,
          list.map((s) => ({ ...s })),
        ),
      ),
    );
    // Read before the next advance, so the pair holds what was made while the second reply was
    // being handled.
    made.push([cells, loads]);
    world.advance(200);
    // With no section or a shorter list the timings would describe another page, so the run stops
    // instead of printing them.
    if (win.sections[0]?.slots.length !== SLOTS) throw new Error("shop bench: the tab did not show its 200 slots");
    if (r === 0) animated = animatedCells(win);
    WinMgr.ins().close(UI_Config.win_shangcheng);
    world.step(2);
  }
  void game;
  // bench/run.ts runs the benchmarks one after another in one process, so wrappers left in place
  // would stay active in the later ones.
  UIPackage.createObjectFromURL = createObject;
  Engine.loader.load = load;
  Prefab.load = prefabLoad;
  const ms = (us: number) => `${(us / 1000).toFixed(1)} ms`;
  const spread = (xs: number[]) => `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;
  console.log(`goods tab, ${SLOTS} slots over ${ROWS}-row shop and goods tables, ${ROUNDS} openings:`);
  console.log(
    `  first rebuild (new cells, animations loaded): CPU ${spread(first)}; cold first opening ${ms(first[0]!)}`,
  );
  console.log(`  cells showing a hero or effect animation: ${animated} of ${SLOTS}`);
  console.log(`  second rebuild (recycled cells): CPU ${spread(second)}`);
  // Each maximum is taken on its own, so the two may come from different rounds: [3, 0] and [0, 5]
  // give 3 and 5. One round that makes anything is enough to show.
  const worst = made.reduce((a, b) => [Math.max(a[0], b[0]), Math.max(a[1], b[1])], [0, 0]);
  console.log(`  second rebuild makes: ${worst[0]} cells, ${worst[1]} skeleton or prefab loads (goal 0 and 0)`);
}
