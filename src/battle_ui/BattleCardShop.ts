import type { ArtifactorEquipData } from "../battle/ArtifactorEquipData";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { RoundData } from "../battle/RoundData";
import { RoundState } from "../battle/RoundState";
import type { SkillShopData } from "../battle/SkillShopData";
import { LocalConfig } from "../config/LocalConfig";
import { AudioMgr } from "../core/AudioMgr";
import { CommonDataId } from "../core/CommonDataId";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { SoundId } from "../core/SoundId";
import { StringUtil } from "../core/StringUtil";
import type { GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import { ShareMgr } from "../platform/ShareMgr";
import { GameUtils } from "../ui/GameUtils";
import { projUtils } from "../ui/projUtils";
import { BattleCardRender, type CardEntry, CardType } from "./BattleCardRender";
import { type BattleGuidePart, BattleWinParts } from "./BattleWinParts";
import type { zhandou_new_btn_kp } from "./zhandou_new/zhandou_new_btn_kp";
import type { zhandou_new_zhandou_new } from "./zhandou_new/zhandou_new_zhandou_new";

/** What the card shop reads and writes of the battle window. */
export interface CardShopHost {
  readonly comp: zhandou_new_zhandou_new | null;
  /** The phase the window last switched to. */
  readonly lastState: number;
  /** Share kind of the offer on show: 6 artifacts, 5 equipment. */
  share_id: number;
  /** Frame kind per card slot, set by the tutorial. */
  eff_def: Record<number, number> | null;
}

/** The refresh price when the player data names none. */
const DEFAULT_REFRESH_GOLD = 20;
const DEAD_TIP = "阵亡后无法使用";
const GUIDE_DEAD_TIP = "角色阵亡,无法使用";
const SHORT_GOLD_TIP = "金币不足";
const SHARE_TITLE = "刷新[color=#ff7044] {0}/{1}[/color]";
const SHARE_COUNT = "限制次数：{0}/{1}";

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/**
 * The card list of the battle window: the skill-card shop (24011) of the preparation phase and
 * the artifact or equipment offer (24015) of the selection phase, with the refresh, lock and
 * share buttons beside it. The server decides every price, purchase and refresh; this only
 * draws what the manager hands over and sends the player's choices.
 */
export class BattleCardShop {
  /** The cards the list shows, shop or offer, whichever the manager handed over last. */
  cards: CardEntry[] = [];
  /** The match result has come: the list stays hidden and the buttons off. */
  checkedOut = false;
  private guide: BattleGuidePart | null = null;

  constructor(private readonly win: CardShopHost) {}

  private get comp(): zhandou_new_zhandou_new {
    return this.win.comp!;
  }

  /** Card shop 24011: the cards redrawn, all of them animated after a paid refresh. */
  ref_skillShop(shop: SkillShopData | null): void {
    if (!shop) {
      NetFacade.battle.req24011(0);
      return;
    }
    const c = this.comp;
    const mgr = CricketBattleMgr.ins();
    if (shop.skill_list !== undefined && shop.skill_list !== null) {
      const next = this.entries(shop.skill_list, CardType.SKILL);
      let changed = 0;
      next.forEach((card, i) => {
        const old = this.cards[i];
        if (!old || old.id !== card.id || int(old.level) !== int(card.level)) changed++;
        if (old && int(old.status) !== 0 && int(old.status) !== int(card.status)) changed++;
      });
      if (mgr.isRange || changed >= next.length) this.playChange(this.cards.length);
      mgr.isRange = false;
      this.show(next);
    }
    c.m_btn_lock.selected = int(shop.lock) === 1;
  }

  /** The refresh button's free count; without one its price shows. */
  setRangefree(free: number): void {
    const b = this.comp.m_btn_range;
    const n = int(free);
    b.m_group_gold.visible = n <= 0;
    // The price text lies in the gold group; a group shows or hides nothing by itself here.
    b.m_txt_ref_gold.visible = n <= 0;
    b.m_txt_free.visible = n > 0;
    if (n > 0) b.m_txt_free.text = StringUtil.replaceAllList("免费{0}", [n]);
  }

  /** The refresh price of the own player data, or the default one. */
  setRefreshGold(refgold: unknown): void {
    const n = int(refgold);
    this.comp.m_btn_range.m_txt_ref_gold.text = String(n > 0 ? n : DEFAULT_REFRESH_GOLD);
  }

  /** Artifact or equipment offer 24015: the changed cards animated, the share button updated. */
  ref_ArtifactorEquip(offer: ArtifactorEquipData | null): void {
    if (!offer) {
      NetFacade.battle.req24015(0, 0);
      return;
    }
    if (offer.list === undefined || offer.list === null) return;
    const next = this.entries(offer.list, int(offer.type));
    const list = this.comp.m_list_kp;
    next.forEach((card, i) => {
      const old = this.cards[i];
      const cell = i < list.numChildren ? (list.getChildAt(i) as zhandou_new_btn_kp) : null;
      if (cell && (!old || old.id !== card.id || int(old.status) !== int(card.status))) cell.m_t0?.play();
    });
    this.shareShow(true);
    if (CricketBattleMgr.ins().shenqistate === 1) this.comp.m_btn_share.enabled = false;
    this.show(next);
  }

  /** The list renderer of `m_list_kp`. */
  renderCard(index: number, item: GObject): void {
    const card = this.cards[index];
    if (!card) return;
    card.index = index;
    const mgr = CricketBattleMgr.ins();
    const share = BattleCardRender.draw(item as zhandou_new_btn_kp, card, {
      locked: int(mgr.skillShop?.lock) === 1,
      shenqistate: mgr.shenqistate,
      frameKinds: this.win.eff_def,
      heroGenres: BattleCardShop.heroGenres(),
      goldPer: mgr.card_gold_per,
    });
    if (share) this.win.share_id = share;
  }

  /**
   * A card pressed: buys a skill card on offer, or picks the offered artifact or equipment. The
   * server decides the purchase and its reply is not read, so a skill card dearer than the own
   * gold is still asked for, with the toast "金币不足" where it would otherwise fail in silence.
   */
  clickKp(item: GObject): void {
    const card = item.data as CardEntry | null;
    if (!card || int(card.status) !== 0) return;
    if (int(card.type) === CardType.SKILL) {
      const mgr = CricketBattleMgr.ins();
      const row = LocalConfig.gettarvok_genreSkill(card.id);
      if (row && mgr.playerdata && int(mgr.playerdata.gold) < BattleCardRender.price(row, mgr.card_gold_per)) {
        projUtils.showTip(SHORT_GOLD_TIP);
      }
      NetFacade.battle.req24012(int(card.id));
      return;
    }
    AudioMgr.ins().playSoundCommon(SoundId.SOUND_ATTOREQUIP_SELECT);
    NetFacade.battle.req24015(1, int(card.id));
  }

  /**
   * The refresh button (and the tutorial's refresh): a locked shop is unlocked first and the
   * next shop animates every card, both only when the refresh is affordable (a free refresh
   * left, or gold for the price); the refresh itself is asked for in any case.
   */
  refresh(byGuide = false): void {
    const mgr = CricketBattleMgr.ins();
    if (mgr.isPlayerDead) {
      projUtils.showTip(byGuide ? GUIDE_DEAD_TIP : DEAD_TIP);
      return;
    }
    const refgold = int(mgr.playerdata?.refgold);
    const cost = int(mgr.skillShop?.free) > 0 ? 0 : refgold > 0 ? refgold : DEFAULT_REFRESH_GOLD;
    const affordable = int(mgr.playerdata?.gold) >= cost;
    if (affordable && int(mgr.skillShop?.lock) === 1) NetFacade.battle.req24011(3);
    NetFacade.battle.req24011(1);
    if (affordable) mgr.isRange = true;
  }

  /** The lock button: toggles the lock; the button follows the next shop. */
  lock(): void {
    if (CricketBattleMgr.ins().isPlayerDead) {
      projUtils.showTip(DEAD_TIP);
      return;
    }
    NetFacade.battle.req24011(3);
  }

  /** The share button: refreshes the offer with the refresh goods, else starts a share. */
  share(): void {
    if (ShareMgr.ins().ref_share_num()) {
      NetFacade.battle.req24015(3, 0);
      return;
    }
    const flavour = Host.miniGame?.flavour;
    if (flavour === "wx") ShareMgr.ins().ref_shareTime(1, this.win.share_id);
    else if (flavour === "tt") ShareMgr.ins().ref_shareTime(2, this.win.share_id);
  }

  /** Shows the share button with its counts; not forced, only in the selection phase. */
  shareShow(forced: boolean): void {
    const mgr = CricketBattleMgr.ins();
    if (!forced && mgr.battleState !== RoundState.SELECT) return;
    const c = this.comp;
    const b = c.m_btn_share;
    if (mgr.shenqistate !== 1) b.enabled = true;
    b.visible = true;
    c.m_btn_ready.visible = false;
    const goodsRow = LocalConfig.gettarvok_common_data(CommonDataId.SHARE_FIGHT_GOODS);
    const eventRow = LocalConfig.gettarvok_common_data(CommonDataId.SHARE_FIGHT_EVENT);
    const equipRow = LocalConfig.gettarvok_common_data(CommonDataId.SHARE_FIGHT_EQUIP);
    if (!goodsRow || !eventRow || !equipRow) return;
    const [goodsId = 0, needed = 0] = String(goodsRow.value ?? "")
      .split(";")
      .map(int);
    const owned = GameUtils.I().bagIsGood(goodsId);
    const offer = mgr.ArtifactorEquip;
    const type = int(offer?.type);
    const [count, limit] =
      type === CardType.ARTIFACT
        ? [int(offer?.share_shenqi_refresh), int(eventRow.value)]
        : type === CardType.EQUIP
          ? [int(offer?.share_equip_refresh), int(equipRow.value)]
          : [0, 0];
    b.m_txt_count.text = StringUtil.replaceAllList(SHARE_COUNT, [count, limit]);
    const goodsIcon = ResPath.getgoodsiconByName(String(LocalConfig.gettarvok_goods(goodsId)?.icon ?? goodsId));
    const shareIcon = ResPath.getCommonImg("share");
    const onHost = ShareMgr.ins().isWxOrTt;
    let title: [string | number, number];
    let icon: string;
    if (owned > 0) {
      title = [StringUtil.getWanFont(owned), needed];
      icon = goodsIcon;
    } else if (onHost) {
      title = [count, needed];
      icon = shareIcon;
      if (count <= 0) b.enabled = false;
    } else {
      title = [owned, needed];
      icon = goodsIcon;
      b.enabled = false;
    }
    b.title = StringUtil.replaceAllList(SHARE_TITLE, title);
    b.m_frog.url = icon;
  }

  /**
   * The check 1.5 s after each round data: the selection phase should show the offer and the
   * other phases the shop; whichever is missing is asked for.
   */
  kp_inspect(): void {
    const kp = CricketBattleMgr.ins().kpState;
    if (this.win.lastState === RoundState.SELECT) {
      if (kp !== 2) NetFacade.battle.req24015(0, 0);
    } else if (kp === 2) NetFacade.battle.req24011(0);
  }

  /** The match result: the list hidden for good, the lock, money and refresh buttons off, the plate untouchable. */
  ref_checkOut(): void {
    const c = this.comp;
    this.checkedOut = true;
    c.m_list_kp.visible = false;
    for (const b of [c.m_btn_lock, c.m_btn_money, c.m_btn_range]) b.enabled = false;
    c.m_btn_ready.touchable = false;
  }

  // ---- the tutorial ----

  /** Arms the tutorial's hooks when a guide runs in this match. */
  armGuide(): void {
    const make = BattleWinParts.guide;
    if (this.guide || !make) return;
    const guide = make();
    if (!guide.awake()) return;
    this.guide = guide;
    const bus = EventBus.ins();
    bus.on(EventName.XS_GUIDE_BUYSKILL, this, this.onGuideBuy);
    bus.on(EventName.XS_GUIDE_FLASHSKILL, this, this.onGuideRefresh);
    bus.on(EventName.XS_GUIDE_SKILLEFF, this, this.onGuideFrame);
  }

  /** Each round data: the guide looks at it and may be done. */
  guideRound(data: RoundData): void {
    if (this.guide?.examine(data)) this.endGuide();
  }

  /** Drops the guide's hooks and tells it to finish; nothing when none is armed. */
  endGuide(): void {
    const guide = this.guide;
    if (!guide) return;
    this.guide = null;
    const bus = EventBus.ins();
    bus.off(EventName.XS_GUIDE_BUYSKILL, this, this.onGuideBuy);
    bus.off(EventName.XS_GUIDE_FLASHSKILL, this, this.onGuideRefresh);
    bus.off(EventName.XS_GUIDE_SKILLEFF, this, this.onGuideFrame);
    guide.finish();
  }

  private onGuideBuy(slot: unknown): void {
    this.win.eff_def = null;
    const id = int(this.cards[int(slot)]?.id);
    Host.console.log("= > [Win_zhandou_new] evt_nextMsg ", slot, id);
    NetFacade.battle.req24012(id);
  }

  private onGuideRefresh(): void {
    this.refresh(true);
  }

  private onGuideFrame(slot: unknown, kind: unknown): void {
    this.win.eff_def = { ...(this.win.eff_def ?? {}), [int(slot)]: int(kind) };
    this.redraw();
  }

  // ---- helpers ----

  /** The message's cards as a list in key order, typed and indexed. */
  private entries(list: unknown, type: number): CardEntry[] {
    const values = MathUtils.ins().parseObjToArr(
      typeof list === "object" && list !== null ? (list as Record<string, unknown>) : null,
    );
    return values
      .filter((v): v is Record<string, unknown> => typeof v === "object" && v !== null)
      .map((v, index) => ({ ...v, id: int(v.id), type, index }) as CardEntry);
  }

  /** The change transition of the cells of the first `count` positions. */
  private playChange(count: number): void {
    const list = this.comp.m_list_kp;
    for (let i = 0; i < Math.min(count, list.numChildren); i++) (list.getChildAt(i) as zhandou_new_btn_kp).m_t0?.play();
  }

  private show(next: CardEntry[]): void {
    this.cards = next;
    this.redraw();
  }

  private redraw(): void {
    const list = this.comp.m_list_kp;
    for (let k = this.cards.length; k < list.numChildren; k++)
      BattleCardRender.release(list.getChildAt(k) as zhandou_new_btn_kp);
    list.numItems = this.cards.length;
  }

  /** Genre ids of the own hero (its row's type, ids joined by "|"). */
  private static heroGenres(): number[] {
    const hero = LocalConfig.gettarvok_hero(int(CricketBattleMgr.ins().playerdata?.hero));
    return String(hero?.type ?? "")
      .split("|")
      .filter((s) => s !== "")
      .map(int);
  }
}
