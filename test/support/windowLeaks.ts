import { ClassRegistry, Engine, type HeadlessWorld } from "../../src/engine";
import { DisplayNode } from "../../src/engine/display/DisplayNode";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import type { GList, GObject } from "../../src/engine/ui";
import { _hallCom } from "../../src/hall";
import type { tujian_unit_genre, tujian_unit_item, Win_jika, Win_tujian, yueka_lanmu1 } from "../../src/rewards";
import type {
  shangcheng_goodslot_1,
  shangcheng_shop_style_1,
  View_cangpinBag,
  Win_bag_cangpin,
  Win_shangcheng,
} from "../../src/shop";
import { UI_Config, WinMgr } from "../../src/ui";
import { type DevServerRun, enterHall, startHeadlessClient, stepUntil } from "./desktopRun";
import { type Counters, countersNow, moved } from "./leakCounters";
import { menuButton, openFrame, pressOpen, rowsOf, settleRequests, shownWin, tap, tapItem } from "./metaRoads";

/** Cycles of opening and closing per window. */
export const CYCLES = 20;

/** One window of the table: where it opens from and how the player opens and closes it. */
export interface WindowRow {
  name: string;
  /** The window's registry id (read when the row runs: ids are given at start-up). */
  id: () => number;
  /** Opens the windows it opens from, once before the cycles. */
  from?: () => Promise<void>;
  /** The player's action that opens it. */
  open: () => void | Promise<void>;
  /** The control that closes it (by default its close button). */
  close?: (win: any) => GObject | { x: number; y: number };
  /** Holds until the opened window has what it waits for (server answers, lists). */
  ready?: (win: any) => boolean;
  /** What the player does in it before closing it. */
  use?: (win: any) => Promise<void>;
  /** Closes what `from` opened. */
  back?: () => Promise<void>;
  /** Only when the game has this window's class. */
  needs?: string;
}

let world: HeadlessWorld;
let run: DevServerRun;

/**
 * The leak counters, with the playing skeletons split: those on the stage outside the start
 * button's effect (which plays in bursts on its own clock) and those off the stage, which only a
 * closed window's leftover can be.
 */
export function counters(): Counters {
  const c = countersNow();
  delete c["system timer Skeleton.update"];
  const handlers = (Engine.systemTimer as unknown as { handlers: SystemHandler[] }).handlers;
  let onStage = 0;
  let offStage = 0;
  for (const h of handlers) {
    if (h.removed || !(h.caller instanceof Skeleton) || h.method !== Skeleton.prototype.update) continue;
    const chain: DisplayNode[] = [];
    for (let n: DisplayNode | null = h.caller; n; n = n.parent) chain.push(n);
    if (chain.at(-1) !== Engine.stage) offStage++;
    else if (!chain.some((n) => n.name === "btn_startG")) onStage++;
  }
  c["skeletons playing on the stage"] = onStage;
  c["skeletons playing off the stage"] = offStage;
  return c;
}

interface SystemHandler {
  caller: unknown;
  method: unknown;
  removed: boolean;
}

const wins = () => WinMgr.ins();
const win = <T = any>(id: number) => wins().getOpenWin(id) as T;
const menu = (title: string) => () => pressOpen(menuButton(openFrame()!, title));

async function quiet(steps: number): Promise<void> {
  await settleRequests(world, run, steps);
}

/** Opens a window through `open` and waits for it (and its `ready`). */
async function openBy(
  id: number,
  open: () => void | Promise<void>,
  what: string,
  ready?: (w: any) => boolean,
): Promise<any> {
  await open();
  const w = await stepUntil(world, () => shownWin(id), what, 15000);
  if (ready) await stepUntil(world, () => ready(w), `${what} ready`, 15000);
  await quiet(10);
  return w;
}

/** Closes a window by its close button, waiting for it to go. */
async function closeBy(id: number, control?: GObject | { x: number; y: number }): Promise<void> {
  const w = win(id) as { comp?: Record<string, GObject> } | null;
  if (!w) return;
  const c = control ?? w.comp?.m_btn_close ?? w.comp?.m_close;
  if (!c) throw new Error(`window ${UI_Config.winDic.get(id)?.winName} has no close button`);
  if (c instanceof DisplayNode) pressOpen(c);
  else {
    // A stage point: a press there.
    Engine.stage.pointerDown(c.x, c.y);
    Engine.stage.pointerUp(c.x, c.y);
  }
  await stepUntil(world, () => !wins().isShow(id), `${UI_Config.winDic.get(id)?.winName} closed`);
  await quiet(30);
}

