import { SkillPinfo } from "../battle/SkillPinfo";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { SharedTicker } from "../core/SharedTicker";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { _hallCom } from "../hall/_hallCom";
import { Host } from "../host";
import { NetFacade } from "../net/NetFacade";
import { ShareMgr } from "../platform/ShareMgr";
import { BaseWin } from "../ui/BaseWin";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { GameUtils } from "../ui/GameUtils";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { CangpinData } from "./CangpinData";
import { CollectionType } from "./CollectionType";
import type { cangpin_Button123 } from "./cangpin/cangpin_Button123";
import { cangpin_tc_4 } from "./cangpin/cangpin_tc_4";
import { Win_heroInfo } from "./Win_heroInfo";

const TAG = "= > [Win_cangpin_detail]";
const int = (v: unknown): number => LocalConfig.intValue(v) ?? 0;
/** The first field of a `condition` that sells the item for gold; its third field is the price. */
const CONDITION_GOLD = "3";
const PORTAL_NAME = "skill";
const SKIN_NAME = "anim";
const DEFEAT_NAME = "Bow";
/** Preview animations, by the child name each takes in the holder. */
const PREVIEW_NAMES = [PORTAL_NAME, SKIN_NAME, DEFEAT_NAME] as const;
let serial = 0;

/** What the wear and gold buttons show. */
export interface DetailButtons {
  /** The wear button's title, or null when it is hidden. */
  wear: string | null;
  /** The wear button is grey. */
  grey: boolean;
  /** The wear button takes presses. */
  touchable: boolean;
  /** The gold button's text (the price), or null when it is hidden. */
  gold: string | null;
}

function unset(v: unknown): boolean {
  return v === undefined || v === null || v === "" || v === 0 || v === "0";
}

/**
 * The prefab name of a defeat effect: the `bow` of its JSON text, else its `arrow`; null when
 * the text does not read, names neither as a text, or names one that may not stand in a path.
 */
export function defeatPrefabName(beat: unknown): string | null {
  if (typeof beat !== "string" || beat === "") return null;
  let data: unknown;
  try {
    data = JSON.parse(beat);
  } catch {
    return null;
  }
  if (!data || typeof data !== "object") return null;
  const rec = data as Record<string, unknown>;
  const name = [rec.bow, rec.arrow].find((v): v is string => typeof v === "string" && v !== "");
  if (name === undefined) return null;
  if (!ResPath.isSafeName(name)) {
    Host.console.warn(`${TAG} refused prefab name`, JSON.stringify(name));
    return null;
  }
  return name;
}

/** The gold price of a `condition` ("3;…;price"), or null when the item is not sold for gold. */
export function goldPrice(condition: unknown): number | null {
  if (condition === undefined || condition === null) return null;
  const fields = String(condition).split(";");
  if (fields[0] !== CONDITION_GOLD) return null;
  return int(fields[2]);
}

/**
 * The item detail of one collection item that is not a hero: its preview (skin animation, battle
 * scene, portal or defeat effect, head avatar), quality, description or how to get it, the wear
 * button, a gold exchange for items sold for gold, the countdown of an item owned for a time and
 * a share button on the mini-games. Opened with the collection id; every collection reply while
 * it is open rebuilds it, and for a head avatar puts the worn avatar on the player.
 */
export class Win_cangpin_detail_new extends BaseWin {
  comp: cangpin_tc_4 | null = null;
  /** The collection id shown. */
  id = 0;
  /** Its collection type; 0 until its row is read. */
  type = 0;
  owned = false;
  canWear = false;
  private row: ConfigRow | undefined = undefined;
  private closed = false;
  private readonly tickName = `Win_cangpin_detail_new#${++serial}:time`;

  /** What the buttons show for an item (the table of wear and gold states). */
  static buttonsOf(owned: boolean, wearable: boolean, worn: boolean, condition: unknown): DetailButtons {
    if (owned) {
      if (!wearable) return { wear: "确定", grey: true, touchable: false, gold: null };
      if (worn) return { wear: "已穿戴", grey: true, touchable: true, gold: null };
      return { wear: "进行穿戴", grey: false, touchable: true, gold: null };
    }
    const price = goldPrice(condition);
    if (price !== null) return { wear: null, grey: false, touchable: true, gold: String(price) };
    return { wear: "前往获取", grey: true, touchable: false, gold: null };
  }

  override initUI(): void {
    super.initUI(cangpin_tc_4, true);
    const comp = (this.comp = this.contentPane as cangpin_tc_4);
    this.addClick(comp.m_mask, this.onClose);
    this.addClick(comp.m_close, this.onClose);
    this.addClick(comp.m_btn_wear, this.onButton);
    this.addClick(comp.m_btn_refresh, this.onButton);
    this.addClick(comp.m_btn_share, this.onShare);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.id = int(args[0]);
    comp.m_winbg.url = ResPath.getPackByName("cangpin", "bg_bb5");
    EventBus.ins().on(EventName.MAIN_MENU_CANGPIN, this, this.onCollection);
    this.build();
  }

