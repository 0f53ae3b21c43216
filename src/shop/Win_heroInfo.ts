import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { SharedTicker } from "../core/SharedTicker";
import { StringUtil } from "../core/StringUtil";
import type { DisplayNode } from "../engine/display/DisplayNode";
import type { GComponent, GLoader, GObject } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { Host } from "../host";
import { BaseWin } from "../ui/BaseWin";
import { GameUtils } from "../ui/GameUtils";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { CangpinData } from "./CangpinData";
import { CollectionType } from "./CollectionType";
import { type ShopBuyInfo, type ShopSlot, ShopSlotModel } from "./ShopSlotModel";
import { shangcheng_hero_info } from "./shangcheng/shangcheng_hero_info";
import type { shangcheng_skillBar } from "./shangcheng/shangcheng_skillBar";
import { Win_shangcheng } from "./Win_shangcheng";

const int = (v: unknown): number => LocalConfig.intValue(v) ?? 0;
const DAY_MS = 86_400_000;
const TAG = "= > [Win_heroInfo]";
let serial = 0;

/** A time-limited mark: its text, and whether it counts down every second. */
export interface LimitMark {
  visible: boolean;
  text: string;
  ticking: boolean;
  /** Whole seconds left (what a ticking clock counts down from). */
  secondsLeft: number;
}

/** The hero page: a hero goods with its worn skin, stats, time-limited mark and the skin, talent and buy buttons. */
export class Win_heroInfo extends BaseWin {
  comp: shangcheng_hero_info | null = null;
  slot: ShopSlot | null = null;
  info: ShopBuyInfo | null = null;
  /** Set: a preview without the buy button. */
  preview = false;
  heroId = 0;
  /** The hero's genre rows and its two skill rows, as the lists show them. */
  genres: ConfigRow[] = [];
  skills: ConfigRow[] = [];
  private anim: DisplayNode | null = null;
  private closed = false;
  private readonly group = `Win_heroInfo#${++serial}`;

  /**
   * The mark of an ownership value at server time `nowMs`: hidden unless above 1 (an expiry in
   * epoch seconds) and still ahead; whole days ahead show "限时：{0}天", less than a day a clock
   * that counts down to 0.
   */
  static limitMark(value: number, nowMs: number): LimitMark {
    const hidden = { visible: false, text: "", ticking: false, secondsLeft: 0 };
    if (!(value > 1)) return hidden;
    const left = value * 1000 - nowMs;
    const secondsLeft = Math.trunc(left / 1000);
    if (secondsLeft <= 0) return hidden;
    const days = Math.floor(left / DAY_MS);
    if (days > 0)
      return { visible: true, text: StringUtil.replaceAll("限时：{0}天", days), ticking: false, secondsLeft };
    return { visible: true, text: Win_heroInfo.clockText(secondsLeft), ticking: true, secondsLeft };
  }

  /** The clock form of the mark: "限时：" and the time left as hours, minutes and seconds. */
  static clockText(seconds: number): string {
    return StringUtil.replaceAll("限时：{0}", StringUtil.SecondToTime(seconds));
  }

