import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { SingletonBase } from "../core/SingletonBase";
import { StringUtil } from "../core/StringUtil";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";
import type { ActNode } from "./ActNode";
import { battleStatistics } from "./BattleStatistics";
import { CricketBattleMgr } from "./CricketBattleMgr";
import type { FightActor } from "./FightActor";
import type { HurtData, HurtRow, HurtSource } from "./HurtData";

/** A text of a panel. */
interface PanelText {
  text: string;
}

/** A list of a damage panel. */
export interface HurtList {
  removeChildrenToPool(): void;
  addItemFromPool(): unknown;
}

/** An item of a damage list: its icon and the bar holding the name and the share. */
interface HurtItem {
  m_icon?: { url: string | null } | null;
  m_bar_hurt?: { value: number; m_txt_name?: PanelText | null; m_txt_value?: PanelText | null } | null;
}

/** A damage panel of the battle window. */
export interface HurtPanel {
  visible: boolean;
  m_txt_hurt?: PanelText | null;
  m_txt_gethurt?: PanelText | null;
  m_list_hurt?: HurtList | null;
  m_list_gethurt?: HurtList | null;
}

const HURT_STAT = 2010;
/** A side whose fighter is not known yet is tried again this often, ms of the game timer. */
const RETRY_MS = 500;
/** Icons and names of the fixed source keys. */
const FIXED_SOURCES: Readonly<Record<string, { icon: string; name: string }>> = {
  "1": { icon: "buff_99", name: "普攻" },
  "2": { icon: "buff_3", name: "中毒流" },
  "3": { icon: "buff_12", name: "穿刺流" },
  "4": { icon: "buff_6", name: "宠物流" },
};

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function total(sources: Record<string, HurtSource>): number {
  let sum = 0;
  for (const s of Object.values(sources)) sum += isRecord(s) ? int(s.value) : 0;
  return sum;
}

/**
 * The damage statistics of the fights: keeps the latest 2010 table of every fight and fills the
 * battle window's two damage panels for the watched fight (`uid_left` and `uid_right` of the
 * manager's `player_about`). A unit's damage is booked under its player: the `shadow_uid` of a
 * copy, a monster's player id × 100, else its player id.
 */
export class hurtMgr extends SingletonBase {
  /** Fight index → the latest damage table of that fight. */
  readonly hurtDic = new Map<number, Record<string, Record<string, HurtSource>>>();
  /** Player key → damage statistics. */
  readonly hurtData = new Map<number, HurtData>();

  initEvent(): void {
    const bus = EventBus.ins();
    bus.on(EventName.HURT_SHOW, this, this.onHurtShow);
    bus.on(EventName.HURT_CLOSE, this, this.onHurtClose);
  }

  /** Stops listening; a panel waiting for its fighter stops waiting. */
  removeEvent(): void {
    const bus = EventBus.ins();
    bus.off(EventName.HURT_SHOW, this, this.onHurtShow);
    bus.off(EventName.HURT_CLOSE, this, this.onHurtClose);
    this.stopRetries();
  }

  clearData(): void {
    this.hurtDic.clear();
    this.hurtData.clear();
    this.stopRetries();
  }

  /** A 2010 node of a fight player. */
  fightNode(node: ActNode): void {
    if (node.type === HURT_STAT && isRecord(node.data)) this.sethurtDicData(node.data);
  }

  /** A damage table: filed under the fight of its largest unit uid; the watched fight is drawn. */
  sethurtDicData(data: Record<string, any>): void {
    if (!isRecord(data)) return;
    const keys = Object.keys(data).sort((a, b) => int(a) - int(b));
    const last = keys[keys.length - 1];
    if (last === undefined) return;
    const mgr = CricketBattleMgr.ins();
    const actor = mgr.chessDic.get(int(last));
    if (!actor) return;
    const session = int(actor.session);
    this.hurtDic.set(session, data);
    if (session === mgr.selectSession) this.UpdataHurtData(session);
  }

