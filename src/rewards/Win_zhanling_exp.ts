import type { ConfigRow } from "../config/ConfigRow";
import type { ConfigTable } from "../config/ConfigTable";
import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GObject } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { GoodsCountList } from "./GoodsCountList";
import { percentOf } from "./Win_zhanling";
import type { zhanling_Button111 } from "./zhanling/zhanling_Button111";
import { zhanling_zj_jingyan } from "./zhanling/zhanling_zj_jingyan";
import type { zhanling_zj_jy } from "./zhanling/zhanling_zj_jy";

/** One task's progress in the answer 25011. JSON edge. */
export interface BattlePassTaskEntry {
  /** Row id in the page's task table. */
  id: number | string;
  value: number | string;
  /** 0 not claimed, 1 claimed. */
  reward: number | string;
  [field: string]: any;
}

/** The battle-pass task answer 25011, as the meta-data store keeps it. JSON edge. */
export interface BattlePassTaskProgress {
  /** Daily tasks: key → progress. */
  day?: Record<string, BattlePassTaskEntry> | BattlePassTaskEntry[];
  /** Season tasks: key → progress. */
  season?: Record<string, BattlePassTaskEntry> | BattlePassTaskEntry[];
  [field: string]: any;
}

/** One page of the task window: its title, its progress map in the answer and its task table. */
interface TaskPage {
  title: string;
  key: "day" | "season";
  table: () => ConfigTable | undefined;
  row: (id: unknown) => ConfigRow | undefined;
  missing: string;
}

const TAG = "= > [Win_zhanling_exp]";
const PAGE_DAY = 0;
const PAGE_SEASON = 1;
/** The jump mode that closes both battle-pass windows first. */
const MODE_CLOSE = "2";
const CLAIMED = 1;

function whole(value: unknown): number {
  return LocalConfig.intValue(value) ?? 0;
}

/**
 * The battle-pass tasks: daily and season tasks of the selected page with their progress and
 * reward, the claim of a finished task (25011 {type 1 or 2, id}) and the jump to where an
 * unfinished task is advanced; below them the pass's level and experience. The selected page is
 * kept across openings for the whole run. The list redraws on every stored 25011
 * (`MAIN_MENU_ZHANLING_TASK`), the experience block on every stored 25017.
 */
export class Win_zhanling_exp extends BaseWin {
  /** The pages in order: daily tasks, season tasks. */
  static readonly taskMsg: readonly TaskPage[] = [
    {
      title: "每日任务",
      key: "day",
      table: () => LocalConfig.gettarvok_zhanling_taskDay(),
      row: (id) => LocalConfig.gettarvok_zhanling_taskDay_byId(id),
      missing: "警告 : 没有这个日常任务 ,  id 为",
    },
    {
      title: "赛季任务",
      key: "season",
      table: () => LocalConfig.gettarvok_zhanling_taskSeason(),
      row: (id) => LocalConfig.gettarvok_zhanling_taskSeason_byId(id),
      missing: "警告 : 没有这个季赛任务 ,  id 为",
    },
  ];
  /** The selected page; it outlives the window. */
  static page_curView = PAGE_DAY;

  comp: zhanling_zj_jingyan | null = null;
  /** The tasks of the selected page in list order. */
  entries: BattlePassTaskEntry[] = [];
  private readonly hooked = new WeakSet<GObject>();