/** The section of the shop titled `title`. */
function section(title: string): shangcheng_shop_style_1 | undefined {
  const list = win<Win_shangcheng>(UI_Config.win_shangcheng)?.comp?.m_list_shop;
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const s = list!.getChildAt(i) as shangcheng_shop_style_1;
    if (s.m_title.text === title) return s;
  }
  return undefined;
}

function cells(s: shangcheng_shop_style_1 | undefined): shangcheng_goodslot_1[] {
  const list = s?.m_list_tj;
  return Array.from({ length: list?.numChildren ?? 0 }, (_, i) => list!.getChildAt(i) as shangcheng_goodslot_1);
}

function goodsCell(s: shangcheng_shop_style_1 | undefined, id: number): shangcheng_goodslot_1 {
  const cell = cells(s).find((c) => (c.data as { slot: { id: number } } | null)?.slot.id === id);
  if (!cell) throw new Error(`no shop cell of goods ${id}`);
  return cell;
}

const openShop = async (tab = 0) => {
  await openBy(UI_Config.win_shangcheng, menu("商城"), "the shop", (w: Win_shangcheng) => w.awaited === 0);
  if (tab !== 0) {
    tapItem(win<Win_shangcheng>(UI_Config.win_shangcheng).comp!.m_list_tag, tab);
    await stepUntil(world, () => win<Win_shangcheng>(UI_Config.win_shangcheng).awaited === 0, "the shop's tab");
    await quiet(10);
  }
};
const closeShop = () => closeBy(UI_Config.win_shangcheng);
const listCell = (list: GList, i: number) => () => tapItem(list, list.itemIndexToChildIndex(i));

