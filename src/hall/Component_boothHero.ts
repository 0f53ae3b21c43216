import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { SharedTicker } from "../core/SharedTicker";
import type { DisplayNode, Point } from "../engine/display/DisplayNode";
import { NodeEvent } from "../engine/display/NodeEvent";
import { Engine } from "../engine/Engine";
import { Pool } from "../engine/Pool";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import { CangpinData, type ProvincePlayer } from "../shop/CangpinData";
import { cacheCDN } from "../ui/cacheCDN";
import type { mainUI_new_mainUI_lanmu } from "../ui/mainUI/mainUI_new_mainUI_lanmu";
import { mainUI_new_mainUI_lanmu2 } from "../ui/mainUI/mainUI_new_mainUI_lanmu2";
import { projUtils } from "../ui/projUtils";

/** A booth item: one row of the booth table. */
type Booth = mainUI_new_mainUI_lanmu;
/** A hero standing on a booth. */
type HeroItem = mainUI_new_mainUI_lanmu2;

const TAG = "= > [Component_boothHero]";
/** A booth holds at most this many heroes. */
const MAX_HERO = 21;
/** A province's players are asked for at most once in this time, ms. */
const ASK_AGAIN_MS = 30 * 60 * 1000;
/** The rings round a stand's centre: places and radius in px (a third ring is never reached). */
const RINGS: ReadonlyArray<{ places: number; radius: number }> = [
  { places: 8, radius: 65 },
  { places: 13, radius: 130 },
  { places: 20, radius: 195 },
];
/** The ring centre inside a stand. */
const CENTRE_X = 200;
const CENTRE_Y = 30;
/** Slot of the hero hidden under the own slot. */
const OWN_SLOT_HIDES = 8;
const IDLE_ANIM = "wait";
const IDLE_RATE = 1.2;

let ringPoints: Point[] | null = null;

/** The 21 slot positions inside a stand: the outer ring first, the inner ring last. */
function slots(): Point[] {
  if (ringPoints) return ringPoints;
  const points: Point[] = [];
  for (const ring of RINGS) {
    for (let j = 1; j <= ring.places && points.length < MAX_HERO; j++) {
      const angle = (j * 2 * Math.PI) / ring.places - Math.PI / 4;
      points.push({
        x: Math.trunc(1.5 * ring.radius * Math.cos(angle)) + CENTRE_X,
        y: Math.trunc(ring.radius * Math.sin(angle)) + CENTRE_Y,
      });
    }
  }
  ringPoints = points.reverse();
  return ringPoints;
}

/** A player entry that can stand on a booth: a record with a hero. */
function isPlayer(p: unknown): p is ProvincePlayer {
  if (!p || typeof p !== "object") return false;
  const hero = (p as ProvincePlayer).hero;
  return hero !== undefined && hero !== null && hero !== "" && hero !== 0;
}

/**
 * Draws the main menu's regional booths, the rows that the room table hands over: each booth
 * shows a province of the ranking with its name, rank and player count, and up to 21 of its
 * players on two rings — head icons at once, hero skeletons (pooled by hero id) only in the
 * table's completion pass. A province's players are asked for (1326) when the booth shows and
 * they are missing, at most once in 30 minutes. On the player's own province an own slot shows
 * the player's hero. The main menu owns one instance and forwards the table's call-backs to it.
 */
export class Component_boothHero {
  static readonly KEY_DELAYCALL_ANIM = "KEY_DELAYCALL_ANIM";

  /** Booth items by row index. */
  private readonly booths = new Map<number, Booth>();
  /** Pool keys (hero ids as text) of the skeletons this renderer loaded. */
  private readonly poolKeys = new Set<string>();
  /** Per row, wall-clock time (ms) at which the pop-in of its last hero ends. */
  private readonly popEnds = new Map<number, number>();
  /** The shown talk bubble. */
  private talk: GObject | null = null;
  /** Counts stops, so that a skeleton that arrives after one is destroyed. */
  private generation = 0;

  /** Slot positions (x, y inside the stand), computed once. */
  static get slotPositions(): readonly Point[] {
    return slots();
  }

