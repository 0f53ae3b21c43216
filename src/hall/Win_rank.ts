/*
 * Draws two ranked lists out of one stored server reply. Both the reply handler and the sorting
 * code start again from that reply: they filter it into `heroes` or `ladder`, then set the item
 * count of the matching list, and the row renderers look their entry up in those arrays by
 * position. An array therefore has to be replaced before its list's count is set. `ui_rank` is set
 * when the UI is built and cleared on closing, and the handlers that touch the boards do nothing
 * while it is null. A tap on a hero's face leads on to the hero info window.
 */
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { JsonEdge } from "../core/JsonEdge";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { NodeEvent } from "../engine/display/NodeEvent";
import { type GList, type GObject, UIPackage } from "../engine/ui";
import { NetFacade } from "../net/NetFacade";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { rank_Button1 } from "./rank/rank_Button1";
import type { rank_Button2 } from "./rank/rank_Button2";
import { rank_rank_UI } from "./rank/rank_rank_UI";
import type { rank_zj_mc } from "./rank/rank_zj_mc";
import type { rank_zj_mc2 } from "./rank/rank_zj_mc2";

/** A hero of the hero board (25025 `list_hero`), `index` its place in the server's list. */
export interface RankHero {
  id: number | string;
  times: number;
  t1_rate: number;
  t4_rate: number;
  index: number;
}

/** A player of the ladder board (25025 `list_rank`). */
export interface RankPlayer {
  name: string;
  point: number;
  t1_rate: number;
  dw: number;
  index: number;
}

/** The boards list only heroes of more games and players of a higher tier than these. */
const MIN_GAMES = 50;
const MIN_TIER = 3;
/**
 * The order is the page number: `onTab` passes a tab's position straight to `selectPage`, so the
 * hero board has to stay at `PAGE_HERO`.
 */
const TABS = ["英雄胜率榜", "天梯段位榜"];
const PAGE_HERO = 0;

/**
 * A value that gives no number counts as 0, so an entry without `times` or `dw` falls below the
 * board's limit and is dropped.
 */
function num(v: unknown): number {
  return JsonEdge.num(v) ?? 0;
}

/**
 * `filter` builds a new array, so callers may sort the result in place while the stored reply
 * keeps the server's order.
 */
function rows(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter((e) => e !== null && typeof e === "object") : [];
}

/** The hero board of a reply: heroes of more than 50 games, in server order. */
function heroBoard(reply: any): RankHero[] {
  // The limit is strict: 50 games drop out, 51 stay. Only `times` is tested; the cast does not
  // check the other fields.
  return rows(reply?.list_hero).filter((e) => num(e.times) > MIN_GAMES) as unknown as RankHero[];
}

/** The ladder board of a reply: players above tier 3, in server order. */
function ladderBoard(reply: any): RankPlayer[] {
  // Strict as well: `dw` 3 drops out, 4 stays.
  return rows(reply?.list_rank).filter((e) => num(e.dw) > MIN_TIER) as unknown as RankPlayer[];
}

/**
 * The leaderboards: the hero board (games, first-place and top-four rates) and the ladder board
 * (tier and points), both from the reply 25025 that `CangpinData` keeps. Every opening asks for
 * the reply again and the boards fill when `MAIN_MENU_RANK` reports it. The hero board's column
 * buttons toggle: selected sorts that column ascending, unselected descending.
 */
export class Win_rank extends BaseWin {
  ui_rank: rank_rank_UI | null = null;
  heroes: RankHero[] = [];
  ladder: RankPlayer[] = [];
  /**
   * Faces that already have their tap handler. The set is weak, so it does not keep discarded row
   * objects alive.
   */
  private readonly hookedFaces = new WeakSet<GObject>();