/** The meta windows, each from where the player opens it. */
export const WINDOW_ROWS: WindowRow[] = [
  {
    name: "shop",
    id: () => UI_Config.win_shangcheng,
    open: menu("商城"),
    ready: (w: Win_shangcheng) => w.awaited === 0 && section("道具") !== undefined,
  },
  {
    name: "shop through its four tabs",
    id: () => UI_Config.win_shangcheng,
    open: menu("商城"),
    ready: (w: Win_shangcheng) => w.awaited === 0,
    use: async (w: Win_shangcheng) => {
      for (const tab of [1, 2, 3, 0]) {
        tapItem(w.comp!.m_list_tag, tab);
        await stepUntil(world, () => w.awaited === 0, `shop tab ${tab}`);
        await quiet(10);
      }
    },
  },
  {
    name: "shop hero page",
    id: () => UI_Config.win_heroInfo,
    from: () => openShop(1),
    open: () => pressOpen(win<Win_shangcheng>(UI_Config.win_shangcheng).comp!.m_list_item.getChildAt(0)!),
    back: closeShop,
  },
  {
    name: "hero skins panel",
    id: () => UI_Config.win_skinPanel,
    from: async () => {
      await openShop(1);
      const shop = win<Win_shangcheng>(UI_Config.win_shangcheng);
      await openBy(UI_Config.win_heroInfo, () => pressOpen(shop.comp!.m_list_item.getChildAt(0)!), "the hero page");
    },
    open: () => pressOpen(win(UI_Config.win_heroInfo).comp.m_btn_skin),
    back: async () => {
      await closeBy(UI_Config.win_heroInfo);
      await closeShop();
    },
  },
  {
    name: "shop goods page",
    id: () => UI_Config.win_skinInfo,
    from: () => openShop(0),
    open: () => pressOpen(goodsCell(section("道具"), 2)),
    back: closeShop,
  },
  {
    name: "gift pack",
    id: () => UI_Config.win_giftPack,
    from: () => openShop(2),
    open: () => pressOpen(cells(section("幸运扭蛋"))[0]!),
    back: closeShop,
  },
  { name: "mail", id: () => UI_Config.win_email, open: menu("邮箱") },
  {
    name: "mail detail",
    id: () => UI_Config.win_emaildetail,
    from: async () => {
      await openBy(UI_Config.win_email, menu("邮箱"), "the mailbox");
    },
    open: () => listCell(win(UI_Config.win_email).comp.m_list_items, 0)(),
    back: () => closeBy(UI_Config.win_email),
  },
  {
    name: "goods tips",
    id: () => UI_Config.win_goodstips,
    from: async () => {
      await openBy(UI_Config.win_email, menu("邮箱"), "the mailbox");
      await openBy(UI_Config.win_emaildetail, listCell(win(UI_Config.win_email).comp.m_list_items, 0), "the mail");
    },
    open: () => tapItem(win(UI_Config.win_emaildetail).comp.m_list_goods, 0),
    // A press outside the tips (shown at the pointer, near the top left) closes them.
    close: () => ({ x: Engine.stage.width - 4, y: Engine.stage.height - 4 }),
    back: async () => {
      await closeBy(UI_Config.win_emaildetail);
      await closeBy(UI_Config.win_email);
    },
  },
  {
    name: "gift convert",
    id: () => UI_Config.win_giftconvert,
    // From the settings window's gift button, which closes the settings.
    open: async () => {
      pressOpen(menuButton(openFrame()!, "设置"));
      const settings = await stepUntil(world, () => shownWin<any>(UI_Config.Win_set_tips), "the settings");
      pressOpen(settings.comp.m_btn_gift);
    },
  },
  { name: "welfare", id: () => UI_Config.win_fl_0, open: menu("福利") },
  ...(["first purchase", "seven-day login", "ad gift"] as const).map(
    (name, i): WindowRow => ({
      name: `welfare ${name}`,
      id: () => [UI_Config.win_fl_1, UI_Config.win_fl_2, UI_Config.win_fl_3][i]!,
      from: async () => {
        await openBy(UI_Config.win_fl_0, menu("福利"), "the welfare hub");
      },
      // The hub lists the offers in the order 2, 3, 1.
      open: () => tapItem(win(UI_Config.win_fl_0).comp.m_list_all, _hallCom.FULI.indexOf(i + 1)),
      back: () => closeBy(UI_Config.win_fl_0),
    }),
  ),
  { name: "month cards", id: () => UI_Config.win_yueka, open: menu("月卡") },
  {
    name: "purchase confirmation",
    id: () => UI_Config.win_tips,
    from: async () => {
      await openBy(UI_Config.win_yueka, menu("月卡"), "the month cards", (w) => w.comp.m_list_yueka.numItems === 2);
    },
    open: () => tap(rowsOf<yueka_lanmu1>(win(UI_Config.win_yueka).comp.m_list_yueka)[0]!.m_img_bg),
    close: (w) => w.comp.m_btn_cancel,
    back: () => closeBy(UI_Config.win_yueka),
  },
  { name: "battle pass", id: () => UI_Config.win_zhanling, open: menu("战令") },
  ...(
    [
      ["battle-pass tasks", () => UI_Config.win_zhanling_exp, "m_n35"],
      ["battle-pass help", () => UI_Config.win_zhanling_lv, "m_btn_question"],
    ] as const
  ).map(
    ([name, id, control]): WindowRow => ({
      name,
      id,
      from: async () => {
        await openBy(UI_Config.win_zhanling, menu("战令"), "the battle pass");
      },
      open: () => tap(win(UI_Config.win_zhanling).comp[control]),
      back: () => closeBy(UI_Config.win_zhanling),
    }),
  ),
  {
    name: "card album",
    id: () => UI_Config.win_jika,
    open: menu("卡册"),
    ready: () => !wins().isShow(UI_Config.win_main),
  },
  ...(
    [
      ["card edit", () => UI_Config.win_jika_edit, (a: Win_jika) => tap(a.comp!.m_portrait.m_photo)],
      ["album explanation", () => UI_Config.win_jika_explan, (a: Win_jika) => pressOpen(a.comp!.m_btn_explan)],
      // No control of the game opens the decompose confirmation: its registry entry does.
      ["card decompose", () => UI_Config.win_jika_destory, () => wins().open(UI_Config.win_jika_destory, [10022])],
    ] as const
  ).map(
    ([name, id, open]): WindowRow => ({
      name,
      id,
      from: async () => {
        const album = (await openBy(UI_Config.win_jika, menu("卡册"), "the album")) as Win_jika;
        const heroes = album.comp!.m_list_detail;
        tapItem(heroes, heroes.itemIndexToChildIndex(album.aryHeroCur.indexOf(1002)));
        tapItem(album.comp!.m_list_top, 0);
      },
      open: () => open(win<Win_jika>(UI_Config.win_jika)),
      back: async () => {
        await closeBy(UI_Config.win_jika);
        await stepUntil(world, openFrame, "the hall frame after the album");
      },
    }),
  ),
  { name: "handbook", id: () => UI_Config.win_tujian, open: menu("百科") },
  ...(
    [
      ["handbook skill", () => UI_Config.win_tujian_skillInfo, 2],
      ["handbook event", () => UI_Config.win_tujian_eventInfo, 3],
      ["handbook equipment", () => UI_Config.win_tujian_equipInfo, 4],
    ] as const
  ).map(
    ([name, id, tab]): WindowRow => ({
      name,
      id,
      from: async () => {
        const book = (await openBy(UI_Config.win_tujian, menu("百科"), "the handbook")) as Win_tujian;
        tapItem(book.comp!.m_list_tag, tab);
        await quiet(5);
      },
      open: () => {
        const c = win<Win_tujian>(UI_Config.win_tujian).comp!;
        if (tab === 2) tapItem((c.m_list_genre.getChildAt(0) as tujian_unit_genre).m_list_genre, 0);
        else tapItem(((tab === 3 ? c.m_list_event : c.m_list_equip).getChildAt(0) as tujian_unit_item).m_list_item, 0);
      },
      back: () => closeBy(UI_Config.win_tujian),
    }),
  ),
  {
    name: "reward pop-up",
    id: () => UI_Config.win_zhanling_reward,
    // The server's reward push opens it.
    open: () => run.server.game.meta.pushRewards([...run.server.game.connections].at(-1)!, [{ entry: 1, num: 100 }]),
    close: (w) => w.comp.m_n0,
  },
  {
    name: "collection browser",
    id: () => UI_Config.win_cangpin,
    open: menu("藏品"),
    needs: "Win_bag_cangpin",
  },
  {
    name: "collection item detail",
    id: () => UI_Config.win_cangpin_detail,
    needs: "Win_bag_cangpin",
    from: () => openCollection(2),
    open: () => {
      const b = win<Win_bag_cangpin>(UI_Config.win_cangpin);
      const list = b.comp!.m_page_tx.m_list_goods;
      tapItem(list, list.itemIndexToChildIndex(b.ids.indexOf(8)));
    },
    close: (w) => w.comp.m_close,
    back: () => closeBy(UI_Config.win_cangpin),
  },
  ...(
    [
      ["bag use pop-up", () => UI_Config.win_tc_bag_gift, 1],
      ["bag choose-one pop-up", () => UI_Config.win_tc_bag_select, 0],
    ] as const
  ).map(
    ([name, id, index]): WindowRow => ({
      name,
      id,
      needs: "Win_bag_cangpin",
      from: async () => {
        await openCollection(4);
        const bag = bagPage();
        await stepUntil(world, () => bag.goodsData.length === 3, "the bag's goods");
        tapItem(bag.m_list_goods, bag.m_list_goods.itemIndexToChildIndex(index));
        await quiet(5);
      },
      open: () => pressOpen(bagPage().m_btn_apply),
      back: () => closeBy(UI_Config.win_cangpin),
    }),
  ),
];

