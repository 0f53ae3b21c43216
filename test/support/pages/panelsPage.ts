// Browser page of the renderer's stand-ins for missing art: a window whose item asks for panels,
// three buttons without a title text child (one with a title, one with a title and a text of its
// own, one bare) and a picture whose file cannot be loaded.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import { BrowserPlatform } from "../../../src/engine";
import { type GButton, type GComponent, type PackageData, UIPackage, Window } from "../../../src/engine/ui";

const button = (id: string, name: string, children: PackageData["items"][number]["children"]) => ({
  id,
  name,
  kind: "button" as const,
  controllers: [{ name: "button", pages: ["up", "down", "over", "selectedOver"] }],
  children,
});

const data: PackageData = {
  format: "ui-package/1",
  id: "panels00",
  name: "panels",
  items: [
    button("b1", "PlainButton", [{ name: "n0", kind: "image" }]),
    button("b2", "RowButton", [
      { name: "n0", kind: "image" },
      { name: "txt_name", kind: "text", x: 0, y: 0, width: 160, height: 56 },
    ]),
    {
      id: "w1",
      name: "dialog",
      kind: "component",
      width: 400,
      height: 300,
      panels: [
        { fill: "rgb(0, 0, 0)" },
        { x: 10, y: 20, width: 380, height: 260, fill: "rgb(43, 47, 61)", border: "rgb(201, 161, 90)", radius: 12 },
      ],
      children: [
        { name: "btn_ok", kind: "component", src: "b1", x: 20, y: 200 },
        { name: "btn_row", kind: "component", src: "b2", x: 200, y: 200, title: "进入" },
        { name: "btn_bare", kind: "component", src: "b1", x: 20, y: 40 },
        // A picture whose file is not there.
        { name: "pic_missing", kind: "loader", x: 300, y: 40, width: 60, height: 60, url: "res/nothing/missing.png" },
      ],
    },
  ],
};

BrowserPlatform.install();
UIPackage.addPackage(data);
const dialog = UIPackage.createObject("panels", "dialog") as GComponent;
(dialog.getChild("btn_ok") as GButton).title = "确 定";
(dialog.getChild("btn_row") as GComponent).getChild("txt_name")!.text = "本地开发服";
const state = { ready: false, clicks: 0 };
(window as unknown as { __page: typeof state }).__page = state;
dialog.getChild("btn_bare")!.onClick(null, () => state.clicks++);
const win = new Window();
win.contentPane = dialog;
win.show();
state.ready = true;
