import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { ResPath } from "../core/ResPath";
import type { GObject } from "../engine/ui";
import { UIEvents } from "../engine/ui/UIEvents";
import { BagPage } from "../net/BagPage";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { eventLister } from "../ui/eventLister";
import { UI_Config } from "../ui/UI_Config";
import { UIResMgr } from "../ui/UIResMgr";
import { WinMgr } from "../ui/WinMgr";
import { _BagService } from "./_BagService";
import { BagGoodsRule } from "./BagGoodsRule";
import { cangpin_cangpin_bag } from "./cangpin/cangpin_cangpin_bag";
import type { cangpin_cp_goods } from "./cangpin/cangpin_cp_goods";

/** One listed bag entry. */
export interface BagGoodsEntry {
  /** The goods row of `tarvok_goods`. */
  row: ConfigRow;
  /** Goods id, goods type, quality and count, as integers. */
  goodsId: number;
  type: number;
  quality: number;
  num: number;
  /** The bag entry id. */
  id: string | number;
}

/** Goods types listed first; they also carry the red dot of a cell. */
const FIRST_GROUP_TYPES: readonly number[] = [10, 11, 12];
/** The choose-one gift box, which opens the choice pop-up. */
const TYPE_CHOICE_BOX = 12;
/** The description wraps at 16 characters a line, 26 pixels a line. */
const HINT_CHARS_PER_LINE = 16;
const HINT_LINE_HEIGHT = 26;
/** Where the selection frame sits in a cell: its third child, offset from the cell's corner. */
const SELECT_CHILD_INDEX = 2;
const SELECT_X = 6;
const SELECT_Y = -6;

/**
 * The warehouse page of the collection browser's bag tab ("cangpin_bag"): the storable goods of
 * the bag's goods page, the selected one in a detail panel, and a use or sell button that opens
 * a bag pop-up. It starts when it joins the stage (the browser window opens, whichever tab
 * shows) and stops when it leaves; while on the stage it watches the inventory service and
 * rebuilds on every 1711 and 1732, keeping the selection while the selected goods stays listed.
 */
export class View_cangpinBag extends cangpin_cangpin_bag implements ServiceWatcher {
  /** The listed entries, in list order. */
  goodsData: BagGoodsEntry[] = [];
  /** Goods id of the selection (0: none), its bag entry id, goods type and list position. */
  select_Id = 0;
  bag_goods_ID: string | number = 0;
  select_type = 0;
  select_index = 0;
  /** A first selection has been made. */
  isFirst = false;
  private bag: eventLister | null = null;

  protected override onStageChanged(on: boolean): void {
    super.onStageChanged(on);
    if (on) this.start();
    else this.stop();
  }

  doMsg(code: number): void {
    if (code === CC_Socket.cc_1711 || code === CC_Socket.cc_1732) this.initList();
  }

  /** Builds the list from the bag's goods page and keeps, or resets, the selection. */
  initList(): void {
    if (!this.isFirst) this.select_Id = 0;
    this.select_index = 0;
    this.goodsData = View_cangpinBag.listedGoods();
    const list = this.m_list_goods;
    list.numItems = this.goodsData.length;
    const kept = this.isFirst ? this.keptIndex() : -1;
    if (kept < 0) {
      this.m_group_goods.visible = false;
      this.m_group_null.visible = false;
      if (this.goodsData.length > 0) this.m_group_goods.visible = true;
      else this.m_group_null.visible = true;
      this.isFirst = true;
      this.selectIndex(0);
      return;
    }
    // The same goods stays selected; it may have moved in the list.
    const entry = this.goodsData[kept]!;
    this.select_index = kept;
    this.bag_goods_ID = entry.id;
    this.placeSelectFrame();
  }

  /** The storable goods of the bag's goods page, grouped (types 10 to 12 first) and ordered. */
  static listedGoods(): BagGoodsEntry[] {
    const first: BagGoodsEntry[] = [];
    const second: BagGoodsEntry[] = [];
    const page = _BagService.ins().BagDic[BagPage.PAGE_BAG_PAGE1]!;
    for (const key of page.keys()) {
      const item = page.get(key)!;
      const goodsId = LocalConfig.intValue(item.entry);
      const num = LocalConfig.intValue(item.num) ?? 0;
      if (item.entry === "" || goodsId === undefined || num === 0) continue;
      const row = LocalConfig.gettarvok_goods(goodsId);
      if (!row || LocalConfig.intValue(row.Storehouse) !== 1) continue;
      const type = LocalConfig.intValue(row.type) ?? 0;
      const id = typeof item.id === "number" || typeof item.id === "string" ? item.id : key;
      const entry = { row, goodsId, type, quality: LocalConfig.intValue(row.quality) ?? 0, num, id };
      (FIRST_GROUP_TYPES.includes(type) ? first : second).push(entry);
    }
    const order = (a: BagGoodsEntry, b: BagGoodsEntry) =>
      b.quality - a.quality || b.type - a.type || a.goodsId - b.goodsId || b.num - a.num;
    return [...first.sort(order), ...second.sort(order)];
  }

