// Browser page of the notice board test: the stage root, the login and shared packages loaded
// through the package loader, three notices in the start-up store, and the board opened by the
// window manager. The test clicks it through the page; the state below tells what it shows.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import { EventBus, EventName } from "../../../src/core";
import { BrowserPlatform, Engine } from "../../../src/engine";
import type { GComponent, GList, UIPackage } from "../../../src/engine/ui";
import { Host } from "../../../src/host";
import { StartupJsonData, type Win_Notice } from "../../../src/login";
import { StageRoot, UI_Config, UIResMgr, WinMgr } from "../../../src/ui";

interface PageState {
  ready: boolean;
  open: boolean;
  errors: string[];
  noticeRed: number;
}

const state: PageState = { ready: false, open: false, errors: [], noticeRed: 0 };
const page = window as unknown as {
  __page: PageState;
  __notice: () => { tabs: string[]; selected: number; content: string; read: string | null; shown: boolean };
};
page.__page = state;

BrowserPlatform.install();
Host.storage.removeItem("noticeredflag");
StageRoot.init(Engine.stage);
const now = Host.wallNow();
const store = StartupJsonData.ins();
store.NOTICE_DATA = {
  唯一标识: { id: "唯一标识", name: "名称", order: "排序" },
  1: {
    id: 1,
    name: "更新公告",
    type: 1,
    txt: "新版本上线\\n欢迎回来",
    order: 1,
    time2: now + 3 * 86_400_000,
    xianshi1: 0,
  },
  2: { id: 2, name: "活动", type: 2, icon: "gg_1", gifts: 7, order: 2, time2: now + 5 * 86_400_000, xianshi1: 1 },
  3: { id: 3, name: "仅游戏内", type: 1, txt: "-", order: 3, xianshi1: 2 },
};
store.GOODS = { 101: { id: 101, name: "金币", icon: "gold", quality: 3 } };
store.GIFT_S = { 7: { id: 7, item: "101;5" } };

page.__notice = () => {
  const win = WinMgr.ins().getOpenWin(UI_Config.win_notice) as Win_Notice | null;
  const comp = win?.comp;
  const list = comp?.m_title_list as GList | undefined;
  const tabs: string[] = [];
  for (let i = 0; i < (list?.numChildren ?? 0); i++) tabs.push((list!.getChildAt(i) as GComponent).text);
  return {
    tabs,
    selected: list?.selectedIndex ?? -1,
    content: comp?.m_content.m_content.text ?? "",
    read: Host.storage.getItem("noticeredflag"),
    shown: WinMgr.ins().isShow(UI_Config.win_notice),
  };
};

EventBus.ins().on(EventName.NOTICE_RED, state, () => state.noticeRed++);
const loader = UIResMgr.ins();
let left = 2;
for (const name of ["gamelogin", "common"]) {
  loader.loadResNameUIPackage(name, (pkgs: UIPackage[]) => {
    loader.resComplete(pkgs);
    if (--left === 0) start();
  });
}

function start(): void {
  state.ready = true;
  try {
    WinMgr.ins().open(UI_Config.win_notice);
  } catch (e) {
    state.errors.push(String(e));
  }
  const poll = () => {
    if (WinMgr.ins().getOpenWin(UI_Config.win_notice)?.__openScaleDone) state.open = true;
    else setTimeout(poll, 10);
  };
  poll();
}