  /** Registers the booth item of a row and draws it (the table's normal pass). */
  regBooth(item: Booth, row: number): void {
    for (const [r, booth] of this.booths) {
      if (booth === item && r !== row) {
        this.cleanBooth(booth);
        this.booths.delete(r);
      }
    }
    const old = this.booths.get(row);
    if (old && old !== item) {
      Host.console.log(`${TAG} 刷新当前的记录`, old.m_hero_table.data, row);
      this.cleanBooth(old);
      this.booths.delete(row);
    }
    item.m_hero_table.data = row;
    this.booths.set(row, item);
    item.m_table.url = cacheCDN.G_mainUI.markUrl("zbg3");
    item.m_table.data = row;
    item.m_msg_area.visible = false;
    if (this.drawBooth(row) || item.onStage) return;
    // A table rebuilt while the menu is only joining the stage hands over its booths before they
    // are on it: each is drawn once it shows, unless another row or a stop took it meanwhile.
    const generation = this.generation;
    item.once(NodeEvent.DISPLAY, this, () => {
      if (this.generation === generation && this.booths.get(row) === item) this.drawBooth(row, item);
    });
  }

  /** Redraws the booth of a province after its players arrived; true when it drew the heroes. */
  flash_area(provinceId: number | string): boolean {
    return this.drawBooth(CangpinData.ins().getOrd_area(provinceId));
  }

  /** Loads the heroes of a row's booth (the table's completion pass). */
  completeBooth(row: number): void {
    const booth = this.booths.get(row);
    if (!booth) return;
    const stand = booth.m_hero_table;
    const store = CangpinData.ins();
    const own = stand.m_hero_my;
    if (own.visible) {
      const hidden = stand.getChildByName(`chess_${OWN_SLOT_HIDES}`);
      if (hidden) hidden.visible = false;
      own.m_btn_add.visible = true;
      own.m_hero.visible = false;
      own.m_img_bg_hero.visible = true;
      own.m_txt_hero.visible = true;
      const hero = store.area_data_self?.hero;
      if (isPlayer(store.area_data_self)) {
        own.m_hero.visible = true;
        own.m_btn_add.visible = false;
        if (own.m_hero.numChildren === 0) this.loadOwnHero(own.m_hero, hero);
      }
    }
    const entry = store.getByOrd_area_rank(row);
    const players = entry && this.provinceRow(entry.area) ? this.players(entry.area) : null;
    if (players) {
      const n = Math.min(MAX_HERO, players.length);
      for (let s = 0; s < n; s++) {
        const item = stand.getChildByName(`chess_${s}`) as HeroItem | null;
        if (!item?.visible || item.m_hero.numChildren > 0) continue;
        if (item.parent !== stand) {
          Host.console.log(`${TAG} 加载太慢直接扔掉11`);
          break;
        }
        if (item.data !== row) {
          Host.console.log(`${TAG} 加载太慢直接扔掉22`);
          continue;
        }
        this.loadHero(booth, row, s, item, players[s]!);
      }
    }
    projUtils.sortByY(stand);
  }

  /** Hides the talk bubble. */
  clean_eachPlayer(): void {
    if (this.talk) this.talk.visible = false;
    this.talk = null;
  }

  /** Releases every booth, empties the skeleton pools it filled and frees unused resources. */
  stopBoothHero(): void {
    this.generation++;
    SharedTicker.I().removeUpdate(Component_boothHero.KEY_DELAYCALL_ANIM);
    for (const booth of this.booths.values()) {
      this.cleanBooth(booth);
      // The own slot's hero ("chess_my") is no child of the stand: it goes here, or a menu shown
      // again would load another one beside it every time.
      const own = booth.m_hero_table.m_hero_my.m_hero;
      for (let j = own.numChildren - 1; j >= 0; j--) projUtils.destory_lhSpine(own.getChildAt(j));
    }
    this.booths.clear();
    this.popEnds.clear();
    this.clean_eachPlayer();
    for (const key of this.poolKeys) {
      for (const obj of [...Pool.getPoolBySign(key)]) (obj as DisplayNode).destroy();
      Pool.clearBySign(key);
    }
    this.poolKeys.clear();
    Engine.collectUnused();
  }

  // ---- drawing ----