  private start(): void {
    if (this.bag) return;
    _BagService.ins().addWatcher(this);
    const bag = eventLister.create();
    this.bag = bag;
    this.m_list_goods.setVirtual();
    bag.addItemRenderer(this.m_list_goods, this.renderCell, this);
    bag.addEvent(this.m_list_goods, UIEvents.CLICK_ITEM, this.onCellClick, this);
    bag.addClick(this.m_btn_apply, this.onApply, this);
    this.m_n19.url = ResPath.getPackByName("cangpin", "img_cs");
    this.initList();
  }

  private stop(): void {
    _BagService.ins().removeWatcher(this);
    this.bag?.recycle();
    this.bag = null;
  }

  /** The position of the kept selection: its bag entry when still listed, else the first entry of its goods; -1 when gone. */
  private keptIndex(): number {
    if (!this.select_Id) return -1;
    const same = this.goodsData.findIndex((e) => e.id === this.bag_goods_ID && e.goodsId === this.select_Id);
    return same >= 0 ? same : this.goodsData.findIndex((e) => e.goodsId === this.select_Id);
  }

  private renderCell(index: number, obj: GObject): void {
    const cell = obj as cangpin_cp_goods;
    const entry = this.goodsData[index];
    cell.data = entry ? { row: entry.row, index, id: entry.id } : null;
    if (entry) {
      cell.m_img_dk.url = ResPath.getCommonImg(`p${entry.quality}`);
      cell.m_img_icon.url = ResPath.getgoodsiconByName(entry.row.icon as string | number);
      cell.m_txt_num.text = String(entry.num);
      cell.m_txt_name.text = String(entry.row.name ?? "");
      cell.m_red.visible = FIRST_GROUP_TYPES.includes(entry.type);
    }
    // A recycled cell may hold the frame of another position.
    if (index === this.select_index && this.isFirst && this.select_Id) this.attachSelectFrame(cell);
    else if (this.m_img_select.parent === cell) this.m_img_select.visible = false;
  }

  private onCellClick(obj: GObject): void {
    const data = obj.data as { index?: number } | null;
    if (typeof data?.index === "number") this.selectIndex(data.index);
  }

  /** Selects the listed entry at that position and fills the detail panel; nothing when there is none. */
  private selectIndex(index: number): void {
    const entry = this.goodsData[index];
    if (!entry) {
      this.m_img_select.visible = false;
      return;
    }
    this.select_Id = entry.goodsId;
    this.bag_goods_ID = entry.id;
    this.select_type = entry.type;
    this.select_index = index;
    const row = entry.row;
    this.m_img_dk.url = ResPath.getCommonImg(`p${entry.quality}`);
    this.m_img_icon.url = ResPath.getgoodsiconByName(row.icon as string | number);
    this.m_txt_name.text = String(row.name ?? "");
    const hint = this.m_txt_hint.getChild("txt_hint");
    if (hint) {
      const txt = String(row.txt ?? "");
      hint.text = txt;
      hint.setSize(hint.width, (Array.from(txt).length / HINT_CHARS_PER_LINE) * HINT_LINE_HEIGHT);
    }
    const action = BagGoodsRule.action(row);
    this.m_btn_apply.visible = action !== BagGoodsRule.NONE;
    const label = this.m_btn_apply.getChild("txt_tilte");
    if (label) label.text = BagGoodsRule.label(action);
    this.placeSelectFrame();
  }

  /** Moves the selection frame into the rendered cell of the selection, or hides it when none is rendered. */
  private placeSelectFrame(): void {
    const list = this.m_list_goods;
    const child = list.itemIndexToChildIndex(this.select_index);
    const cell = child >= 0 ? (list.getChildAt(child) as GObject | null) : null;
    if (cell) this.attachSelectFrame(cell);
    else this.m_img_select.visible = false;
  }

  private attachSelectFrame(cell: GObject): void {
    const frame = this.m_img_select;
    if (frame.parent !== cell) cell.addChildAt(frame, Math.min(SELECT_CHILD_INDEX, cell.numChildren));
    frame.setXY(SELECT_X, SELECT_Y);
    frame.visible = true;
  }

  private onApply(): void {
    if (!this.select_Id) return;
    const win = this.select_type === TYPE_CHOICE_BOX ? UI_Config.win_tc_bag_select : UI_Config.win_tc_bag_gift;
    WinMgr.ins().open(win, this.select_Id, this.bag_goods_ID);
  }
}

UIResMgr.provideViewClass("cangpin", "cangpin_bag", View_cangpinBag);