  /** Redraws both panels from the stored table of a fight. */
  UpdataHurtData(session: number): void {
    const mgr = CricketBattleMgr.ins();
    const data = this.hurtDic.get(int(session));
    if (!this.panels() || !data) return;
    const uids = Object.keys(data);
    for (const uid of uids) {
      const actor = mgr.chessDic.get(int(uid));
      const key = actor ? hurtKey(actor) : undefined;
      if (key === undefined) continue;
      const other = uids.find((u) => u !== uid);
      const hurt = isRecord(data[uid]) ? (data[uid] as Record<string, HurtSource>) : {};
      const gethurt = other !== undefined && isRecord(data[other]) ? (data[other] as Record<string, HurtSource>) : {};
      const row = mgr.getBattlePlayer(key);
      this.hurtData.set(key, {
        hurt,
        gethurt,
        maxHurt: total(hurt),
        maxgetHurt: total(gethurt),
        dir: int(actor!.bagData?.dir),
        winnum: int(row?.winnum),
      });
    }
    this.fillSide(1);
    this.fillSide(2);
  }

  /** The damage statistics of a player key. */
  getHurtData(playerKey: number): HurtData | undefined {
    return this.hurtData.get(int(playerKey));
  }

  /** The lines of one list: one per source, largest damage first, equal damage in data order. */
  static rowsOf(sources: Record<string, HurtSource>, sum: number): HurtRow[] {
    const rows: HurtRow[] = [];
    for (const [key, source] of Object.entries(sources)) {
      const value = isRecord(source) ? int(source.value) : 0;
      const look = sourceLook(key, isRecord(source) ? int(source.num) : 0);
      rows.push({ ...look, hurt: value, per: sum === 0 ? 0 : Math.round((value / sum) * 100) });
    }
    return rows.sort((a, b) => b.hurt - a.hurt);
  }

  /** Fills one side's panel (1 left, 2 right) from the statistics of its fighter; an unknown fighter is tried again. */
  private fillSide(side: number): void {
    const mgr = CricketBattleMgr.ins();
    const id = int(side === 1 ? mgr.player_about.uid_left : mgr.player_about.uid_right);
    if (id === 0) {
      Host.console.log("[hurtMgr]>>>>> 找不到棋子uid，方向：", side);
      Engine.timer.once(RETRY_MS, this, side === 1 ? this.retryLeft : this.retryRight);
      return;
    }
    const win = mgr.battleWin;
    const panel = (side === 1 ? win?.getHurtLeftCell() : win?.getHurtRightCell()) as HurtPanel | null | undefined;
    if (panel) fillPanel(panel, this.hurtData.get(id) ?? null);
  }

  private retryLeft(): void {
    this.fillSide(1);
  }

  private retryRight(): void {
    this.fillSide(2);
  }

  private stopRetries(): void {
    Engine.timer.clear(this, this.retryLeft);
    Engine.timer.clear(this, this.retryRight);
  }

  private panels(): [HurtPanel, HurtPanel] | null {
    const win = CricketBattleMgr.ins().battleWin;
    const left = win?.getHurtLeftCell() as HurtPanel | null | undefined;
    const right = win?.getHurtRightCell() as HurtPanel | null | undefined;
    return left && right ? [left, right] : null;
  }

  private onHurtShow(data?: HurtData): void {
    const panels = this.panels();
    if (!panels || !isRecord(data) || int(data.heroNun) !== 1) return;
    panels[1].visible = true;
    fillPanel(panels[1], data);
  }

  private onHurtClose(): void {
    this.stopRetries();
    const panels = this.panels();
    if (!panels) return;
    for (const p of panels) {
      p.visible = false;
      p.m_list_hurt?.removeChildrenToPool();
      p.m_list_gethurt?.removeChildrenToPool();
    }
  }
}

/** The player a unit's damage is booked under. */
function hurtKey(actor: FightActor): number | undefined {
  const bag = actor.bagData;
  if (!bag) return undefined;
  const shadow = int(bag.shadow_uid);
  if (shadow !== 0) return shadow;
  return bag.isMonster ? int(bag.pid) * 100 : int(bag.pid);
}

