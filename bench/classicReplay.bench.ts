// The classic board's fight replay: one fight of about 2,000 action nodes over 30 pieces (15
// heroes, 15 enemies) replayed headless at triple speed on the real board view (clock, pieces,
// node handlers, skill effects, floating numbers; nothing is drawn headless). Prints the CPU time
// of a frame (median and 99th percentile) beside the live battle's heavy round of eight fights,
// measured in the same run.
import { type ClassicFightUnit, classicFightNodes } from "../devserver/ClassicRoad";
import type { FightActRowData } from "../devserver/fights";
import { battleMgr, battleView, ClassicBattleWin } from "../src/classic_battle";
import { LocalConfig } from "../src/config/LocalConfig";
import { DisplayNode, Engine, type HeadlessWorld } from "../src/engine";
import { layOutClassicBoard } from "../test/support/classicBoardLayout";
import { hpBarWorld, putPieceLooks } from "../test/support/pieceWorld";
import { measureLiveBattle } from "./battle.bench";

const HEROES = 15;
const ENEMIES = 15;
const FIGHT_MS = 20_000;
const SPEED = 3;
const WARM_ROUNDS = 1;
const MEASURED_ROUNDS = 3;

function percentile(values: readonly number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
}

/** A headless classic board as the stage's screen sets it up, requests dropped. */
function board(): { world: HeadlessWorld; mgr: battleMgr } {
  const world = hpBarWorld();
  const rows: Record<string, object> = {
    "101": { id: 101, at_range: "1;1", waiguan: 2001, attack_id: 0 },
    "102": { id: 102, at_range: "1;1", waiguan: 2001, attack_id: 0 },
  };
  const config = LocalConfig as unknown as Record<string, (id: unknown) => unknown>;
  config.getHeroByID = (id) => rows[String(id)];
  config.getSkillTrailById = () => undefined;
  config.getGuankaEquipByID = () => ({ id: 1 });
  putPieceLooks(world, ["2001"]);
  const view = battleView.ins();
  const mgr = battleMgr.ins();
  mgr.view = view;
  mgr.cmd_req = () => {};
  const root = new DisplayNode().size(640, 1280);
  root.name = "mapRoot";
  Engine.stage.addChild(root);
  const win = new ClassicBattleWin(() => view.board_ZDQ, { x: 600, y: 1080, width: 40, height: 160 });
  Engine.stage.addChild(win.root);
  layOutClassicBoard(mgr, view, win, root);
  mgr.req_basicState({ chess: HEROES });
  for (let k = 0; k < HEROES; k++) {
    const uid = 100 + k;
    mgr.req_buyHero({
      id: uid,
      herori: 101,
      star: 1,
      mdata: { uid, hp: 1e6, maxhp: 1e6, state: 0 },
      msg: { order: k },
    });
  }
  world.step(2);
  return { world, mgr };
}

/** The enemies on battle rows 0 to 2. */
function enemies(): Array<{ uid: number; id: number; star: number; type: number; x: number; y: number }> {
  return Array.from({ length: ENEMIES }, (_, k) => ({
    uid: 500 + k,
    id: 102,
    star: 1,
    type: 2,
    x: k % 7,
    y: Math.floor(k / 7),
  }));
}

function fightNodes(mgr: battleMgr): FightActRowData[] {
  const units: ClassicFightUnit[] = mgr
    .getBattleChessData()
    .map((e) => ({ uid: e.hero.uid, x: e.earth.idx + 1, y: e.earth.idy + 1, own: true }));
  for (const m of enemies()) units.push({ uid: m.uid, x: m.x + 1, y: m.y + 1, own: false });
  return classicFightNodes(units, { ms: FIGHT_MS, speedAtMs: 1, attackEveryMs: 750, skillEveryMs: 5000 });
}

export function run(): void {
  const live = measureLiveBattle();
  const { world, mgr } = board();
  let nodes = 0;
  const round = (): number[] => {
    mgr.addMonsters(enemies());
    const list = fightNodes(mgr);
    nodes = list.length;
    mgr.req_startFight({ type: 1, list });
    const frames: number[] = [];
    let guard = 0;
    while (mgr.fight && guard++ < 20_000) {
      const t0 = performance.now();
      world.step(1);
      frames.push(performance.now() - t0);
    }
    // The effects and numbers still showing finish before the next fight.
    world.advance(2000);
    return frames;
  };
  for (let r = 0; r < WARM_ROUNDS; r++) round();
  const frames: number[] = [];
  for (let r = 0; r < MEASURED_ROUNDS; r++) frames.push(...round());
  console.log(
    `classic replay: one fight of ${nodes} nodes over ${HEROES + ENEMIES} pieces at ${SPEED}×, ${Math.round(frames.length / MEASURED_ROUNDS)} frames a fight, headless`,
  );
  console.log(
    `classic replay ${SPEED}×: CPU per frame median ${percentile(frames, 50).toFixed(3)} ms, p99 ${percentile(frames, 99).toFixed(3)} ms, max ${Math.max(...frames).toFixed(3)} ms`,
  );
  for (const s of live.speeds) {
    console.log(
      `live battle, eight fights (${live.nodes} nodes) ${s.speed}×: CPU per frame median ${s.median.toFixed(3)} ms, p99 ${s.p99.toFixed(3)} ms`,
    );
  }
}
