// The battle engine on a heavy round: eight fights of 40 s replayed headless on the eight fight
// players (clock, fight players, actors, node handlers, skill effects, floating numbers; nothing
// is drawn headless), at 1× and at double speed. Prints the CPU time of a frame (median and 99th
// percentile; goal at most 2 ms) and the objects made per round once the pools are warm (goal 0).
import { _BattleData, CricketChess, PoolName, skillBase } from "../src/battle";
import { PoolManager } from "../src/classic_battle";
import { Engine, Prefab } from "../src/engine";
import { NetFacade } from "../src/net";
import { FlyTextMgr } from "../src/ui/FlyTextMgr";
import { enterWatchedBattle, liveBattleWorld } from "../test/support/actorWorld";
import { FightTimeline } from "../test/support/fightTimeline";

const FIGHTS = 8;
const FIGHT_MS = 40_000;
const OWN = 1;
const WARM_ROUNDS = 1;
const MEASURED_ROUNDS = 3;
const GOAL_MS = 2;

/** A repeatable generator: the same round every run. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * One heavy fight: two heroes attacking every 0.5 to 1 s (attack, damage, state), an ultimate
 * with its skill effect every 8 s, status timers every 5 s, 2 to 4 pets a side attacking every
 * 2 s, statistics every 3 s.
 */
function heavyFight(f: number): { msg: object; nodes: number } {
  const rnd = lcg(17 + f);
  const t = new FightTimeline(f === 0 ? 1 : 0);
  const base = 10_000 + f * 100;
  const side = [
    { uid: base + 1, pid: f === 0 ? OWN : 100 + 2 * f, dir: 2, heroi: 1001 },
    { uid: base + 2, pid: 101 + 2 * f, dir: 6, heroi: 1002 },
  ];
  for (const s of side) t.hero({ uid: s.uid, pid: s.pid, dir: s.dir, heroi: s.heroi, hp: 1_000_000 });
  const pets: Array<{ uid: number; foe: number; from: number }> = [];
  side.forEach((s, i) => {
    const n = 2 + Math.floor(rnd() * 3);
    for (let k = 0; k < n; k++) {
      const uid = base + 10 + i * 10 + k;
      t.pet({ uid, pid: s.pid, dir: s.dir, heroi: 2001, hp: 5000 });
      pets.push({ uid, foe: side[1 - i]!.uid, from: 1000 + k * 6000 });
    }
  });
  t.enterAll(0);
  for (const p of pets) t.summon(p.from, p.uid);
  side.forEach((s, i) => {
    const foe = side[1 - i]!;
    let hp = 1_000_000;
    for (let ms = 300 + Math.floor(rnd() * 300); ms < FIGHT_MS; ms += 500 + Math.floor(rnd() * 500)) {
      const value = 50 + Math.floor(rnd() * 150);
      hp -= value;
      t.attack(ms, s.uid, foe.dir === 6 ? 2 : 6, rnd() < 0.2 ? 2 : 1);
      t.damage(ms + 150, foe.uid, {
        value,
        hp,
        flag: rnd() < 0.15 ? 1 : 0,
        flytimes: rnd() < 0.3 ? [value >> 1, value - (value >> 1)] : [],
      });
      t.state(ms + 150, foe.uid, { hp, mp: Math.floor(rnd() * 100), attack: 100 + Math.floor(rnd() * 50) });
    }
    for (let ms = 4000 + i * 500; ms < FIGHT_MS; ms += 8000) {
      t.ultimate(ms, s.uid);
      t.skill(ms + 100, s.uid, "10011", [foe.uid], 800);
      t.damage(ms + 400, s.uid, { value: -120, hp: 1_000_000 });
    }
    for (let ms = 2000 + i * 700; ms < FIGHT_MS; ms += 5000) {
      t.buffs(ms, foe.uid, [
        { id: 1 + Math.floor(rnd() * 7), time: ms + 3000 },
        { id: 1 + Math.floor(rnd() * 7), time: -1 },
      ]);
    }
  });
  for (const p of pets) {
    for (let ms = p.from + 500; ms < FIGHT_MS; ms += 2000) {
      t.attack(ms, p.uid, 6);
      t.damage(ms + 120, p.foe, { value: 20, hp: 900_000, hurt_type: 12 });
    }
  }
  for (let ms = 3000; ms < FIGHT_MS; ms += 3000) {
    t.hurtStat(ms, {
      [side[0]!.uid]: { "1": { value: ms, num: ms / 100 } },
      [side[1]!.uid]: { "1": { value: ms, num: 3 } },
    });
    t.skillStat(ms + 10, side[0]!.uid, "1", ms);
  }
  t.death(FIGHT_MS, side[1]!.uid);
  const msg = t.winner(side[0]!.uid).build();
  return { msg, nodes: msg.list.length };
}

function percentile(values: readonly number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
}

function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** Objects made, by kind; counted by the classes and factories that make them. */
const made = { actors: 0, controllers: 0, flyTexts: 0, effectRoots: 0, heroRoots: 0 };

