/*
 * Runs the draws of one pack: it shows prices and odds, checks the balance, plays the machine and
 * sends the request after a delay. Opening takes a shop slot and its buy info, registers for
 * events and fills the view; later events lead to refresh and luckyBar, which read CangpinData
 * again. A press goes through draw, which locks the buttons first and leaves a timer, the
 * reward-close event or a failed check to release them. Unlock timers belong to a group removed on
 * close, while the delayed requests stay outside it. Closing sets comp to null, which the view
 * methods test before drawing.
 */
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { SharedTicker } from "../core/SharedTicker";
import { WebParamInfo } from "../core/WebParamInfo";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Skeleton } from "../engine/skeleton/Skeleton";
import type { GObject } from "../engine/ui";
import { Host } from "../host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { APP_SDK } from "../platform/APP_SDK";
import { BaseWin } from "../ui/BaseWin";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { CangpinData } from "./CangpinData";
import { ShopCurrencyBar } from "./ShopCurrencyBar";
import { RED, type ShopBuyInfo, type ShopSlot, ShopSlotModel, WHITE } from "./ShopSlotModel";
import type { shangcheng_font } from "./shangcheng/shangcheng_font";
import { shangcheng_gift_pack } from "./shangcheng/shangcheng_gift_pack";
import type { shangcheng_item_sc } from "./shangcheng/shangcheng_item_sc";

const int = (v: unknown): number => LocalConfig.intValue(v) ?? 0;
const TAG = "= > [Win_giftPack]";
/**
 * Wait between a press and its request, while the machine plays. UNLOCK_MS follows the request, so
 * a normal draw unlocks after 1000 + 500 = 1500 ms unless REWARD_CLOSE comes sooner.
 */
const WORK_MS = 1000;
const UNLOCK_MS = 500;
/**
 * The kinds double as the price_type of the draw request, so their values must match what the
 * server expects.
 */
const KIND_GOLD = 1;
const KIND_DIAMOND = 2;
const KIND_AD = 3;
/**
 * Shared by all windows of this class: it numbers both the window's timer group and each delayed
 * draw.
 */
let serial = 0;

/** One row of a pack's odds list: the prize's name and its odds in a gold and in a diamond draw. */
export interface OddsRow {
  name: string;
  /**
   * Both odds are finished display texts with the percent sign, not numbers to calculate with.
   */
  gold: string;
  diamond: string;
}

/** The draw window of one gashapon pack: prices, draws of one or ten, free or ad draws, the lucky bar. */
export class Win_giftPack extends BaseWin implements ServiceWatcher {
  comp: shangcheng_gift_pack | null = null;
  /**
   * Replaced by the newer object of the same id on refresh, so code should read the field again
   * and not hold on to an old slot.
   */
  slot: ShopSlot | null = null;
  info: ShopBuyInfo | null = null;
  /** The draw count: 10 while the toggle is on. */
  count = 1;
  /** The last lucky value seen, null until the first answer. */
  lastLucky: number | null = null;
  /**
   * Kept in table order, which the labels, the bar's maximum and milestoneAt all rely on.
   */
  milestones: ConfigRow[] = [];
  /** The odds list as shown. */
  odds: OddsRow[] = [];
  machine: DisplayNode | null = null;
  /** Whether the draw buttons are locked. */
  locked = false;
  /**
   * Lets onMachine recognise a prefab that finishes loading after the window has gone.
   */
  private closed = false;
  private readonly group = `Win_giftPack#${++serial}`;

