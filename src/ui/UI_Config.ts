import { FitMode, type FitModeValue } from "../core/FitMode";
import { ClassRegistry } from "../engine/ClassRegistry";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { WinConfig } from "./WinConfig";

/** The placement a window class gives itself in its constructor, as its registration row lists it. */
export interface WinSettings {
  /** Layer root (`LayerType`) that shows the window. */
  readonly layerType: number;
  readonly align: FitModeValue;
  /** Whether a CENTER window fades in. */
  readonly defaultAnim: boolean;
  /** The modal flag the window passes to `initUI`. */
  readonly modal: boolean;
}

/** A class the registry can register under a name: a window class or a binder set. */
export type RegistryClass = Function;

interface Row {
  name: string;
  /** The static id field of a window; null for a binder set. */
  field: IdField | null;
  /** The package text given with the registration; undefined takes the one carried over. */
  pkgs: string | undefined;
  settings: WinSettings | null;
}

function binder(name: string, pkgs?: string): Row {
  return { name, field: null, pkgs, settings: null };
}

function win(
  name: string,
  field: IdField,
  layerType: number,
  align: FitModeValue,
  defaultAnim: boolean,
  modal: boolean,
  pkgs?: string,
): Row {
  return { name, field, pkgs, settings: { layerType, align, defaultAnim, modal } };
}

/**
 * Classes by registered name. It describes the program, not a run: window modules add their
 * class when they load (`provideClass`), and every `init` registers them again after a fresh
 * world has cleared the class registry. This module imports no window or binder module, so a
 * window module may call `provideClass` whatever the import order.
 */
const provided = new Map<string, RegistryClass>();

/**
 * The window registry. `init` registers the binder sets of the UI packages and the client's
 * windows in one sequence, giving ids 1, 2, 3 … in registration order (0 means not registered),
 * records the package each window needs and keeps each window's id in its static field. Screens
 * open each other by those fields (`WinMgr.ins().open(UI_Config.win_goodstips)`), never by
 * literal ids: inserting a registration renumbers every later window.
 */
export class UI_Config {
  /** Window id → registration. */
  static readonly winDic = new Map<number, WinConfig>();
  /** Registered name → registration (the later one when a name is registered twice). */
  static readonly winNameDic = new Map<string, WinConfig>();
  /** The next id to hand out. */
  static win_ord = 1;
  /** The package text carried over to registrations that give none. */
  static def_pkgs: string | undefined = undefined;
  /** Jump key of the configuration tables → window id. */
  static readonly xlsJump = new Map<number, number>();

  static win_server = 0;
  static win_notice = 0;
  static win_yinsi_tp = 0;
  static win_reconnection = 0;
  static win_age_tp = 0;
  static win_privacy_tp = 0;
  static win_goodstips = 0;
  static win_giftconvert = 0;
  static win_sysMsg = 0;
  static win_tips = 0;
  static Win_SpiceTips = 0;
  static win_loading = 0;
  static win_main = 0;
  static Win_tc_one = 0;
  static Win_tc_hy = 0;
  static Win_tc_addByID = 0;
  static Win_tc_jjs_msg = 0;
  static Win_tc_jjs_ask = 0;
  static Win_tc_BattleExit = 0;
  static Win_tc_team_ask = 0;
  static Win_tc_pipei = 0;
  static Win_wechat_tips = 0;
  static Win_tc_changeName = 0;
  static Win_tc_changeName_ask = 0;
  static Win_RoomTips = 0;
  static Win_tc_goldMatch = 0;
  static Win_tc_goldMatch_rank = 0;
  static Win_tc_goldMatch_m = 0;
  static Win_pipei_danmu = 0;
  static Win_pipei = 0;
  static Win_tc_playerMsg = 0;
  static Win_tc_name = 0;
  static Win_tc_pos = 0;
  static win_tiktokdaygift = 0;
  static win_test = 0;
  static win_jika_explan = 0;
  static win_tc_ty = 0;
  static win_fl_0 = 0;
  static win_fl_1 = 0;
  static win_fl_2 = 0;
  static win_fl_3 = 0;
  static win_jika = 0;
  static win_jika_edit = 0;
  static win_jika_destory = 0;
  static win_cangpin = 0;
  static win_cangpin_old = 0;
  static win_cangpin_detail_old = 0;
  static win_cangpin_detail = 0;
  static win_tc_bag_gift = 0;
  static win_tc_bag_select = 0;
  static win_shangcheng = 0;
  static win_heroInfo = 0;
  static win_skinInfo = 0;
  static win_skinPanel = 0;
  static win_giftPack = 0;
  static win_tujian = 0;
  static win_tujian_skillInfo = 0;
  static win_tujian_equipInfo = 0;
  static win_tujian_eventInfo = 0;
  static win_zhanling = 0;
  static win_zhanling_lv = 0;
  static win_zhanling_reward = 0;
  static win_zhanling_exp = 0;
  static win_email = 0;
  static win_emaildetail = 0;
  static win_share_main = 0;
  static win_share_gift = 0;
  static win_share_channel = 0;
  static win_yueka = 0;
  static win_rank = 0;
  static win_testPanel = 0;
  static win_zhandou_new = 0;
  static win_herotips = 0;
  static win_genretips = 0;
  static win_talenttips = 0;
  static win_checkout = 0;
  static win_checkoutshare = 0;
  static win_ruletips = 0;
  static win_genrenametips = 0;
  static win_genreskilltips = 0;
  static win_genrebufftips = 0;
  static win_rankingtips = 0;
  static Win_set_tips = 0;
  static win_xinshouGuide = 0;
  static Win_xinshouGuideClick = 0;

