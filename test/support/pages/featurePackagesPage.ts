// Browser page of the shop, collection and reward packages: the shared package and the nine
// packages loaded from res/ui and bound, every component built once off the stage, and one window
// content at a time shown on the default root (`__show(i)`), as the windows would show them.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import { BrowserPlatform } from "../../../src/engine";
import { type GComponent, type GList, UIEvents, UIPackage, Window } from "../../../src/engine/ui";
import { emailBinder } from "../../../src/rewards/emailBinder";
import { fenxiangBinder } from "../../../src/rewards/fenxiangBinder";
import { jikaBinder } from "../../../src/rewards/jikaBinder";
import { tujianBinder } from "../../../src/rewards/tujianBinder";
import { welfareBinder } from "../../../src/rewards/welfareBinder";
import { yuekaBinder } from "../../../src/rewards/yuekaBinder";
import { zhanlingBinder } from "../../../src/rewards/zhanlingBinder";
import { cangpinBinder } from "../../../src/shop/cangpinBinder";
import { shangchengBinder } from "../../../src/shop/shangchengBinder";
import { commonBinder } from "../../../src/ui/common/commonBinder";
import { FEATURE_WINDOWS } from "../featurePackages";

interface PageState {
  ready: boolean;
  built: number;
  failed: string[];
  /** The window content on show, as "package/component", and the class it was built as. */
  shown: string;
  shownClass: string;
  /** Controller pages after the last tab click: "<list>:<selected item>:<page of c1 or ->". */
  tabs: string[];
}

const state: PageState = { ready: false, built: 0, failed: [], shown: "", shownClass: "", tabs: [] };
const host = window as unknown as { __page: PageState; __show: (i: number) => void };
host.__page = state;

BrowserPlatform.install();
const binders: Record<string, () => void> = {
  common: () => commonBinder.bindAll(),
  welfare: () => welfareBinder.bindAll(),
  jika: () => jikaBinder.bindAll(),
  cangpin: () => cangpinBinder.bindAll(),
  shangcheng: () => shangchengBinder.bindAll(),
  tujian: () => tujianBinder.bindAll(),
  zhanling: () => zhanlingBinder.bindAll(),
  email: () => emailBinder.bindAll(),
  fenxiang: () => fenxiangBinder.bindAll(),
  yueka: () => yuekaBinder.bindAll(),
};
let left = Object.keys(binders).length;
for (const name of Object.keys(binders)) {
  UIPackage.loadPackage(`res/ui/${name}`, (pkgs: UIPackage[]) => {
    binders[pkgs[0]!.name]!();
    if (--left === 0) start();
  });
}

let current: Window | null = null;

/** Fills every list of a built content with a few items so that its cells show. */
function fillLists(obj: GComponent, depth = 0): void {
  if (depth > 3) return;
  for (const [key, value] of Object.entries(obj)) {
    if (!key.startsWith("m_") || !value) continue;
    const list = value as GList;
    if ("defaultItem" in list && list.defaultItem) {
      list.numItems = key.includes("tag") || key.includes("title") ? 4 : 3;
      for (let i = 0; i < list.numItems; i++) {
        const item = list.getChildAt(i) as GComponent;
        item.name = `item${i}`;
        fillLists(item, depth + 1);
      }
    } else if ((value as GComponent).packageItem) fillLists(value as GComponent, depth + 1);
  }
}

host.__show = (i: number) => {
  current?.hide();
  current?.dispose();
  const [, pkg, component] = FEATURE_WINDOWS[i]!;
  const content = UIPackage.createObject(pkg, component) as GComponent;
  content.name = component;
  fillLists(content);
  const win = new Window();
  win.name = "win";
  win.contentPane = content;
  // Centred on the 640 × 1280 design stage, as the window manager places a CENTER window.
  win.setXY(Math.round((640 - content.width) / 2), Math.round((1280 - content.height) / 2));
  win.show();
  current = win;
  state.shown = `${pkg}/${component}`;
  state.shownClass = content.constructor.name;
  // A tab list reports what its click selected, with the content's controller c1 following it.
  const c1 = content.getController("c1");
  for (const name of ["list_page_title", "list_tag"]) {
    const tabs = content.getChild(name) as GList | null;
    tabs?.on(UIEvents.CLICK_ITEM, null, () => {
      if (c1) c1.selectedIndex = tabs.selectedIndex;
      state.tabs.push(`${name}:${tabs.selectedIndex}:${c1 ? c1.selectedIndex : "-"}`);
    });
  }
};

function start(): void {
  for (const pkg of UIPackage.loadedPackages) {
    for (const item of pkg.items.filter((it) => it.isComponent)) {
      const obj = pkg.createObject(item.name) as GComponent | null;
      if (obj?.isConstructed) state.built++;
      else state.failed.push(`${pkg.name}/${item.name}`);
      obj?.dispose();
    }
  }
  state.ready = true;
}