  override initUI(): void {
    super.initUI(shangcheng_gift_pack, true);
    const comp = (this.comp = this.contentPane as shangcheng_gift_pack);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_btn_buy, () => this.draw(KIND_GOLD));
    this.addClick(comp.m_btn_buy1, () => this.draw(KIND_DIAMOND));
    this.addClick(comp.m_btn_adv, () => this.draw(KIND_AD));
    this.addClick(comp.m_ten, this.onToggle);
    this.addItemRenderer(comp.m_list_item, this.renderOdds);
    this.addItemRenderer(comp.m_list_mb, this.renderMilestone);
    this.addClickItem(comp.m_list_mb, this.onMilestone);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.slot = (args[0] as ShopSlot) ?? null;
    this.info = (args[1] as ShopBuyInfo) ?? null;
    // Registered only once comp is known to exist; doOnclose undoes this and the bus listeners
    // below.
    NetFacade.myDetail.addWatcher(this);
    const bus = EventBus.ins();
    bus.on(EventName.MAIN_MENU_SHANGCHENG, this, this.refresh);
    bus.on(EventName.MAIN_MENU_SHANGCHENG_LBMB, this, this.luckyBar);
    bus.on(EventName.REWARD_CLOSE, this, this.unlock);
    comp.m_bg_js.url = ResPath.getshangchengImg("bg_js1");
    const row = this.info?.msg;
    if (row) {
      comp.m_name.text = String(row.name ?? "");
      comp.m_icon.url = "";
      this.showOdds();
    }
    projUtils.createSpine("UI/gashapon", this.onMachine, this);
    // Prices come before refresh, because refresh recolours the numbers by balance and may replace
    // them with the bought state.
    this.setPrices();
    this.refresh();
    const family = int(row?.type);
    const table = LocalConfig.getConfigName("tarvok_shangcheng_lb_mb");
    this.milestones = [];
    // The entry keyed "唯一标识" is skipped as it is not a milestone. The list must be complete before
    // luckyBar runs, since labels, maximum and cells are read from it.
    if (table) for (const [key, r] of table) if (key !== "唯一标识" && int(r.type) === family) this.milestones.push(r);
    this.luckyBar();
    ShopCurrencyBar.show(this.comp);
  }

  override doOnclose(): void {
    this.closed = true;
    this.machine?.destroy();
    this.machine = null;
    NetFacade.myDetail.removeWatcher(this);
    EventBus.ins().offAllCaller(this);
    // Drops the pending unlocks only. A paid draw or ad request already waiting is under another
    // name and still goes out.
    SharedTicker.I().removeUpdateGroup(`${this.group}:ui`);
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (ShopCurrencyBar.redraws(code, data)) ShopCurrencyBar.show(this.comp);
  }

  /** The shown number of a price kind for the current count, or 0 when it hides. */
  priceOf(kind: number): number {
    const row = this.info?.msg;
    // Any kind other than gold reads price1. With a price of 30 and the toggle on, the result is
    // 30 * 10 = 300.
    return (kind === KIND_GOLD ? int(row?.price) : int(row?.price1)) * this.count;
  }

  private setPrices(): void {
    const comp = this.comp;
    const info = this.info;
    if (!comp || !info) return;
    const buttons = [
      [comp.m_btn_buy, info.url, info.color, KIND_GOLD],
      [comp.m_btn_buy1, info.url1 ?? "", info.color1 ?? WHITE, KIND_DIAMOND],
    ] as const;
    for (const [btn, url, color, kind] of buttons) {
      const n = this.priceOf(kind);
      // A price of 0 means the pack is not sold in that currency, so its button disappears.
      btn.visible = n !== 0;
      btn.m_coin.url = url ? ResPath.getgoodsiconByName(url) : "";
      btn.m_coin.visible = !info.bought;
      btn.m_num.text = String(n);
      btn.m_num.color = color;
      btn.m_num.visible = !info.bought;
      btn.m_had.text = info.bought ? "已购买" : "";
      btn.grayed = info.bought;
    }
  }

  private setColours(): void {
    const comp = this.comp;
    if (!comp) return;
    const d = NetFacade.myDetail.myDetail;
    // Compares the live balance with the whole cost: 250 gold against 30 * 10 = 300 turns the
    // number red. An exact match stays white.
    comp.m_btn_buy.m_num.color = int(d.gold) < this.priceOf(KIND_GOLD) ? RED : WHITE;
    comp.m_btn_buy1.m_num.color = int(d.ingot) < this.priceOf(KIND_DIAMOND) ? RED : WHITE;
  }

  onToggle(): void {
    const comp = this.comp;
    if (!comp) return;
    this.count = comp.m_ten.selected ? 10 : 1;
    // The order matters: setPrices writes the colours from the buy info, then setColours overrides
    // them for the new count.
    this.setPrices();
    this.setColours();
  }

  refresh(): void {
    const comp = this.comp;
    if (!comp || !this.slot) return;
    const list = CangpinData.ins().data_25014 as ShopSlot[] | undefined;
    if (!list) {
      Host.console.log(`${TAG} data_25014 为空`);
      return;
    }
    // Matched by id because the stored list may hold new objects after a reply.
    const fresh = list.find((s) => int(s?.id) === int(this.slot!.id));
    if (!fresh) {
      Host.console.error(`${TAG} 没有找到礼包`, this.slot.id);
      return;
    }
    // Keeps the goods entries when the newer slot has none, since machineSkin looks there first.
    // This writes into the object held by CangpinData.
    fresh.sp_qds ??= this.slot.sp_qds;
    this.slot = fresh;
    comp.m_btn_adv.visible = int(fresh.gg_times1) > 0;
    // The bought state needs all three counters used up; one remaining in any of them keeps the
    // buttons as they are.
    if (int(fresh.times) <= 0 && int(fresh.gg_times) <= 0 && int(fresh.free_times) <= 0) {
      for (const btn of [comp.m_btn_buy, comp.m_btn_buy1]) {
        btn.grayed = true;
        btn.m_had.text = "已购买";
        btn.m_coin.visible = false;
        btn.m_num.visible = false;
      }
      return;
    }
    this.setColours();
    this.showOdds();
  }

  /** The odds list of a pack's `txt` ("name;gold;diamond|..." in hundredths of a percent), as shown. */
  static oddsRows(txt: unknown): OddsRow[] {
    if ((typeof txt !== "string" && typeof txt !== "number") || txt === "") return [];
    return String(txt)
      .split("|")
      .filter((e) => e !== "")
      .map((e) => {
        const [name = "", a, b] = e.split(";");
        // Dividing by 100 gives percent: "A;250;1000" becomes 2.5% and 10%. The `|| 0` turns an
        // unreadable number into 0%, and a missing field also gives 0%.
        return { name, gold: `${Number(a ?? 0) / 100 || 0}%`, diamond: `${Number(b ?? 0) / 100 || 0}%` };
      });
  }

  private showOdds(): void {
    const comp = this.comp;
    if (!comp) return;
    // The rows are replaced before the item count is set, because renderOdds reads them by index.
    this.odds = Win_giftPack.oddsRows(this.info?.msg?.txt);
    comp.m_list_item.numItems = this.odds.length;
  }

  private renderOdds(index: number, obj: GObject): void {
    const cell = obj as shangcheng_font;
    const row = this.odds[index];
    cell.m_name.text = row?.name ?? "";
    cell.m_gold.text = row?.gold ?? "";
    cell.m_diamond.text = row?.diamond ?? "";
  }

  /** A draw by button kind. */
  draw(kind: number): void {
    const row = this.info?.msg;
    const slot = this.slot;
    if (!row || !slot || this.locked) return;
    // Locks before the checks, so every way out below must unlock, at once or by timer; a new
    // branch that forgets this leaves the buttons dead.
    this.lock();
    const d = NetFacade.myDetail.myDetail;
    const id = row.id;
    // An ad press with free draws left skips this branch. It also passes both balance checks and
    // is sent as an ordinary request with price_type 3.
    if (kind === KIND_AD && int(slot.gg_times1) > 0 && int(slot.free_times1) <= 0) {
      const tail = `4:${id}:2:1`;
      // With gg_vip1 above 0 no video is started: the request is sent directly after the machine's
      // animation time.
      if (int(d.gg_vip1) > 0) {
        this.playMachine("work");
        const text = `${d.server};${d.roleid};${tail}`;
        SharedTicker.I().delay(
          WORK_MS,
          () => {
            NetFacade.adv.req1726(text);
            SharedTicker.I().delay(UNLOCK_MS, this.unlock, this, `${this.group}:ui:u`, `${this.group}:ui`);
          },
          this,
          `${this.group}:ad`,
        );
      } else {
        APP_SDK.pangolinSDK_video(tail);
        if (WebParamInfo.isDebug()) this.unlock();
        else SharedTicker.I().delay(WORK_MS, this.unlock, this, `${this.group}:ui:v`, `${this.group}:ui`);
      }
      return;
    }
    const count = this.count;
    // Checks the full cost before anything is sent, so a shortage costs no request and unlocks at
    // once.
    if (kind === KIND_GOLD && int(d.gold) < int(row.price) * count) {
      FlyTextMgr.ins().showMsg("金币不足");
      this.unlock();
      return;
    }
    if (kind === KIND_DIAMOND && int(d.ingot) < int(row.price1) * count) {
      FlyTextMgr.ins().showMsg("钻石不足");
      this.unlock();
      return;
    }
    this.playMachine("work");
    // Built at the press, so switching the toggle during the wait does not change the number of
    // draws requested.
    const body = { type: 1, id: int(id), price_type: kind, num: count === 10 ? 10 : 1 };
    // the request goes out even when the window has closed meanwhile
    SharedTicker.I().delay(
      WORK_MS,
      () => {
        NetFacade.reqCmdId(CC_Socket.cc_25014, body);
        SharedTicker.I().delay(UNLOCK_MS, this.unlock, this, `${this.group}:ui:d`, `${this.group}:ui`);
      },
      this,
      `${this.group}:draw${++serial}`,
    );
  }

  private lock(): void {
    this.locked = true;
    this.setTouch(false);
  }

  /**
   * Called by timers and by REWARD_CLOSE, so it may run twice for one draw or after closing; both
   * are harmless because it only sets flags and setTouch ignores a missing view.
   */
  unlock(): void {
    this.locked = false;
    this.setTouch(true);
  }

  private setTouch(on: boolean): void {
    const comp = this.comp;
    if (!comp) return;
    comp.m_btn_buy.touchable = on;
    comp.m_btn_buy1.touchable = on;
    comp.m_btn_adv.touchable = on;
  }

  /** The lucky bar of the pack's family. */
  luckyBar(): void {
    const comp = this.comp;
    const lb = CangpinData.ins().data_25012 as
      | { list?: Record<string, unknown>; times?: Record<string, unknown> }
      | undefined;
    if (!comp || !lb) return;
    const family = int(this.info?.msg?.type);
    const value = int(lb.times?.[family]);
    const previous = this.lastLucky ?? 0;
    // A previous value of null or 0 counts as no change, so the first answer reports no gain.
    // Going from 20 to 30 stores 10 in val_xy.
    const before = previous === 0 ? value : previous;
    this.lastLucky = value;
    const labels = [comp.m_mb_1, comp.m_mb_2, comp.m_mb_3];
    labels.forEach((l, i) => {
      const m = this.milestones[i];
      // With fewer than three milestones the remaining labels keep their present text.
      if (m) l.text = String(int(m.number));
    });
    const last = this.milestones[this.milestones.length - 1];
    comp.m_bar_mb.max = last ? int(last.number) : 100;
    comp.m_bar_mb.value = Math.trunc(value);
    // Reads the third label for the target, so the labels have to be filled first.
    comp.m_mb.text = `幸运值\n[color=#ffd45c]${value}[/color]/${comp.m_mb_3.text}`;
    if (value !== before) CangpinData.ins().val_xy = value - before;
    comp.m_list_mb.numItems = this.milestones.length;
  }

  /** Milestones are listed last first. */
  milestoneAt(index: number): ConfigRow | undefined {
    // With three milestones, index 0 gives the third and index 2 the first; an index past the end
    // gives undefined.
    return this.milestones[this.milestones.length - 1 - index];
  }

  /** Whether a milestone can be claimed now. */
  claimable(m: ConfigRow): boolean {
    const lb = CangpinData.ins().data_25012 as
      | { list?: Record<string, unknown>; times?: Record<string, unknown> }
      | undefined;
    // A list entry of 1 marks the milestone as already claimed, which rules it out whatever the
    // lucky value. Reaching the number exactly is enough otherwise.
    if (int(lb?.list?.[String(m.id)]) === 1) return false;
    return int(lb?.times?.[int(this.info?.msg?.type)]) >= int(m.number);
  }

  private rewardOf(m: ConfigRow): { id: string; num: string } | null {
    const gift = LocalConfig.filternull(LocalConfig.getConfigName("tarvok_gift_s"), m.gifts);
    // Only the first entry of the gift is shown: "12;5|13;1" gives id "12" and num "5". A missing
    // gift or empty item gives null.
    const first = String(gift?.item ?? "").split("|")[0];
    if (!first) return null;
    const [id = "", num = ""] = first.split(";");
    return id ? { id, num } : null;
  }

  private renderMilestone(index: number, obj: GObject): void {
    const cell = obj as shangcheng_item_sc;
    const m = this.milestoneAt(index);
    // The row is stored on the cell so that onMilestone can find it without an index; null makes a
    // press do nothing.
    cell.data = m ?? null;
    if (!m) return;
    const reward = this.rewardOf(m);
    const goods = reward ? LocalConfig.gettarvok_goods(reward.id) : undefined;
    cell.m_goods.url = goods ? ResPath.getgoodsiconByName(goods.icon as string) : "";
    cell.m_bg.url = ResPath.getCommonImg(`p${goods?.quality ?? ""}`);
    cell.m_txt_num.text = reward?.num ?? "";
    const lb = CangpinData.ins().data_25012 as { list?: Record<string, unknown> } | undefined;
    cell.m_active.visible = int(lb?.list?.[String(m.id)]) === 1;
    cell.m_red.visible = this.claimable(m);
  }

  private onMilestone(obj: GObject): void {
    const m = obj.data as ConfigRow | null;
    if (!m) return;
    if (this.claimable(m)) {
      NetFacade.reqCmdId(CC_Socket.cc_25012, { type: 1, id: int(m.id) });
      return;
    }
    const reward = this.rewardOf(m);
    // A milestone that cannot be claimed shows its reward's tips instead, provided the goods row
    // exists.
    if (reward && LocalConfig.gettarvok_goods(reward.id)) WinMgr.ins().open(UI_Config.win_goodstips, reward.id);
  }

  /**
   * The machine prefab's first child is the machine: it goes into the icon holder at (131, 155),
   * shows the skin named by the `style` of the pack's first goods once its skeleton is ready, and
   * goes back to "idle", looping, whenever an animation stops.
   */
  private onMachine(node: DisplayNode | null): void {
    if (!node) return;
    const comp = this.comp;
    const holder = comp?.m_icon.displayObject as DisplayNode | undefined;
    if (this.closed || !comp || !holder) {
      node.destroy();
      return;
    }
    const machine = node.numChildren > 0 ? node.getChildAt(0)! : node;
    if (machine !== node) {
      // Detached first, so that the machine is no longer a child of the wrapper when that is
      // destroyed.
      machine.removeSelf();
      node.destroy();
    }
    this.machine = machine;
    machine.pos(131, 155);
    holder.addChild(machine);
    // A machine that is not a skeleton is still displayed, but gets no skin and no animation.
    if (!(machine instanceof Skeleton)) return;
    const skin = this.machineSkin();
    const dress = () => {
      if (skin && !machine.showSkinByName(skin)) Host.console.warn(`${TAG} 扭蛋机没有皮肤`, skin);
    };
    if (machine.isReady) dress();
    else machine.once(Skeleton.READY, null, dress);
    // playMachine plays without looping, so the end of "work" arrives here and brings the idle
    // loop back.
    machine.on(Skeleton.STOPPED, this, () => machine.play("idle", true));
  }

  /** The machine's skin: the `style` of the goods of the pack's first goods entry. */
  machineSkin(): string {
    // The slot's own goods take precedence; the pack row's sp_qd is the fallback. Without goods or
    // style the skin is "" and onMachine leaves the default one.
    const entry = ShopSlotModel.firstEntry(this.slot) ?? ShopSlotModel.getSpArr(this.info?.msg?.sp_qd)[0] ?? undefined;
    const goods = entry ? LocalConfig.gettarvok_goods(entry.id) : undefined;
    const style = goods?.style;
    return style === undefined || style === null ? "" : String(style);
  }

  /** The last animation asked of the machine (tests read it); the machine plays it when present. */
  machineAnim = "";
  private playMachine(name: string): void {
    // Recorded even when the machine has not loaded yet, in which case nothing plays.
    this.machineAnim = name;
    if (this.machine instanceof Skeleton) this.machine.play(name, false);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

// Runs when the module loads, so the name is registered only after something has imported it.
UI_Config.provideClass("Win_giftPack", Win_giftPack);