  /**
   * The tasks of a progress map to list, in this order: claimable, in progress, claimed (unless
   * the row hides claimed tasks); each group in map order. `row` gives a task's row; an entry
   * without one is left out and reported once to `dropped`.
   */
  static orderTasks(
    progress: unknown,
    row: (id: unknown) => ConfigRow | undefined,
    dropped: (id: unknown) => void = () => {},
  ): BattlePassTaskEntry[] {
    if (!progress || typeof progress !== "object") return [];
    const known: Array<[BattlePassTaskEntry, ConfigRow]> = [];
    for (const e of Object.values(progress as object)) {
      if (!e || typeof e !== "object") continue;
      const entry = e as BattlePassTaskEntry;
      const r = row(entry.id);
      if (r) known.push([entry, r]);
      else dropped(entry.id);
    }
    const open = (e: BattlePassTaskEntry) => whole(e.reward) !== CLAIMED;
    const done = (e: BattlePassTaskEntry, r: ConfigRow) => Number(e.value) >= Number(r.number);
    return [
      ...known.filter(([e, r]) => open(e) && done(e, r)),
      ...known.filter(([e, r]) => open(e) && !done(e, r)),
      ...known.filter(([e, r]) => !open(e) && !r.hide),
    ].map(([e]) => e);
  }