  override initUI(): void {
    super.initUI(shangcheng_hero_info, true);
    const comp = (this.comp = this.contentPane as shangcheng_hero_info);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_btn_skin, this.onSkin);
    this.addClick(comp.m_btn_talent, this.onTalent);
    this.addClick(comp.m_btn_buy, this.onBuy);
    this.addItemRenderer(comp.m_list_genre, this.renderGenre);
    this.addItemRenderer(comp.m_list_skill, this.renderSkill);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.slot = (args[0] as ShopSlot) ?? null;
    this.info = (args[1] as ShopBuyInfo) ?? null;
    this.preview = Boolean(args[2]);
    comp.m_bg_js.url = ResPath.getshangchengImg("bg_js");
    comp.m_btn_skin.title = "皮肤";
    comp.m_btn_talent.title = "天赋";
    const btn = comp.m_btn_buy;
    const info = this.info;
    btn.visible = !this.preview;
    if (info) {
      btn.m_coin.url = info.url ? ResPath.getgoodsiconByName(info.url) : "";
      btn.m_num.text = String(info.price ?? "");
      btn.m_num.color = info.color;
      this.setBought(info.bought);
    }
    const entry = ShopSlotModel.firstEntry(this.slot);
    const goods = entry ? LocalConfig.gettarvok_goods(entry.id) : undefined;
    this.heroId = int(goods?.style);
    this.showLimit();
    EventBus.ins().on(EventName.MAIN_MENU_CANGPIN, this, this.showSkin);
    EventBus.ins().on(EventName.MAIN_MENU_SHANGCHENG, this, this.refresh);
    this.refresh();
  }

  override doOnclose(): void {
    this.closed = true;
    EventBus.ins().offAllCaller(this);
    SharedTicker.I().removeUpdateGroup(this.group);
    if (this.anim) projUtils.destory_lhSpine(this.anim);
    this.anim = null;
    this.comp = null;
    super.doOnclose();
  }

  private setBought(bought: boolean): void {
    const btn = this.comp?.m_btn_buy;
    if (!btn) return;
    btn.grayed = bought;
    btn.m_coin.visible = !bought;
    btn.m_num.visible = !bought;
    btn.m_had.text = bought ? "已购买" : "";
  }

  refresh(): void {
    const comp = this.comp;
    if (!comp || !this.slot) return;
    const list = CangpinData.ins().data_25015 as ShopSlot[] | undefined;
    if (!list) {
      Host.console.log(`${TAG} MainMenuData.ins().data_25015() 为空`);
      return;
    }
    const fresh = list.find((s) => int(s?.id) === int(this.slot!.id));
    if (fresh) {
      fresh.sp_qds ??= this.slot.sp_qds;
      this.slot = fresh;
      if (int(fresh.times) <= 0 && int(fresh.gg_times) <= 0 && int(fresh.free_times) <= 0) this.setBought(true);
    }
    this.showSkin();
    const hero = LocalConfig.gettarvok_hero(this.heroId);
    if (!hero) return;
    comp.m_name.text = String(hero.name ?? "");
    comp.m_txt_att.text = String(int(hero.attack));
    comp.m_txt_att_speed.text = String(int(hero.at_speed) / 10000);
    comp.m_txt_critical.text = String(int(hero.criticalHits) / 100);
    comp.m_txt_dodge.text = String(int(hero.dodge) / 100);
    comp.m_txt_hp.text = `${int(hero.hp)}/${int(hero.hp)}`;
    comp.m_txt_energy.text = `+${int(hero.energyReg)}/s`;
    this.genres = String(hero.type ?? "")
      .split("|")
      .map((id) => LocalConfig.gettarvok_genre(id))
      .filter((r): r is ConfigRow => r !== undefined);
    comp.m_list_genre.numItems = this.genres.length;
    this.skills = [hero.skillId1, hero.skillId2]
      .map((id) => LocalConfig.gettarvok_heroSkill(id))
      .filter((r): r is ConfigRow => r !== undefined);
    comp.m_list_skill.numItems = this.skills.length;
  }

  private renderGenre(index: number, obj: GObject): void {
    const row = this.genres[index];
    const icon = (obj as GComponent).getChild("icon") as GLoader | null;
    if (icon) icon.url = row ? ResPath.getCommonImg(`buff_${row.png ?? ""}`) : "";
  }

  private renderSkill(index: number, obj: GObject): void {
    const row = this.skills[index];
    const cell = obj as shangcheng_skillBar;
    cell.m_icon.url = row ? ResPath.gethero_skill_iconByName(String(row.png ?? "")) : "";
    cell.m_text.text = row ? CricketBattleMgr.ins().setExcelTxt(row, String(row.txt ?? "")) : "";
  }

  /** The hero's card ownership value (collection type 1). */
  private ownership(): number {
    const entry = ShopSlotModel.firstEntry(this.slot);
    return Win_heroInfo.cardOwnership(entry ? LocalConfig.gettarvok_goods(entry.id) : undefined, CollectionType.HERO);
  }

  /**
   * The time-limited ownership value of a goods: its card is the goods of type 17 with the same
   * `style`, whose collection card row names the collection id asked of `isActive` with the type.
   */
  static cardOwnership(goods: ConfigRow | undefined, type: number): number {
    if (!goods) return 0;
    const table = LocalConfig.getConfigName("tarvok_goods");
    let objectId: unknown;
    if (table)
      for (const [, row] of table)
        if (int(row.type) === 17 && LocalConfig.sameValue(row.style, goods.style)) {
          objectId = LocalConfig.filternull(LocalConfig.getConfigName("tarvok_shoucang_card"), row.id)?.object_id;
          break;
        }
    return objectId === undefined ? 0 : _hallCom.isActive(type, objectId);
  }

  /**
   * The time-limited mark at server time; a clock of less than a day counts down by one every
   * second from there and hides once it reaches 0 (the hero is no longer owned).
   */
  private showLimit(): void {
    const comp = this.comp;
    if (!comp) return;
    const m = Win_heroInfo.limitMark(this.ownership(), GameUtils.ins().getNowTimes());
    comp.m_txt_time.visible = m.visible;
    comp.m_txt_time.text = m.text;
    if (!m.ticking) return;
    let left = m.secondsLeft;
    const name = `${this.group}:t`;
    SharedTicker.I().pushUpdate(
      () => {
        const text = this.comp?.m_txt_time;
        left = Math.max(0, left - 1);
        if (text) {
          text.text = Win_heroInfo.clockText(left);
          text.visible = left > 0;
        }
        if (!text || left === 0) SharedTicker.I().removeUpdate(name);
      },
      this,
      name,
      this.group,
      1000,
    );
  }

  /** The hero in the skin the player wears for it. */
  showSkin(): void {
    const comp = this.comp;
    if (!comp || !this.heroId) return;
    const worn = CangpinData.ins().curWear(CollectionType.HERO_SKIN)?.[String(this.heroId)];
    const skin = int(LocalConfig.gettarvok_shoucang_byId(worn)?.fashion_id);
    const host = comp.m_hero.displayObject as DisplayNode | undefined;
    projUtils.loadAni_bySkin(
      this.heroId,
      skin,
      (node: DisplayNode | null) => {
        if (!node) return;
        if (this.closed || !this.comp || !host || host.destroyed) {
          projUtils.destory_lhSpine(node);
          return;
        }
        if (this.anim) projUtils.destory_lhSpine(this.anim);
        this.anim = node;
        node.scale(0.8, 0.8);
        node.pos(comp.m_hero.width / 2, comp.m_hero.height);
        host.addChild(node);
      },
      this,
      "idle",
      String(this.heroId),
    );
  }

  private onSkin(): void {
    WinMgr.ins().open(UI_Config.win_skinPanel, this.slot, this.info);
  }

  private onTalent(): void {
    WinMgr.ins().open(UI_Config.win_talenttips, { heroid: this.heroId, level: 15, isOpenEvent: 1 });
  }

  onBuy(): void {
    if (this.info?.msg) Win_shangcheng.sendPurchase(this.info);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_heroInfo", Win_heroInfo);
