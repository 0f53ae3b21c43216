import { MathUtils } from "../core/MathUtils";
import { StringUtil } from "../core/StringUtil";
import { ClassRegistry } from "../engine/ClassRegistry";
import type { Point } from "../engine/display/DisplayNode";
import { Script } from "../engine/display/Script";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { projUtils } from "../ui/projUtils";
import type { ActNode } from "./ActNode";
import { BattleScriptId } from "./BattleScriptId";
import type { BattleWinContract } from "./BattleWinContract";
import type { BuffStats, CricketBattleMgr } from "./CricketBattleMgr";
import type { FightActor } from "./FightActor";

/** Node codes the fight player runs itself. */
const END = 1000;
const ENTER = 1500;
const SKILL_STAT = 1514;
const DEATH = 1406;
const SPEED = 1649;
const HURT_STAT = 2010;
const BUFF_STAT = 2011;
const EQUIP_STAT = 2012;

/** The four summon spots per side in design pixels, front first. */
const LEFT_SPOTS: readonly Point[] = [
  { x: 140, y: 480 },
  { x: 220, y: 560 },
  { x: 220, y: 864 },
  { x: 140, y: 944 },
];
const RIGHT_SPOTS: readonly Point[] = [
  { x: 500, y: 480 },
  { x: 420, y: 560 },
  { x: 420, y: 864 },
  { x: 500, y: 944 },
];

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A fight player: plays one fight of the round on its actors against the manager's battle
 * clock. The manager fills `actNodeList` (time descending, so the next node is the last) and
 * the actors; every frame `onUpdate` takes the nodes that have fallen due. When one frame covers
 * several time groups only the latest is presented (the group at time 0 runs alone in its frame,
 * and a group opened by the death of a hero or monster presents everything due after it); the
 * nodes of the groups it supersedes are still applied in order, marked `overtime`, so records,
 * deaths, statistics and the time scale come out the same at any frame rate.
 */
export class battleComp extends Script {
  /** Free summon spots per side: `l` left (direction 2), `r` right (direction 6). */
  summomPos: { l: Point[]; r: Point[] } = {
    l: LEFT_SPOTS.map((p) => ({ ...p })),
    r: RIGHT_SPOTS.map((p) => ({ ...p })),
  };
  /** Nodes still to run, time descending. */
  actNodeList: ActNode[] = [];
  /** Nodes taken out of `actNodeList`, in the order taken. */
  actedNodelist: ActNode[] = [];
  /** This fight's actors by unit uid. */
  readonly chessDic = new Map<number, FightActor>();
  battleMgr: CricketBattleMgr | null = null;
  battleWin: BattleWinContract | null = null;
  /** The end node has run (or the script was disabled). */
  finish = false;
  /** In use this round. */
  ready = false;
  /** Index in the manager's `activeBattleCompList`: the fight index. */
  session = 0;
  /** Place in the manager's `battleCompList`. */
  index = 0;
  private play = 0;

  /** 1 when this fight is the visible one, else 0. Writing it shows or hides every actor. */
  get Play(): number {
    return this.play;
  }

  set Play(value: number) {
    if (value === 1 && this.play === 1) return;
    this.play = value;
    for (const actor of this.chessDic.values()) actor.Playing = value !== 0;
  }

  /** Only a fight that plays needs the frames. */
  override get wantsUpdate(): boolean {
    return this.battleMgr?.fight === true;
  }

  override onUpdate(): void {
    this.takeDueNodes();
  }

  override onDisable(): void {
    this.fightEnd();
  }

  /** The fight is over: its actors drop their skill effects and the manager may stop the clock. */
  fightEnd(): void {
    this.finish = true;
    for (const actor of this.chessDic.values()) actor.clearEffDic?.();
    this.battleMgr?.fightEnd();
  }

  /** Frees the fight player for the next round. */
  clearData(): void {
    this.ready = false;
    this.chessDic.clear();
    this.actNodeList = [];
    this.actedNodelist = [];
    this.summomPos = { l: LEFT_SPOTS.map((p) => ({ ...p })), r: RIGHT_SPOTS.map((p) => ({ ...p })) };
  }

  /**
   * Takes the first free summon spot of a side (6 right, else left). With all four taken the
   * side's last spot is shared, with a warning.
   */
  takeSummonPos(dir: number): Point {
    const free = dir === 6 ? this.summomPos.r : this.summomPos.l;
    const spot = free.shift();
    if (spot) return spot;
    Host.console.warn("= > [battleComp] 召唤位置已满", dir);
    const spots = dir === 6 ? RIGHT_SPOTS : LEFT_SPOTS;
    return { ...spots[spots.length - 1]! };
  }