  /** Draws the booth of a row; true when its heroes were put up. */
  private drawBooth(row: number, expected?: Booth): boolean {
    const booth = this.booths.get(row);
    if (!booth) return this.refuse("没有桌子", row);
    if (expected && booth !== expected) return this.refuse("桌子异常", row);
    if (!booth.onStage) return this.refuse("桌子没在显示", row);
    if (booth.m_table.data !== row) return this.refuse("桌子ID异常", row);
    const store = CangpinData.ins();
    const entry = store.getByOrd_area_rank(row);
    const province = entry ? this.provinceRow(entry.area) : undefined;
    if (!entry || !province) return false;
    const msg = booth.m_msg_area;
    msg.visible = true;
    msg.m_txt_area.text = String(province.name ?? "");
    msg.m_txt_order.text = `第${entry.rank}名`;
    msg.m_id_player.text = String(entry.all);
    const stand = booth.m_hero_table;
    stand.m_hero_my.visible = Number(entry.area) === store.get_areaSet;

    const players = this.players(entry.area);
    if (players) {
      const n = Math.min(MAX_HERO, players.length);
      this.cleanBooth(booth);
      const at = slots();
      for (let s = 0; s < n; s++) {
        const item = mainUI_new_mainUI_lanmu2.createInstance();
        item.name = `chess_${s}`;
        item.data = row;
        item.m_img_tx.m_icon.url = store.HeadIcon(players[s]!.faction);
        item.setXY(at[s]!.x, at[s]!.y);
        stand.addChild(item);
        item.m_n0.setScale(0.01, 0.01);
        Tween.to(item.m_n0, { scaleX: 1, scaleY: 1 }, 100, Ease.backOut, null, 20 * s);
        item.m_img_tx.setScale(0.01, 0.01);
        Tween.to(item.m_img_tx, { scaleX: 1, scaleY: 1 }, 200, Ease.backOut, null, 40 * s);
      }
      projUtils.sortByY(stand);
      return true;
    }
    if (entry.all > 0 && entry.num === 0) {
      const now = Host.wallNow();
      if (now - entry.timeGet > ASK_AGAIN_MS) {
        Host.console.log(`${TAG} 更新 ${entry.area}`);
        entry.timeGet = now;
        NetFacade.reqCmdId(CC_Socket.cc_1326, { regionId: Number(entry.area) });
      } else {
        Host.console.log(`${TAG} 时间太短`);
      }
    }
    return false;
  }

  private refuse(why: string, row: number): false {
    Host.console.log(`${TAG} ${why}`, row);
    return false;
  }

  /** The province's own row of `tarvok_shengfen` (no fallback to another province). */
  private provinceRow(area: unknown) {
    return LocalConfig.filternull(LocalConfig.getConfigName("tarvok_shengfen"), area);
  }

  /** The held players of a province that can stand on a booth, or null when none are held. */
  private players(area: unknown): ProvincePlayer[] | null {
    const list = CangpinData.ins().area_data_getArea(area as number | string);
    return list ? list.filter(isPlayer) : null;
  }

  // ---- heroes ----

  private loadHero(booth: Booth, row: number, slot: number, item: HeroItem, player: ProvincePlayer): void {
    const key = String(player.hero);
    this.poolKeys.add(key);
    const gen = this.generation;
    const stand = booth.m_hero_table;
    projUtils.loadAni_bySkin(
      player.hero as string | number,
      0,
      (hero) => {
        if (!hero) return;
        if (gen !== this.generation) {
          hero.destroy();
          return;
        }
        if (item.parent !== stand) {
          Host.console.log(`${TAG} 加载太慢直接扔掉1`);
          projUtils.destory_lhSpine(hero);
          return;
        }
        // The booth item now shows another row: the hero goes back to its pool, never onto that booth.
        if (item.data !== row || stand.data !== row || this.booths.get(row) !== booth || item.m_hero.numChildren > 0) {
          Host.console.log(`${TAG} 加载太慢直接扔掉2`);
          projUtils.destory_lhSpine(hero);
          return;
        }
        const shadow = hero.getChildByName("shadow");
        if (shadow) shadow.visible = false;
        const holder = item.m_hero;
        holder.touchable = false;
        holder.addChild(hero);
        const sx = holder.scaleX;
        const sy = holder.scaleY;
        holder.setScale(0.01, 0.01);
        Tween.to(holder, { scaleX: sx, scaleY: sy }, 200, Ease.backOut, null, 50 * slot);
        item.m_img_tx.visible = false;
        item.m_n0.visible = false;
        this.popEnds.set(row, Host.wallNow() + 200 + 50 * slot);
        SharedTicker.I().pushUpdate(this.idleStep, this, Component_boothHero.KEY_DELAYCALL_ANIM);
        item.m_click.data = player;
        item.m_click.offClick(this, this.onHeroClick);
        item.m_click.onClick(this, this.onHeroClick);
      },
      this,
      IDLE_ANIM,
      key,
    );
  }

