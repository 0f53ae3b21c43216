import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { MathUtils } from "../core/MathUtils";
import { SingletonBase } from "../core/SingletonBase";
import type { ActNode } from "./ActNode";
import { battleStatistics } from "./BattleStatistics";
import { CricketBattleMgr } from "./CricketBattleMgr";

const SKILL_STAT = 1514;

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The skill event of the battle window: the watched player's skill record for the right panel. */
export interface SkillAttShow {
  heroNun?: number;
  data?: Record<string, unknown> | null;
}

/**
 * The skill statistics of the fights: every 1514 node's value by skill name, per player (a
 * monster under its player id × 100; a copy's values stay with the unit's own player), and the
 * battle window's two skill panels for the watched fight.
 */
export class SkillStatMgr extends SingletonBase {
  /** Player key → skill name → value. */
  readonly skill_att_pic = new Map<number, Record<string, unknown>>();

  initEvent(): void {
    const bus = EventBus.ins();
    bus.on(EventName.SKILL_ATT_SHOW, this, this.onShow);
    bus.on(EventName.SKILL_ATT_CLOSE, this, this.onClose);
  }

  removeEvent(): void {
    const bus = EventBus.ins();
    bus.off(EventName.SKILL_ATT_SHOW, this, this.onShow);
    bus.off(EventName.SKILL_ATT_CLOSE, this, this.onClose);
  }

  clearData(): void {
    this.skill_att_pic.clear();
  }

  /** A 1514 node of a fight player. */
  fightNode(node: ActNode): void {
    const data = node.data;
    if (node.type === SKILL_STAT && isRecord(data) && data.uid !== undefined && data.uid !== null) {
      this.setLastSkillData(int(data.uid), data);
    }
  }

  /** One skill value {uid, skill, value} merged into its player's record; the watched fight is drawn. */
  setLastSkillData(uid: number, data: Record<string, any>): void {
    const mgr = CricketBattleMgr.ins();
    const bag = mgr.chessDic.get(int(uid))?.bagData;
    if (!bag || !isRecord(data)) return;
    const key = bag.isMonster ? int(bag.pid) * 100 : int(bag.pid);
    const record = this.skill_att_pic.get(key) ?? {};
    record[String(data.skill)] = data.value;
    this.skill_att_pic.set(key, record);
    if (int(mgr.chessDic.get(int(uid))?.session) === mgr.selectSession) this.UpLastSkillData();
  }

  /** Redraws both skill panels from the records of the two fighters shown. */
  UpLastSkillData(): void {
    const mgr = CricketBattleMgr.ins();
    const win = mgr.battleWin;
    if (!win) return;
    const left = int(mgr.player_about.uid_left);
    const right = int(mgr.player_about.uid_right);
    win.setSkillAttData(1, left === 0 ? null : (this.skill_att_pic.get(left) ?? null));
    win.setSkillAttData(2, right === 0 ? null : (this.skill_att_pic.get(right) ?? null));
  }

  /** The skill record of a player key. */
  getLastSkillData(playerKey: number): Record<string, unknown> | undefined {
    return this.skill_att_pic.get(int(playerKey));
  }

  private onShow(event?: SkillAttShow): void {
    if (!isRecord(event) || int(event.heroNun) !== 1) return;
    const win = CricketBattleMgr.ins().battleWin;
    win?.setSkillAttData(1, null);
    win?.setSkillAttData(2, event.data ?? null);
  }

  private onClose(): void {
    CricketBattleMgr.ins().battleWin?.SkillAttClose();
  }
}

// The manager switches the keepers on and off with the match; the slot may hold a fresh instance per world.
battleStatistics.push({
  initEvent: () => SkillStatMgr.ins().initEvent(),
  removeEvent: () => SkillStatMgr.ins().removeEvent(),
  clearData: () => SkillStatMgr.ins().clearData(),
  fightNode: (node) => SkillStatMgr.ins().fightNode(node),
});