  override doOnclose(): void {
    this.closed = true;
    EventBus.ins().offAllCaller(this);
    SharedTicker.I().stop_delayCall(this.tickName);
    const holder = this.holder();
    if (holder) for (const name of PREVIEW_NAMES) projUtils.destory_lhSpine_withRemove(holder, name);
    this.comp = null;
    super.doOnclose();
  }

  /** The node that holds the preview animations. */
  private holder(): DisplayNode | null {
    const node = this.comp?.m_itemParent.displayObject;
    return node && !node.destroyed ? node : null;
  }

  /** Fills the whole view from the item's row and the collection; starts missing previews. */
  build(): void {
    const comp = this.comp;
    if (!comp) return;
    const store = CangpinData.ins();
    comp.m_btn_share.visible = ShareMgr.ins().isWxOrTt;
    comp.m_itemParent.url = "";
    comp.m_btn_wear.m_txt_tilte.text = "???";
    comp.m_explan.text = "=====";
    comp.m_bg_head.visible = false;
    comp.m_head.visible = false;
    const row = (this.row = LocalConfig.gettarvok_shoucang_byId(this.id));
    this.owned = store.data_25010_hasID(this.id);
    this.canWear = store.isCanWear(this.id);
    if (row) {
      this.type = int(row.type);
      const name = String(row.name ?? "");
      comp.m_title.text = CangpinData.DEBUG_cangpin ? `${name}|${this.id}` : name;
      if (!unset(row.img)) {
        comp.m_bg_head.visible = true;
        comp.m_head.visible = true;
        comp.m_head.url = store.HeadIcon(row.img);
      }
      if (!unset(row.map_id)) comp.m_itemParent.url = projUtils.url("battlemap", row.map_id as string | number);
      comp.m_explan.text = String((this.owned ? row.txt : row.condition_txt) ?? "");
      if (!unset(row.transfer_id)) this.loadPortal(String(row.transfer_id));
    }
    this.showQuality(row);
    if (row && !unset(row.fashion_id)) this.loadSkin(row.hero_id, row.fashion_id);
    const defeat = row ? defeatPrefabName(row.beat_id) : null;
    if (defeat) this.loadDefeat(defeat);
    this.showButtons();
    this.startCountdown();
  }

  private showQuality(row: ConfigRow | undefined): void {
    const comp = this.comp!;
    const q = row ? CangpinData.ins().getQuality(int(row.quality)) : null;
    for (const part of [comp.m_icon_pz, comp.m_txt_pz, comp.m_txt_pzB]) part.visible = q !== null;
    if (!q) return;
    comp.m_icon_pz.url = ResPath.getPackByName("cangpin", `icon_pz${q.icon}`);
    comp.m_txt_pz.text = q.name;
    comp.m_txt_pz.color = q.coF;
    comp.m_txt_pzB.text = q.name;
    comp.m_txt_pzB.color = q.coB;
  }

  private showButtons(): void {
    const comp = this.comp!;
    const b = Win_cangpin_detail_new.buttonsOf(this.owned, this.canWear, this.isWorn(), this.row?.condition);
    const wear: cangpin_Button123 = comp.m_btn_wear;
    wear.visible = b.wear !== null;
    if (b.wear !== null) wear.m_txt_tilte.text = b.wear;
    wear.grayed = b.grey;
    wear.touchable = b.touchable;
    comp.m_btn_refresh.visible = b.gold !== null;
    if (b.gold !== null) comp.m_btn_refresh.m_txt_tilte.text = b.gold;
  }

  private isWorn(): boolean {
    return CangpinData.ins().isWear(this.id, this.type, int(this.row?.hero_id));
  }

  /** Wear an owned item, or exchange one sold for gold when the player holds the price. */
  private onButton(): void {
    if (this.owned) {
      if (!this.canWear || this.isWorn()) return;
      FlyTextMgr.ins().showMsg("执行穿戴");
      NetFacade.reqCmdId(CC_Socket.cc_25010, { type: 1, id: this.id });
      return;
    }
    FlyTextMgr.ins().showMsg("这里要执行跳转获取");
    const price = goldPrice(this.row?.condition);
    if (price === null) return;
    if (int(NetFacade.myDetail.myDetail.gold) >= price) {
      FlyTextMgr.ins().showMsg(`使用金币*[${price}]兑换`);
      NetFacade.reqCmdId(CC_Socket.cc_25010, { type: 2, id: this.id });
    } else FlyTextMgr.ins().showMsg("金币不够");
  }

