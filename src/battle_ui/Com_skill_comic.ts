import { UnitFigure } from "../battle/UnitFigure";
import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { SharedTicker } from "../core/SharedTicker";
import type { DisplayNode } from "../engine/display/DisplayNode";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import type { GComponent } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { Host } from "../host/Host";
import { SkeletonLoader } from "../ui/SkeletonLoader";
import { BattleWinParts, type SkillComicPart } from "./BattleWinParts";
import { zhandou_new_skill_comic } from "./zhandou_new/zhandou_new_skill_comic";

const TAG = "= > [Com_skill_comic]";
/** The update's step on the shared ticker, ms. */
const UPDATE_MS = 100;

/** The record of `COMIC_SKILL_USE`, fired by a fight actor of the watched fight. */
export interface ComicSkillUse {
  heroid: number;
  /** Always 1. */
  faction: number;
  /** 0 when the caster stands on the left side of the board, 1 otherwise. */
  RL: number;
  /** The hero card of the caster's player (`tarvok_card` row id). */
  id_card: number;
}

/** One close-up on screen. */
export interface ComicEntry {
  /** The `ordID` value at its start; skeletons find their close-up by it. */
  uid: number;
  /** Wall-clock ms at its start; 0 once ended. */
  timeStamp: number;
  heroID: number;
  id_faction: number;
  RL: number;
  /** The card's level (1 to 5). */
  cardLv: number;
  /** Its panel; null once ended. */
  root: zhandou_new_skill_comic | null;
  name: string;
  closeUp: unknown;
}

/**
 * The close-up of an ultimate skill: when a hero of the watched fight whose player owns a hero
 * card casts its ultimate, a panel slides in on the battle window's close-up layer with a
 * background by the card's level (a picture for levels 1 and 2, a skeleton for 3 to 5) and the
 * hero's close-up skeleton — at the left edge for a caster on the right side, mirrored at the
 * right edge for one on the left — and goes after 3 s. Panels are pooled; skeletons come through
 * the skeleton loader and are matched to their close-up by uid, so a late one is dropped.
 */
export class Com_skill_comic implements SkillComicPart {
  /** The last uid handed out, shared by all instances. */
  static ordID = 0;
  /** The battle window's close-up layer; null before `init` and after `clean`. */
  layerComic: GComponent | null = null;
  /** Key of the update on the shared ticker. */
  readonly key_skill_comic = "key_skill_comic";
  /** How long one close-up stays, wall-clock ms. */
  readonly param_time_keep = 3000;
  /** The close-ups on screen, oldest first. */
  readonly comic: ComicEntry[] = [];
  /** Released panels for reuse. */
  readonly pool_comicUI: zhandou_new_skill_comic[] = [];

  /** Takes the close-up layer and listens for ultimates. The battle window calls it when it builds its views. */
  init(layer: GComponent): void {
    this.layerComic = layer;
    EventBus.ins().on(EventName.COMIC_SKILL_USE, this, this.evt_skill);
  }

  /** Stops listening and updating and forgets the layer; panels on screen go with the window. */
  clean(): void {
    EventBus.ins().off(EventName.COMIC_SKILL_USE, this, this.evt_skill);
    SharedTicker.I().removeUpdate(this.key_skill_comic);
    this.layerComic = null;
  }

  /** Starts the close-up of one ultimate. */
  evt_skill(e: ComicSkillUse): void {
    const layer = this.layerComic;
    if (!layer || !e) return;
    const card = LocalConfig.gettarvok_card(e.id_card);
    if (!card) {
      Host.console.error(`${TAG} 没有卡牌数据`, e.id_card);
      return;
    }
    const ticker = SharedTicker.I();
    if (!ticker.haveLogic(this.key_skill_comic)) {
      ticker.pushUpdate(this.evt_update, this, this.key_skill_comic, "", UPDATE_MS);
    }
    layer.visible = true;

    const cardLv = LocalConfig.intValue(card.level) ?? 0;
    const panel = this.pool_comicUI.pop() ?? zhandou_new_skill_comic.createInstance();
    panel.name = "skill_comic";
    const entry: ComicEntry = {
      uid: ++Com_skill_comic.ordID,
      timeStamp: Host.clock.wallNow(),
      heroID: e.heroid,
      id_faction: e.faction,
      RL: e.RL,
      cardLv,
      root: panel,
      name: "",
      closeUp: card.closeUp,
    };
    if (Number(e.RL) === 1) {
      panel.setXY(0, 300);
      panel.setScale(1, panel.scaleY);
    } else {
      panel.setXY(layer.width, 700);
      panel.setScale(-1, panel.scaleY);
    }
    panel.m_t_in.play();
    // On screen and listed before the loads: a skeleton at hand arrives before they return.
    layer.addChild(panel);
    this.comic.push(entry);

    const loader = SkeletonLoader.I;
    const bgUrl = _hallCom.url_spineBG_jika(cardLv);
    if (bgUrl) {
      panel.m_bg.m_img.visible = false;
      loader.loadSpineAni(bgUrl, this.onBgSkeleton, this, entry.uid);
    } else {
      panel.m_bg.m_img.visible = true;
      panel.m_bg.m_img.url = _hallCom.url_imgBG_jika(cardLv);
    }
    panel.m_hero.m_img.visible = false;
    loader.loadSpineAni(_hallCom.url_spineChess(e.heroid), this.onHeroSkeleton, this, entry.uid);
  }

  /** Ends every close-up older than 3 s; the last one hides the layer and stops the update. */
  evt_update(): void {
    const now = Host.clock.wallNow();
    for (let i = this.comic.length - 1; i >= 0; i--) {
      const entry = this.comic[i]!;
      const panel = entry.root;
      if (!panel || !entry.timeStamp || now - entry.timeStamp < this.param_time_keep) continue;
      entry.root = null;
      entry.timeStamp = 0;
      panel.removeFromParent();
      for (const holder of [panel.m_bg.m_anim, panel.m_hero.m_anim]) {
        holder.getChildAt(0)?.destroy();
        holder.removeChildren();
      }
      this.pool_comicUI.push(panel);
      this.comic.splice(i, 1);
    }
    if (this.comic.length > 0) return;
    if (this.layerComic) this.layerComic.visible = false;
    SharedTicker.I().removeUpdate(this.key_skill_comic);
  }

  private onBgSkeleton(sk: Skeleton, uid: unknown): void {
    this.attach(sk, uid, (panel) => panel.m_bg.m_anim);
  }

  private onHeroSkeleton(sk: Skeleton, uid: unknown): void {
    const entry = this.comic.find((c) => c.uid === uid);
    if (entry) UnitFigure.dress(sk, LocalConfig.gettarvok_hero(entry.heroID), Number(entry.RL) === 0 ? 2 : 6, 0);
    this.attach(sk, uid, (panel) => panel.m_hero.m_anim);
  }

  private attach(sk: Skeleton, uid: unknown, holderOf: (panel: zhandou_new_skill_comic) => DisplayNode): void {
    const panel = this.comic.find((c) => c.uid === uid)?.root;
    if (!panel) {
      Host.console.log(`${TAG} 特写已经结束 , 丢弃动画`, uid);
      sk.destroy();
      return;
    }
    holderOf(panel).addChild(sk);
    sk.play(0, true);
  }
}

BattleWinParts.skillComic = () => new Com_skill_comic();