/** The icon and name of a source key; a key without a table row is logged and shows neither. */
function sourceLook(key: string, hits: number): { icon: string; name: string } {
  const fixed = FIXED_SOURCES[key];
  if (fixed) return { icon: ResPath.getCommonImg(fixed.icon), name: `${fixed.name}x${hits}` };
  let look: { icon: string; name: string } | null = null;
  if (key.length === 5) {
    const skill = LocalConfig.gettarvok_heroSkill(key) ?? LocalConfig.gettarvok_monsterSkill(key);
    if (skill) look = { icon: icon(ResPath.gethero_skill_iconByName, skill.png), name: `${skill.name ?? ""}x${hits}` };
    else {
      const talent = LocalConfig.gettarvok_heroTalent(key);
      if (talent) look = { icon: icon(ResPath.getnew_hero_iconByName, talent.heroId), name: `天赋x${hits}` };
    }
  } else if (key.length === 6 && key.startsWith("1")) {
    const genre = LocalConfig.gettarvok_genreSkill(key);
    if (genre) look = { icon: icon(ResPath.getgenre_iconByName, genre.png), name: `${genre.name ?? ""}x${hits}` };
  } else if (key.length === 6 && key.startsWith("2")) {
    const equip = LocalConfig.gettarvok_equipByskillid(key);
    if (Object.keys(equip).length > 0) {
      look = { icon: icon(ResPath.getequip_iconByName, equip.png), name: `${equip.name ?? ""}x${hits}` };
    }
  }
  if (look) return look;
  Host.console.log("[hurtMgr>>>]没有找到此uid：", key);
  return { icon: "", name: "" };
}

/** An icon address through `ResPath`; a missing or refused name gives "". */
function icon(path: (name: string | number) => string, name: unknown): string {
  if (name === undefined || name === null || name === "" || !ResPath.isSafeName(name)) return "";
  return path(name as string | number);
}

/** Fills a damage panel with a player's statistics; none empties both lists. */
function fillPanel(panel: HurtPanel, data: HurtData | null): void {
  if (!data) {
    panel.m_list_hurt?.removeChildrenToPool();
    panel.m_list_gethurt?.removeChildrenToPool();
    return;
  }
  if (panel.m_txt_hurt) panel.m_txt_hurt.text = StringUtil.replaceAll("造成总伤害（{0}）", data.maxHurt);
  if (panel.m_txt_gethurt) panel.m_txt_gethurt.text = StringUtil.replaceAll("承受总伤害（{0}）", data.maxgetHurt);
  fillList(panel.m_list_hurt, hurtMgr.rowsOf(data.hurt ?? {}, int(data.maxHurt)));
  fillList(panel.m_list_gethurt, hurtMgr.rowsOf(data.gethurt ?? {}, int(data.maxgetHurt)));
}

function fillList(list: HurtList | null | undefined, rows: readonly HurtRow[]): void {
  if (!list) return;
  list.removeChildrenToPool();
  for (const row of rows) {
    const item = list.addItemFromPool() as HurtItem | null;
    if (!item) continue;
    if (item.m_icon) item.m_icon.url = row.icon;
    const bar = item.m_bar_hurt;
    if (!bar) continue;
    bar.value = row.per;
    if (bar.m_txt_name) bar.m_txt_name.text = row.name;
    if (bar.m_txt_value) bar.m_txt_value.text = StringUtil.replaceAll("({0}%)", Math.round(row.per));
  }
}

// The manager switches the keepers on and off with the match; the slot may hold a fresh instance per world.
battleStatistics.push({
  initEvent: () => hurtMgr.ins().initEvent(),
  removeEvent: () => hurtMgr.ins().removeEvent(),
  clearData: () => hurtMgr.ins().clearData(),
  fightNode: (node) => hurtMgr.ins().fightNode(node),
});
