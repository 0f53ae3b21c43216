import { vi } from "vitest";
import { _hallData } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { CangpinData } from "../../src/shop";
import type { BaseWin } from "../../src/ui/BaseWin";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { UI_Config } from "../../src/ui/UI_Config";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { WinMgr } from "../../src/ui/WinMgr";
import { loadConfigFixture, type TableSpec, tableOf } from "./configFile";
import { mountUiPackages } from "./uiPackages";
import { uiWorld } from "./uiWorld";
import { untilOpen } from "./windowWorld";

/** The own player id of a matching-hall world. */
export const ME = 7;
/** Server time when a matching-hall world starts, ms. */
export const T0 = 5_000_000;

/** The tables the matching hall and its pop-ups read. */
export function matchingTables(extra: readonly TableSpec[] = []): TableSpec[] {
  return [
    tableOf("tarvok_common_data", [
      { id: 6, value: "5" },
      { id: 7, value: "603101;1" },
      { id: 37, value: "免费模式" },
      { id: 38, value: "剩余免费{0}/{1}" },
      { id: 39, value: "门票{0}/{1}" },
    ]),
    tableOf("tarvok_goods", [{ id: 603101, name: "门票", quality: 1, icon: "ticket" }]),
    tableOf("tarvok_pwjf", [
      { id: 1, duanwei_name: "新手", icon: 1, star: 1, jjs: 0, type: 1 },
      { id: 2, duanwei_name: "青铜", icon: 2, star: 2, jjs: 0, type: 1 },
      { id: 3, duanwei_name: "白银", icon: 3, star: 3, jjs: 1, type: 2 },
      { id: 9, duanwei_name: "王者", icon: 9, star: 3, jjs: 0, type: 8 },
    ]),
    tableOf("tarvok_xiaotips", [
      { id: 1, txt: "提示一" },
      { id: 2, txt: "提示二" },
    ]),
    tableOf(
      "tarvok_jinbisai",
      [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, jiangli_1: `金币${9 - id}00` })),
    ),
    ...extra,
  ];
}

/**
 * A fresh world for the matching hall: the stage root, an open game socket, the hall services and
 * the hall state as the login road makes them, the tables above, the mainUI and common packages
 * loaded, the collection store made, and the player detail arrived (own id `ME`, server time
 * `T0`, tier 2 with 40 points, 3 free plays, 2 tickets, merged with `detail`).
 */
export function matchingHallWorld(detail: Record<string, unknown> = {}) {
  const { world, game } = uiWorld({ socket: true, services: [_hallData] });
  const hall = _hallData.ins();
  loadConfigFixture(world, matchingTables());
  mountUiPackages(world, ["common", "mainUI"]);
  for (const name of ["common", "mainUI"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.step(1);
  CangpinData.ins();
  const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
  const open = vi.spyOn(WinMgr.ins(), "open");
  const reply = (cmdid: number, data: unknown) => {
    game.receive(cmdid, data);
    world.step(1);
  };
  reply(1400, {
    guid: ME,
    roleid: ME,
    server: 3,
    name: "我",
    faction: 2,
    time: T0,
    paiwei_dw: 2,
    paiwei_point: 40,
    free_times: 3,
    play_card: 2,
    gold: 123456,
    ingot: 50,
    ...detail,
  });
  return {
    world,
    game,
    hall,
    toast,
    open,
    reply,
    /** Opens a window by id and steps until its opening has completed. */
    openWin<T extends BaseWin>(id: number, ...args: unknown[]): T {
      WinMgr.ins().open(id, ...args);
      untilOpen(world, () => WinMgr.ins().getOpenWin(id));
      return WinMgr.ins().getOpenWin(id) as T;
    },
    /** The toasts shown since the start, as texts. */
    toasts(): string[] {
      return toast.mock.calls.map((c) => String(c[0]));
    },
    /** How often the window manager was asked to open that window. */
    asked(id: number): number {
      return open.mock.calls.filter((c) => c[0] === id).length;
    },
    /** Sets the server time to `T0 + ms`. */
    serverAt(ms: number): void {
      NetFacade.myDetail.myDetail.time = T0 + ms;
    },
    shows(id: number): boolean {
      return WinMgr.ins().isShow(id);
    },
    ids: UI_Config,
  };
}