  override initUI(): void {
    super.initUI(rank_rank_UI, true);
    const ui = (this.ui_rank = this.contentPane as rank_rank_UI);
    const yx = ui.m_winRate;
    this.addClick(ui.m_btn_close, this.onClose);
    this.addClick(yx.m_rank_1, this.onColumn);
    this.addClick(yx.m_rank_2, this.onColumn);
    this.addClick(yx.m_rank_3, this.onColumn);
    this.addItemRenderer(ui.m_list_tag, this.renderTab);
    this.addClickItem(ui.m_list_tag, this.onTab);
    // A virtual list creates rows only for the visible part and reuses them while scrolling, so a
    // renderer has to overwrite what the previous entry left in the row.
    yx.m_list.setVirtual();
    this.addItemRenderer(yx.m_list, this.renderHero);
    ui.m_rank.m_list.setVirtual();
    this.addItemRenderer(ui.m_rank.m_list, this.renderPlayer);
    this.addEvent(EventBus.ins(), EventName.MAIN_MENU_RANK, this.onRank);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const ui = this.ui_rank;
    if (!ui) return;
    // The tabs have to exist before one of them can be selected below.
    ui.m_list_tag.numItems = TABS.length;
    ui.m_n10.url = cacheCDN.G_rank.markUrl("js4");
    NetFacade.reqCmdId(CC_Socket.cc_25025, { type: 0 });
    ui.m_list_tag.selectedIndex = PAGE_HERO;
    // `onTab` answers taps only, so the first page is chosen here by hand. If a reply from an
    // earlier opening is still stored, its board shows at once, until the new reply replaces it.
    this.selectPage(PAGE_HERO);
  }

  override doOnclose(): void {
    // With this cleared, a reply that arrives after closing is ignored by `onRank`.
    this.ui_rank = null;
    this.heroes = [];
    this.ladder = [];
    super.doOnclose();
  }

  // ---- boards ----

  private onRank(): void {
    const ui = this.ui_rank;
    if (!ui) return;
    const reply = CangpinData.ins().data_25025;
    this.heroes = heroBoard(reply);
    this.ladder = ladderBoard(reply);
    ui.m_winRate.m_list.numItems = this.heroes.length;
    ui.m_rank.m_list.numItems = this.ladder.length;
    ui.m_ranking.visible = this.heroes.length === 0;
  }

  /** Shows a board sorted by a field; nothing without a reply. */
  private sortBoard(field: string, ascending: boolean, page: number): void {
    const ui = this.ui_rank;
    const reply = CangpinData.ins().data_25025;
    if (!ui || !reply) return;
    // With 60 and 80 games, ascending gives 60 - 80 = -20 and puts 60 first; descending turns it
    // into 20 and puts 80 first. Equal values keep the server's order, as the sort is stable.
    const dir = ascending ? 1 : -1;
    const byField = (a: object, b: object): number =>
      dir * (num((a as Record<string, unknown>)[field]) - num((b as Record<string, unknown>)[field]));
    let count: number;
    let list: GList;
    if (page === PAGE_HERO) {
      this.heroes = heroBoard(reply).sort(byField);
      count = this.heroes.length;
      list = ui.m_winRate.m_list;
    } else {
      this.ladder = ladderBoard(reply).sort(byField);
      count = this.ladder.length;
      list = ui.m_rank.m_list;
    }
    list.numItems = count;
    // The order has changed, so the view goes back to the first row.
    list.scrollPane.scrollTop();
    ui.m_ranking.visible = count === 0;
  }

  /**
   * Sorting by `index` ascending brings back the server's places, so changing tabs drops any
   * column sort.
   */
  private selectPage(page: number): void {
    const ui = this.ui_rank;
    if (!ui) return;
    ui.m_c1.selectedIndex = page;
    this.sortBoard("index", true, page);
  }

  // ---- taps ----

  private onClose(): void {
    WinMgr.ins().close(this);
  }

  private onTab(item: GObject): void {
    // Gives -1 when the window is closed or the item is not a direct child of the tab list; the
    // tap is then ignored.
    const index = this.ui_rank?.m_list_tag.getChildIndex(item) ?? -1;
    if (index >= 0) this.selectPage(index);
  }

  private onColumn(ev: NodeEvent): void {
    const yx = this.ui_rank?.m_winRate;
    if (!yx) return;
    const columns: Array<[rank_Button2, string]> = [
      [yx.m_rank_1, "times"],
      [yx.m_rank_2, "t1_rate"],
      [yx.m_rank_3, "t4_rate"],
    ];
    // `currentTarget` is the button the handler was added to, even when the tap landed on a part
    // inside it.
    const hit = columns.find(([btn]) => btn === ev.currentTarget);
    if (!hit) return;
    // Clearing the other two leaves at most one column selected, and a column tapped after another
    // one starts ascending.
    for (const [btn] of columns) if (btn !== hit[0]) btn.selected = false;
    this.sortBoard(hit[1], hit[0].selected, PAGE_HERO);
  }