  private loadOwnHero(holder: GObject, heroId: unknown): void {
    const gen = this.generation;
    projUtils.loadAni_bySkin(
      heroId as string | number,
      0,
      (hero) => {
        if (!hero) return;
        if (gen !== this.generation || holder.destroyed || holder.numChildren > 0) {
          hero.destroy();
          return;
        }
        hero.touchable = false;
        hero.name = "chess_my";
        holder.addChild(hero);
      },
      this,
      IDLE_ANIM,
    );
  }

  /** Restarts the idle animation of every hero of a booth once its last hero has popped in. */
  private idleStep(): void {
    const now = Host.wallNow();
    for (const [row, end] of [...this.popEnds]) {
      if (end > now) continue;
      this.popEnds.delete(row);
      const booth = this.booths.get(row);
      if (!booth) continue;
      const stand = booth.m_hero_table;
      for (const child of stand.children) {
        if (!child.name.includes("chess_") || !child.visible) continue;
        for (const hero of (child as HeroItem).m_hero?.children ?? []) restartIdle(hero);
      }
      for (const hero of stand.m_hero_my.m_hero.children) restartIdle(hero);
    }
    if (this.popEnds.size === 0) SharedTicker.I().removeUpdate(Component_boothHero.KEY_DELAYCALL_ANIM);
  }

  private onHeroClick(ev: NodeEvent): void {
    this.clean_eachPlayer();
    const player = projUtils.evtData(ev) as ProvincePlayer | null;
    if (!player) return;
    const store = CangpinData.ins();
    const booth = this.booths.get(store.getOrd_area(player.area as number | string));
    const clicked = GObject.ownerOf(ev.currentTarget)?.parent;
    if (!booth || !clicked) return;
    const talk = booth.m_talk;
    talk.visible = true;
    talk.setXY(clicked.x + 40, clicked.y);
    talk.m_img_tx.m_icon.url = store.HeadIcon(player.faction);
    const heroName = LocalConfig.gettarvok_hero(player.hero)?.name;
    talk.m_name_hero.text = String(heroName ?? player.hero);
    talk.m_name_player.text = String(player.name ?? "");
    this.talk = talk;
  }

  /** Takes every hero item off the stand, releasing its skeletons to their pools. */
  private cleanBooth(booth: Booth): void {
    const stand = booth.m_hero_table;
    for (let i = stand.numChildren - 1; i >= 0; i--) {
      const child = stand.getChildAt(i);
      if (!child?.name.includes("chess_")) continue;
      const item = child as HeroItem;
      item.removeFromParent();
      item.m_click?.removeChildren();
      const holder = item.m_hero;
      if (holder) {
        Tween.clearAll(holder);
        for (let j = holder.numChildren - 1; j >= 0; j--) projUtils.destory_lhSpine(holder.getChildAt(j));
      }
      Tween.clearAll(item.m_n0);
      Tween.clearAll(item.m_img_tx);
    }
  }
}

/** Plays "wait" looped from its start at 1.2 times speed, where the hero's skeleton has it. */
function restartIdle(hero: DisplayNode): void {
  const spine = hero.getChildByName("Spine");
  if (!(spine instanceof Skeleton) || !projUtils.hasAnim(spine, IDLE_ANIM)) return;
  spine.playbackRate(IDLE_RATE);
  spine.play(IDLE_ANIM, true);
}