  /**
   * Makes `cls` the class of the registered name `name`. Window modules call it when they load;
   * a class provided after `init` is registered at once.
   */
  static provideClass(name: string, cls: RegistryClass): void {
    provided.set(name, cls);
    if (UI_Config.winNameDic.has(name)) ClassRegistry.regClass(name, cls);
  }

  /**
   * Registers one entry and returns its id. A package text given (the empty text included)
   * becomes the entry's and is carried over to later registrations that give none. A class given
   * is registered under the name in the engine's class registry, through which the window
   * manager builds windows and the package loader finds binder sets.
   */
  static regWin(name: string, cls: RegistryClass | null, pkgs?: string): number {
    const id = UI_Config.win_ord++;
    if (UI_Config.winNameDic.has(name)) Host.console.error("= > [UI_Config] 重复注册了类名 , error", name);
    if (pkgs !== undefined) UI_Config.def_pkgs = pkgs;
    const config = new WinConfig(name, UI_Config.def_pkgs ?? "");
    UI_Config.winDic.set(id, config);
    UI_Config.winNameDic.set(name, config);
    if (cls) ClassRegistry.regClass(name, cls);
    return id;
  }

  /** Registers the 100 entries and fills the jump keys. The stage root calls it once at start-up. */
  static init(): void {
    const ids = UI_Config as unknown as Record<IdField, number>;
    for (const row of ROWS) {
      const id = UI_Config.regWin(row.name, provided.get(row.name) ?? null, row.pkgs);
      if (row.field) ids[row.field] = id;
    }
    UI_Config.xlsJumpInit();
  }

  /** The window id of a jump key (a number or its decimal text), or 0 when the key names none. */
  static xlsJumpKey(key: number | string): number {
    return UI_Config.xlsJump.get(Number(key)) ?? 0;
  }

  /** The placement listed for a registered window, or undefined (binder sets, unknown names). */
  static winSettings(name: string): WinSettings | undefined {
    return ROWS.find((r) => r.name === name)?.settings ?? undefined;
  }

  /** The names of the registered windows (not the binder sets), in registration order. */
  static get windowNames(): string[] {
    return ROWS.filter((r) => r.settings).map((r) => r.name);
  }

  static reset(): void {
    UI_Config.winDic.clear();
    UI_Config.winNameDic.clear();
    UI_Config.win_ord = 1;
    UI_Config.def_pkgs = undefined;
    UI_Config.xlsJump.clear();
    const ids = UI_Config as unknown as Record<IdField, number>;
    for (const row of ROWS) if (row.field) ids[row.field] = 0;
  }

  private static xlsJumpInit(): void {
    const jump = UI_Config.xlsJump;
    jump.set(1, UI_Config.win_main);
    jump.set(2, UI_Config.win_shangcheng);
    jump.set(1001, UI_Config.Win_pipei);
    jump.set(1002, UI_Config.win_shangcheng);
    jump.set(1003, UI_Config.win_main);
  }
}

/** The names of the id fields. */
type IdField = {
  [K in keyof typeof UI_Config]: (typeof UI_Config)[K] extends number ? K : never;
}[keyof typeof UI_Config] &
  string;

/**
 * The registrations in id order: each binder set ahead of the windows of its package. A package
 * text given once serves the following rows until another is given: "gamelogin" covers 1 to 4,
 * the empty text 5 to 14 (their content comes from the packages that the login manager and the
 * loading window load without a window), and so on.
 */