  private onFace(ev: NodeEvent): void {
    const row = projUtils.evtData(ev) as { good_id?: unknown } | null;
    // A face without a collection entry carries null, and its tap opens nothing.
    if (!row) return;
    WinMgr.ins().open(
      UI_Config.win_heroInfo,
      { id: 1, free_times: 0, gg_times: 0, times: 1, sp_qds: [[row.good_id, 1, 1]] },
      { url: "", bought: true, price: 10, msg: null, color: "#FFFFFF" },
      true,
    );
  }

  // ---- rows ----

  private renderTab(index: number, item: rank_Button1): void {
    const text = StringUtil.gettext(TABS[index] ?? "");
    item.m_n2.text = text;
    item.m_n3.text = text;
  }

  private renderHero(p: number, item: rank_zj_mc): void {
    const e = this.heroes[p];
    const row = e ? LocalConfig.gettarvok_hero(e.id) : undefined;
    if (!e || !row) {
      // A recycled row would otherwise show the hero it showed before.
      for (const t of [item.m_lv, item.m_name, item.m_count, item.m_one, item.m_four]) t.text = "";
      item.m_face.url = "";
      item.m_face.data = null;
      item.m_rank_icon.visible = false;
      return;
    }
    // The first three positions have their own background and the rest share the fourth: p = 0
    // gives `phb_d1`, p = 9 gives `phb_d4`. Place and medal follow the position in the current
    // sort, not the hero's `index`.
    item.m_bg.url = UIPackage.getItemURL("rank", `phb_d${Math.min(p + 1, 4)}`) ?? "";
    this.showPlace(item, p + 1, p < 3);
    item.m_face.url = ResPath.getnew_hero_iconByName(String(row.png ?? ""));
    item.m_name.text = String(row.name ?? "");
    item.m_count.text = String(e.times);
    item.m_one.text = `${e.t1_rate}%`;
    item.m_four.text = `${e.t4_rate}%`;
    item.m_face.data = LocalConfig.gettarvok_shoucang_byheroId(e.id)[0] ?? null;
    // Rows are reused, so adding the handler at every render would open the window several times
    // per tap. One handler is enough because `data` is renewed with each hero.
    if (!this.hookedFaces.has(item.m_face)) {
      this.hookedFaces.add(item.m_face);
      this.addClick(item.m_face, this.onFace);
    }
  }

  private renderPlayer(p: number, item: rank_zj_mc2): void {
    const e = this.ladder[p];
    if (!e) return;
    // Unlike the hero rows, the place comes from the server's `index`: place 2 gets `phb_d2` and a
    // medal, place 7 gets `phb_d4` and the label "7".
    const place = num(e.index);
    item.m_bg.url = UIPackage.getItemURL("rank", `phb_d${Math.max(1, Math.min(place, 4))}`) ?? "";
    this.showPlace(item, place, place < 4);
    item.m_name.text = String(e.name ?? "");
    item.m_point.text = String(e.point ?? "");
    item.m_one.text = String(e.t1_rate ?? "");
    const tier = LocalConfig.gettarvok_pwjf(e.dw);
    // An unknown tier empties the badge and the name, so a reused row does not keep those of
    // another player.
    item.m_badge.url = tier ? cacheCDN.G_rank.markUrl(`hz${tier.type}`) : "";
    item.m_rank.text = tier ? String(tier.duanwei_name ?? "") : "";
  }

  /** The medal "phb_" + place, or the place as a label. */
  private showPlace(item: rank_zj_mc | rank_zj_mc2, place: number, medal: boolean): void {
    // Both are set each time, since a reused row may have shown the other one before.
    item.m_rank_icon.visible = medal;
    item.m_lv.visible = !medal;
    if (medal) item.m_rank_icon.url = cacheCDN.G_rank.markUrl(`phb_${place}`);
    else item.m_lv.text = String(place);
  }
}

UI_Config.provideClass("Win_rank", Win_rank);