  /** Gives a summon spot back at the front of its side's list (a dead pet, one second after its death). */
  backSummonPos(dir: number, spot: Point): void {
    const free = dir === 6 ? this.summomPos.r : this.summomPos.l;
    if (free.some((p) => p.x === spot.x && p.y === spot.y)) return;
    free.unshift({ x: spot.x, y: spot.y });
  }

  /** Takes and runs the nodes that are due on the manager's clock. */
  takeDueNodes(): void {
    const mgr = this.battleMgr;
    if (!mgr?.fight) return;
    const now = mgr.nowTime;
    const list = this.actNodeList;
    let group = Number.NEGATIVE_INFINITY;
    let batch: ActNode[] = [];
    while (list.length > 0) {
      const node = list[list.length - 1]!;
      if (node.time > now) break;
      if (node.time > group) {
        // The group at time 0 runs alone; the next one waits for the next frame.
        if (group === 0) break;
        if (batch.length > 0) {
          for (const n of batch) n.overtime = true;
          this.runNodes(batch);
          batch = [];
        }
        group = node.time;
        if (node.type === DEATH && this.chessDic.get(node.uid)?.bagData?.type === 0) {
          group = Number.POSITIVE_INFINITY;
        }
      }
      list.pop();
      this.actedNodelist.push(node);
      batch.push(node);
    }
    this.runNodes(batch);
  }

  private runNodes(batch: readonly ActNode[]): void {
    for (const node of batch) this.runNode(node);
  }

  private runNode(node: ActNode): void {
    const mgr = this.battleMgr!;
    const actor = this.chessDic.get(node.uid);
    const data = node.data;
    switch (node.type) {
      case END:
        this.endNode(actor);
        return;
      case ENTER:
        if (actor) this.dispatch(actor, node);
        else if (isRecord(data) && int(data.type) === 2) {
          const pet = mgr.creatPet(node.uid, this);
          if (!pet) return;
          pet.Playing = this.play !== 0;
          this.dispatch(pet, node);
        }
        return;
      case SKILL_STAT:
        if (isRecord(data) && data.uid !== undefined && data.uid !== null) mgr.statNode(node);
        return;
      case SPEED:
        if (isRecord(data)) this.doubleSpeed(data);
        return;
      case HURT_STAT:
        if (isRecord(data)) mgr.statNode(node);
        return;
      case BUFF_STAT:
        if (isRecord(data))
          for (const [uid, value] of Object.entries(data)) mgr.setbuffDicData(int(uid), value as BuffStats);
        return;
      case EQUIP_STAT:
        if (isRecord(data)) for (const [uid, value] of Object.entries(data)) mgr.setequipPicData(int(uid), value);
        return;
      default:
        if (actor) this.dispatch(actor, node);
    }
  }

  /** Hands a node to its actor; an actor without node handling is left alone, a failing one logged. */
  private dispatch(actor: FightActor, node: ActNode): void {
    if (typeof actor.actionStart !== "function") return;
    try {
      actor.actionStart(node);
    } catch (e) {
      Host.console.error("= > [battleComp] actionStart failed", node.type, node.uid, e);
    }
  }

  /** The end node: the winner cheers, the fight is marked, the fight player finishes. */
  private endNode(actor: FightActor | undefined): void {
    const mgr = this.battleMgr!;
    const bag = actor?.bagData;
    if (actor && bag) {
      const guid = int(bag.mdata?.guid);
      if (this.play !== 0) {
        const side = guid === int(mgr.selectChessUid) ? "己方" : "敌方";
        projUtils.showTip(StringUtil.replaceAllList(`${side}胜利`, []));
      }
      actor.ani_click?.(true);
      mgr.battleOver(guid, 1, actor.session ?? this.session, int(bag.dir), actor.Playing ?? this.play !== 0);
    }
    this.fightEnd();
  }

  /** Node 1649: type 1 sets the engine's time scale once per round; another type resets it. */
  private doubleSpeed(data: Record<string, any>): void {
    if (int(data.type) !== 1) {
      Engine.timeScale = 1;
      return;
    }
    if (Engine.timeScale !== 1) return;
    const speed = Number(data.speed);
    // A scale that is not positive would stop every scaled timer of the match.
    if (!Number.isFinite(speed) || speed <= 0) return;
    Engine.timeScale = speed;
    projUtils.showTip(StringUtil.replaceAll("战斗阶段已达{0}秒，进入双倍加速模式", Number(data.time) / 1000));
  }
}

// Prefab and scene data name the script by its id; a fresh world's cleared registry gets it again.
ClassRegistry.regClass(BattleScriptId.battleComp, battleComp);
StaticState.onReset(() => ClassRegistry.regClass(BattleScriptId.battleComp, battleComp));