class CountedChess extends CricketChess {
  constructor() {
    super();
    made.actors++;
  }
}

class CountedSkill extends skillBase {
  constructor() {
    super();
    made.controllers++;
  }
}

let countersInstalled = false;

function countFactories(): void {
  // Once per process: a second measurement counts with the same wrappers.
  if (countersInstalled) return;
  countersInstalled = true;
  const create = Prefab.prototype.create;
  Prefab.prototype.create = function (this: Prefab) {
    if (this.url.includes("/skill/")) made.effectRoots++;
    else if (this.url.includes("/hero/")) made.heroRoots++;
    return create.call(this);
  };
  const fly = FlyTextMgr.prototype as unknown as { createFly: () => unknown };
  const createFly = fly.createFly;
  fly.createFly = function (this: FlyTextMgr) {
    made.flyTexts++;
    return createFly.call(this);
  };
}

/** The figures of one speed: frames a round, CPU per frame and the objects made per round after the first. */
export interface LiveSpeedFigures {
  speed: number;
  framesPerRound: number;
  median: number;
  p99: number;
  max: number;
  grown: string;
}

/** What one measurement of the heavy round gives. */
export interface LiveBattleFigures {
  nodes: number;
  speeds: LiveSpeedFigures[];
  pools: string;
  total: string;
}

/**
 * The heavy round measured on a fresh world: eight fights at 1× and at double speed, one warm
 * round each, then `MEASURED_ROUNDS`. Other benchmarks take the live battle's figure from here.
 */
export function measureLiveBattle(): LiveBattleFigures {
  const { world } = liveBattleWorld();
  NetFacade.myDetail.myDetail.guid = OWN;
  countFactories();
  const pools = PoolManager.ins();
  pools.regType(PoolName.CricketChess, CountedChess, 100);
  pools.regType(PoolName.skillBase, CountedSkill, 100);
  _BattleData.ins().addEvent();
  // The battle window opens and registers itself; the round plays on a window of bars and layers only.
  const { mgr, win } = enterWatchedBattle(world, OWN);
  const fights = Array.from({ length: FIGHTS }, (_, f) => heavyFight(f));
  const nodes = fights.reduce((n, f) => n + f.nodes, 0);

  const round = (speed: number): number[] => {
    const frames: number[] = [];
    for (const f of fights) mgr.req_startFight(f.msg);
    Engine.timeScale = speed;
    let guard = 0;
    while (mgr.fight && guard++ < 10_000) {
      const t0 = performance.now();
      world.step(1);
      frames.push(performance.now() - t0);
      win.calls.length = 0;
    }
    Engine.timeScale = 1;
    // The effects and numbers still showing finish before the board is cleared.
    world.advance(1500);
    mgr.closeChessList();
    world.step(2);
    return frames;
  };

  const speeds: LiveSpeedFigures[] = [];
  for (const speed of [1, 2]) {
    for (let r = 0; r < WARM_ROUNDS; r++) round(speed);
    const before = { ...made };
    const frames: number[] = [];
    for (let r = 0; r < MEASURED_ROUNDS; r++) frames.push(...round(speed));
    const grown = Object.entries(made)
      .map(([k, v]) => `${k} ${(v - before[k as keyof typeof made]) / MEASURED_ROUNDS}`)
      .join(", ");
    speeds.push({
      speed,
      framesPerRound: frames.length / MEASURED_ROUNDS,
      median: median(frames),
      p99: percentile(frames, 99),
      max: Math.max(...frames),
      grown,
    });
  }
  const free = (key: string) => pools.freeList(key).length;
  const effectPool = [...mgr.prefabPool].map(([k, v]) => `${k} ${v.length}`).join(", ");
  return {
    nodes,
    speeds,
    pools: `CricketChess ${free(PoolName.CricketChess)}/100, skillBase ${free(PoolName.skillBase)}/100, efBase ${free(PoolName.efBase)}/100; effect prefabs ${effectPool || "none"}; floating texts ${FlyTextMgr.ins().mFlyAry.length}`,
    total: Object.entries(made)
      .map(([k, v]) => `${k} ${v}`)
      .join(", "),
  };
}

export function run(): void {
  const f = measureLiveBattle();
  console.log(
    `${FIGHTS} fights × ${FIGHT_MS / 1000} s, ${f.nodes} nodes (${Math.round(f.nodes / FIGHTS)} a fight), headless`,
  );
  for (const s of f.speeds) {
    console.log(
      `${s.speed}×: ${s.framesPerRound} frames a round, CPU per frame median ${s.median.toFixed(3)} ms, p99 ${s.p99.toFixed(3)} ms, max ${s.max.toFixed(3)} ms (goal ≤ ${GOAL_MS} ms: ${s.p99 <= GOAL_MS ? "met" : "NOT met"})`,
    );
    console.log(`${s.speed}×: objects made per round after the first: ${s.grown} (goal 0)`);
  }
  console.log(`pools: ${f.pools}`);
  console.log(`total made: ${f.total}`);
}