const ROWS: readonly Row[] = [
  binder("gameloginBinder", "gamelogin"),
  win("Win_Server", "win_server", 1, FitMode.CENTER, true, true),
  win("Win_Notice", "win_notice", 1, FitMode.CENTER, true, true),
  binder("commonBinder"),
  win("Win_YinSi", "win_yinsi_tp", 1, FitMode.NODE, true, false, ""),
  win("Win_Reconnection", "win_reconnection", 2, FitMode.CENTER, true, false),
  win("Win_AGE_TP", "win_age_tp", 1, FitMode.CENTER, true, true),
  win("Win_Privacy_TP", "win_privacy_tp", 1, FitMode.CENTER, true, true),
  win("Win_GoodsTips", "win_goodstips", 2, FitMode.MOVE, true, true),
  win("Win_GiftConvert", "win_giftconvert", 1, FitMode.CENTER, true, true),
  win("Win_sysMsg", "win_sysMsg", 3, FitMode.CENTER, false, false),
  win("Win_tips", "win_tips", 2, FitMode.CENTER, true, false),
  binder("hpBarBinder"),
  win("Win_SpiceTips", "Win_SpiceTips", 2, FitMode.MOVE, true, true),
  win("Win_loading", "win_loading", 2, FitMode.CENTER, false, false, "common"),
  binder("mainUIBinder", "mainUI"),
  win("MainUIFrame", "win_main", 1, FitMode.CENTER, false, false),
  win("Win_tc_one", "Win_tc_one", 1, FitMode.CENTER, true, true),
  win("Win_tc_hy", "Win_tc_hy", 1, FitMode.CENTER, true, true),
  win("Win_tc_addByID", "Win_tc_addByID", 1, FitMode.CENTER, true, true),
  win("Win_tc_jjs_msg", "Win_tc_jjs_msg", 1, FitMode.CENTER, true, true),
  win("Win_tc_jjs_ask", "Win_tc_jjs_ask", 1, FitMode.CENTER, true, true),
  win("Win_tc_BattleExit", "Win_tc_BattleExit", 1, FitMode.CENTER, true, true),
  win("Win_tc_team_ask", "Win_tc_team_ask", 1, FitMode.CENTER, true, true),
  win("Win_tc_pipei", "Win_tc_pipei", 1, FitMode.CENTER, true, true),
  win("Win_wxchat_tips", "Win_wechat_tips", 1, FitMode.CENTER, true, false),
  win("Win_tc_changeName", "Win_tc_changeName", 1, FitMode.CENTER, true, true),
  win("Win_tc_changeName_ask", "Win_tc_changeName_ask", 1, FitMode.CENTER, true, true),
  win("Win_RoomTips", "Win_RoomTips", 1, FitMode.CENTER, true, false),
  win("Win_tc_goldMatch", "Win_tc_goldMatch", 1, FitMode.CENTER, true, true),
  win("Win_tc_goldMatch_rank", "Win_tc_goldMatch_rank", 2, FitMode.CENTER, true, true),
  win("Win_tc_goldMatch_m", "Win_tc_goldMatch_m", 1, FitMode.CENTER, true, true),
  win("Win_pipei_danmu", "Win_pipei_danmu", 2, FitMode.CENTER, false, false),
  win("Win_pipei", "Win_pipei", 1, FitMode.CENTER, false, false),
  win("Win_tc_playerMsg", "Win_tc_playerMsg", 2, FitMode.CENTER, true, false),
  win("Win_tc_name", "Win_tc_name", 2, FitMode.CENTER, true, false),
  win("Win_tc_pos", "Win_tc_pos", 2, FitMode.CENTER, true, false),
  win("Win_TikTok_dayGift", "win_tiktokdaygift", 1, FitMode.CENTER, true, false),
  win("win_test", "win_test", 2, FitMode.CENTER, true, false),
  win("win_jika_explan", "win_jika_explan", 1, FitMode.CENTER, true, true),
  win("Win_tc_ty", "win_tc_ty", 1, FitMode.CENTER, true, true),
  binder("welfareBinder", "welfare"),
  win("Win_fl_0", "win_fl_0", 2, FitMode.CENTER, true, false),
  win("Win_fl_1_sc", "win_fl_1", 2, FitMode.CENTER, true, false),
  win("Win_fl_2_qr", "win_fl_2", 2, FitMode.CENTER, true, false),
  win("Win_fl_3_gg", "win_fl_3", 2, FitMode.CENTER, true, false),
  binder("jikaBinder", "jika"),
  win("win_jika", "win_jika", 1, FitMode.CENTER, true, true),
  win("win_jika_edit", "win_jika_edit", 1, FitMode.CENTER, true, true),
  win("win_jika_destory", "win_jika_destory", 1, FitMode.CENTER, true, true),
  binder("cangpinBinder", "cangpin"),
  win("Win_bag_cangpin", "win_cangpin", 1, FitMode.CENTER, true, true),
  win("Win_cangpin", "win_cangpin_old", 1, FitMode.CENTER, true, true),
  win("Win_cangpin_detail", "win_cangpin_detail_old", 1, FitMode.CENTER, true, true),
  win("Win_cangpin_detail_new", "win_cangpin_detail", 1, FitMode.CENTER, true, true),
  win("Win_tc_bag_gift", "win_tc_bag_gift", 2, FitMode.CENTER, true, false),
  win("Win_tc_bag_select", "win_tc_bag_select", 2, FitMode.CENTER, true, false),
  binder("shangchengBinder", "shangcheng"),
  win("Win_shangcheng", "win_shangcheng", 1, FitMode.CENTER, true, true),
  win("Win_heroInfo", "win_heroInfo", 1, FitMode.CENTER, true, true),
  win("Win_skinInfo", "win_skinInfo", 1, FitMode.CENTER, true, true),
  win("Win_skinPanel", "win_skinPanel", 1, FitMode.CENTER, true, true),
  win("Win_giftPack", "win_giftPack", 1, FitMode.CENTER, true, true),
  binder("tujianBinder", "tujian"),
  win("Win_tujian", "win_tujian", 1, FitMode.CENTER, true, true),
  win("Win_tujian_skillInfo", "win_tujian_skillInfo", 1, FitMode.CENTER, true, true),
  win("Win_tujian_equipInfo", "win_tujian_equipInfo", 1, FitMode.CENTER, true, true),
  win("Win_tujian_eventInfo", "win_tujian_eventInfo", 1, FitMode.CENTER, true, true),
  binder("zhanlingBinder", "zhanling"),
  win("Win_zhanling", "win_zhanling", 1, FitMode.CENTER, true, true),
  win("Win_zhanling_lv", "win_zhanling_lv", 1, FitMode.CENTER, true, true),
  win("Win_zhanling_reward", "win_zhanling_reward", 2, FitMode.CENTER, true, true),
  win("Win_zhanling_exp", "win_zhanling_exp", 1, FitMode.CENTER, true, true),
  binder("emailBinder", "email"),
  win("Win_Email", "win_email", 1, FitMode.CENTER, true, true),
  win("Win_EmailDetail", "win_emaildetail", 1, FitMode.CENTER, true, true),
  binder("fenxiangBinder", "fenxiang"),
  win("Win_ShareMain", "win_share_main", 2, FitMode.CENTER, true, false),
  win("Win_ShareGift", "win_share_gift", 2, FitMode.CENTER, true, false),
  win("Win_ShareChannel", "win_share_channel", 2, FitMode.CENTER, true, false),
  binder("yuekaBinder", "yueka"),
  win("Win_YueKa", "win_yueka", 2, FitMode.CENTER, true, false),
  binder("rankBinder", "rank"),
  win("Win_rank", "win_rank", 1, FitMode.CENTER, true, true),
  binder("zhandou_newBinder", "zhandou_new"),
  win("Win_testPanel", "win_testPanel", 1, FitMode.CENTER, false, true),
  win("Win_ZhanDou_New", "win_zhandou_new", 0, FitMode.CENTER, false, false),
  win("Win_HeroTips", "win_herotips", 2, FitMode.CENTER, true, false),
  win("Win_GenreTips", "win_genretips", 2, FitMode.CENTER, true, false),
  win("Win_TalentTips", "win_talenttips", 2, FitMode.CENTER, true, false),
  win("Win_CheckOut", "win_checkout", 2, FitMode.CENTER, false, false),
  win("Win_CheckOutShare", "win_checkoutshare", 2, FitMode.CENTER, false, false),
  win("Win_RuleTips", "win_ruletips", 2, FitMode.CENTER, true, false),
  win("Win_GenreNameTips", "win_genrenametips", 2, FitMode.CENTER, true, false),
  win("Win_GenreSkillTips", "win_genreskilltips", 2, FitMode.MOVE, true, true),
  win("Win_GenreBuffTips", "win_genrebufftips", 2, FitMode.CENTER, true, false),
  win("Win_RanKingTips", "win_rankingtips", 2, FitMode.CENTER, true, false),
  win("Win_set_tips", "Win_set_tips", 1, FitMode.CENTER, true, false),
  win("Win_xinshouGuide", "win_xinshouGuide", 1, FitMode.CENTER, false, false),
  win("Win_xinshouGuideClick", "Win_xinshouGuideClick", 2, FitMode.CENTER, false, true),
];

StaticState.onReset(() => UI_Config.reset());