  override initUI(): void {
    super.initUI(zhanling_zj_jingyan, true);
    const comp = (this.comp = this.contentPane as zhanling_zj_jingyan);
    comp.m_list.setVirtual();
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_mask, this.onClose);
    this.addItemRenderer(comp.m_title_sel, this.renderTab);
    this.addClickItem(comp.m_title_sel, this.onTab);
    this.addItemRenderer(comp.m_list, this.renderTask);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    comp.m_img_bg.url = ResPath.getPackByName("zhanling", "img_d10");
    comp.m_title_sel.numItems = Win_zhanling_exp.taskMsg.length;
    comp.m_title_sel.selectedIndex = Win_zhanling_exp.page_curView;
    this.addEvent(EventBus.ins(), EventName.MAIN_MENU_ZHANLING_TASK, this.drawTasks);
    this.addEvent(EventBus.ins(), EventName.MAIN_MENU_ZHANLING, this.drawExp);
    CangpinData.ins().init_data_25011();
    this.drawTasks();
    this.drawExp();
  }

  override doOnclose(): void {
    this.comp = null;
    this.entries = [];
    super.doOnclose();
  }

  // ---- pages ----

  private renderTab(index: number, item: zhanling_Button111): void {
    const title = StringUtil.gettext(Win_zhanling_exp.taskMsg[index]?.title ?? "");
    item.m_txt_title1.text = title;
    item.m_txt_title2.text = title;
    item.data = index;
    item.selected = index === Win_zhanling_exp.page_curView;
  }

  private onTab(item: GObject): void {
    const index = Number(item.data);
    if (!Win_zhanling_exp.taskMsg[index]) return;
    Win_zhanling_exp.page_curView = index;
    this.drawTasks();
  }

  // ---- the task list ----

  private drawTasks(): void {
    const comp = this.comp;
    if (!comp) return;
    this.entries = [];
    const answer = CangpinData.ins().data_25011 as BattlePassTaskProgress | undefined;
    if (answer && typeof answer === "object") {
      const page = Win_zhanling_exp.taskMsg[Win_zhanling_exp.page_curView]!;
      const progress = answer[page.key];
      if (!progress || typeof progress !== "object" || !page.table()) {
        Host.console.log(`${TAG} 数据缺失`);
      } else {
        this.entries = Win_zhanling_exp.orderTasks(progress, page.row, (id) =>
          Host.console.log(`${TAG} 服务器有一个不认识的任务 , 直接扔掉`, id),
        );
      }
    }
    comp.m_list.numItems = this.entries.length;
  }

  private renderTask(index: number, item: zhanling_zj_jy): void {
    const entry = this.entries[index];
    if (!entry) return;
    const page = Win_zhanling_exp.taskMsg[Win_zhanling_exp.page_curView]!;
    const row = page.row(entry.id);
    if (!row) {
      Host.console.log(`${TAG} ${page.missing}`, entry.id);
      return;
    }
    item.m_title.text = `${row.name ?? ""} (${entry.value ?? 0}/${row.number ?? 0})`;
    item.m_msg.text = String(row.des ?? "");
    const get = item.m_btn_get;
    const jump = item.m_btn_jump;
    get.visible = false;
    jump.visible = false;
    get.data = null;
    jump.data = null;
    this.hookOnce(get, this.onClaim);
    this.hookOnce(jump, this.onJump);
    if (Number(entry.value) < Number(row.number)) {
      if (row.jump !== undefined && row.jump !== null && String(row.jump) !== "") {
        jump.data = String(row.jump);
        jump.visible = true;
      }
    } else {
      const claimed = whole(entry.reward) === CLAIMED;
      get.data = entry.id;
      get.visible = true;
      get.title = StringUtil.gettext(claimed ? "已领取" : "领取");
      get.grayed = claimed;
    }
    const gift = GoodsCountList.parse(row.gifts)[0];
    const goods = gift ? LocalConfig.gettarvok_goods(gift.id) : undefined;
    const cell = item.m_reward;
    if (gift && goods) {
      cell.m_bg.url = ResPath.getCommonImg(`p${goods.quality ?? ""}`);
      cell.m_goods.url = ResPath.getgoodsiconByName(goods.icon as string | number);
      cell.m_txt_num.text = gift.num;
    } else {
      cell.m_bg.url = "";
      cell.m_goods.url = "";
      cell.m_txt_num.text = "";
    }
  }

  private hookOnce(target: GObject, listener: (obj: GObject) => void): void {
    if (this.hooked.has(target)) return;
    this.hooked.add(target);
    this.addClick(target, () => listener.call(this, target));
  }

  /** A claim, also on a greyed button: the server decides, and the next 25011 redraws. */
  private onClaim(button: GObject): void {
    const id = button.data;
    if (id === null || id === undefined) return;
    const store = CangpinData.ins();
    if (Win_zhanling_exp.page_curView === PAGE_SEASON) store.getZhanLingReward_season(whole(id));
    else store.getZhanLingReward_day(whole(id));
  }

  private onJump(button: GObject): void {
    const text = button.data;
    if (typeof text !== "string" || text === "") {
      Host.console.log(`${TAG} evt_Jump 无法跳转 , 字段为空`);
      return;
    }
    Win_zhanling_exp.jump(text);
  }

  /**
   * Follows a task's jump text "mode;key;argument": the key names the target window through the
   * registry's jump table (a key it lacks does nothing). The matching hall closes both
   * battle-pass windows and asks the hall to move there; any other target opens with the
   * argument unless it shows, after mode "2" closed both battle-pass windows.
   */
  static jump(text: string): void {
    const [mode = "", key = "", arg] = text.split(";");
    const target = UI_Config.xlsJumpKey(key);
    if (!target) return;
    const wins = WinMgr.ins();
    if (target === UI_Config.Win_pipei) {
      Win_zhanling_exp.closePassWindows();
      _hallCom.try_to_jump_pipei();
      return;
    }
    if (mode === MODE_CLOSE) Win_zhanling_exp.closePassWindows();
    if (wins.isShow(target)) return;
    if (arg === undefined || arg === "") wins.open(target);
    else wins.open(target, arg);
  }

  private static closePassWindows(): void {
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.win_zhanling_exp)) wins.close(UI_Config.win_zhanling_exp);
    if (wins.isShow(UI_Config.win_zhanling)) wins.close(UI_Config.win_zhanling);
  }

  // ---- the experience block ----

  private drawExp(): void {
    const comp = this.comp;
    const s = CangpinData.ins().data_25017;
    if (!comp || !s || typeof s !== "object") return;
    const row = LocalConfig.gettarvok_zhanling_level_byLevelAndSeason(s.level, s.season);
    if (!row) return;
    const block = comp.m_com_exp;
    block.m_bar_exp.value = percentOf(s.exp, row.exp);
    block.m_txt_exp.text = `${s.exp ?? 0}/${row.exp ?? ""}`;
    block.m_txt_lv.text = String(s.level ?? "");
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_zhanling_exp", Win_zhanling_exp);
StaticState.onReset(() => {
  Win_zhanling_exp.page_curView = PAGE_DAY;
});