  /** A collection reply: the view again, and for a head avatar the worn avatar on the player. */
  private onCollection(): void {
    if (!this.comp) return;
    this.build();
    if (this.type !== CollectionType.HEAD_AVATAR) return;
    const worn = LocalConfig.gettarvok_shoucang_byId(CangpinData.ins().curWear(CollectionType.HEAD_AVATAR));
    const avatar = LocalConfig.intValue(worn?.img);
    if (!worn || avatar === undefined) return;
    NetFacade.myDetail.myDetail.faction = avatar;
    EventBus.ins().event(EventName.HALL_FLASH_MSG);
  }

  // ----- countdown -----

  /**
   * Shows the time left of an item owned for a time (against the server time): whole days stop
   * the countdown, less than a day ticks every second down to 0, and an expired item shows none.
   */
  private startCountdown(): void {
    SharedTicker.I().stop_delayCall(this.tickName);
    this.tick();
  }

  private tick(): void {
    const comp = this.comp;
    if (!comp) return;
    const value = _hallCom.isActive(this.type, this.id);
    const mark = Win_heroInfo.limitMark(value, GameUtils.ins().getNowTimes());
    comp.m_txt_time.visible = mark.visible;
    comp.m_txt_time.text = mark.text;
    if (mark.ticking) SharedTicker.I().delay(1000, this.tick, this, this.tickName);
  }

  // ----- previews -----

  private loadPortal(name: string): void {
    if (this.holder()?.getChildByName(PORTAL_NAME)) return;
    projUtils.createSkill(
      name,
      (node) => {
        const holder = this.accept(node, PORTAL_NAME);
        if (!holder || !node) return;
        node.name = PORTAL_NAME;
        node.scale(0.5, 0.5);
        node.pos(this.comp!.m_itemParent.width / 2, this.comp!.m_itemParent.height);
        const first = node.getComponent(SkillPinfo)?.skillStruct?.[0];
        if (first) first.loop = true;
        holder.addChild(node);
        const portal = node.getChildByName("portal");
        if (portal instanceof Skeleton) {
          const play = () => portal.play(0, true);
          if (portal.isReady) play();
          else portal.once(Skeleton.READY, this, play);
        }
      },
      this,
    );
  }

  private loadSkin(heroId: unknown, fashionId: unknown): void {
    if (this.holder()?.getChildByName(SKIN_NAME)) return;
    projUtils.loadAni_bySkin(
      heroId as string | number,
      fashionId as string | number,
      (node) => {
        const holder = this.accept(node, SKIN_NAME);
        if (!holder || !node) return;
        const box = this.comp!.m_itemParent;
        node.pos(box.width / 2, (box.height * 4) / 5);
        node.name = SKIN_NAME;
        holder.addChild(node);
      },
      this,
      "idle",
    );
  }

  private loadDefeat(name: string): void {
    if (this.holder()?.getChildByName(DEFEAT_NAME)) return;
    projUtils.loadAni_lh(
      "UI",
      name,
      name,
      (node) => {
        const holder = this.accept(node, DEFEAT_NAME);
        if (!holder || !node) return;
        node.scale(0.5, 0.5);
        const script = node.getComponent(SkillPinfo);
        if (script) {
          script.autoDestroy = false;
          const first = script.skillStruct?.[0];
          if (first) first.loop = true;
        }
        const box = this.comp!.m_itemParent;
        node.pos(box.width / 2, box.height / 2);
        node.name = DEFEAT_NAME;
        holder.addChild(node);
      },
      this,
    );
  }

  /**
   * Whether an arrived animation may go into the holder (given back when it may): a failed load
   * is logged, one arriving after the close is destroyed, and one whose name the holder already
   * shows (two rebuilds asked for it) is dropped.
   */
  private accept(node: DisplayNode | null, name: string): DisplayNode | null {
    if (!node) {
      Host.console.log(`${TAG} 加载动画失败`, name);
      return null;
    }
    const holder = this.closed ? null : this.holder();
    if (!holder) {
      projUtils.destory_lhSpine(node);
      return null;
    }
    if (holder.getChildByName(name)) {
      Host.console.log(`${TAG} 多次加载导致的重复`, name);
      projUtils.destory_lhSpine(node);
      return null;
    }
    return holder;
  }

  private onShare(): void {
    const flavour = Host.miniGame?.flavour;
    if (flavour === "wx") ShareMgr.ins().ref_shareTime(1, 0);
    else if (flavour === "tt") ShareMgr.ins().ref_shareTime(2, 0);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_cangpin_detail_new", Win_cangpin_detail_new);