/** The collection browser from the menu, on tab `tab`. */
async function openCollection(tab: number): Promise<void> {
  const b = (await openBy(UI_Config.win_cangpin, menu("藏品"), "the collection browser")) as Win_bag_cangpin;
  tapItem(b.comp!.m_list_page_title, tab);
  await stepUntil(world, () => b.curTab === tab, `the collection tab ${tab}`);
  await quiet(10);
}

/** The bag page of the open collection browser. */
function bagPage(): View_cangpinBag {
  return win<Win_bag_cangpin>(UI_Config.win_cangpin).comp!.m_page_bag as unknown as View_cangpinBag;
}

/** After a failed row: every window but the hall frame closed, and the hall frame open. */
export async function backToTheHall(): Promise<void> {
  if (!world) return;
  const hall = UI_Config.winDic.get(UI_Config.win_main)!.winName;
  for (const name of [...wins().openWin].reverse()) if (name !== hall) wins().closeEasy(name);
  if (!wins().isShow(UI_Config.win_main)) wins().open(UI_Config.win_main);
  await stepUntil(world, openFrame, "the hall frame after the row", 20000);
  await quiet(30);
}

/** A client of `server` logged in as `account`, in the hall with its start-up requests settled, for the rows to use. */
export async function startWindowLeaks(server: DevServerRun, account: string): Promise<HeadlessWorld> {
  run = server;
  world = startHeadlessClient(run);
  await enterHall(world, account);
  await stepUntil(world, openFrame, "the hall frame with its menu", 20000);
  await quiet(60);
  return world;
}

/**
 * Opens and closes the row's window `cycles` times from where the player opens it; gives the
 * counters that moved after a cycle from where the first cycle left them, by cycle. A row whose
 * class the game lacks gives nothing.
 */
export async function windowLeaks(row: WindowRow, cycles = CYCLES): Promise<string[]> {
  if (row.needs && !ClassRegistry.hasClass(row.needs)) return [];
  await row.from?.();
  const id = row.id();
  let base: Counters | null = null;
  const faults: string[] = [];
  for (let i = 1; i <= cycles; i++) {
    const w = await openBy(id, row.open, `${row.name}, cycle ${i}`, row.ready);
    await row.use?.(w);
    await closeBy(id, row.close?.(w));
    if (id === UI_Config.win_jika) await stepUntil(world, openFrame, "the hall frame after the album");
    const now = counters();
    if (!base) base = now;
    else {
      const m = moved(base, now);
      if (m.length) faults.push(`cycle ${i}: ${m.join("; ")}`);
    }
  }
  await row.back?.();
  return faults;
}
