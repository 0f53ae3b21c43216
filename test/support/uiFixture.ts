/*
 * Builds the data of a small UI package in code and shows its panel in a window, so tests of the
 * toolkit need no package file on disk. The items refer to each other by id, while the window
 * helper finds the panel by package and item name. The caller must therefore add the package to
 * `UIPackage` between the two calls.
 */
import { type GComponent, type GList, type PackageData, UIPackage, Window } from "../../src/engine/ui";

/** A small package of every component kind, for the toolkit's own tests ("ui://fixture0" + item id). */
export function fixturePackage(): PackageData {
  // The three buttons differ only in id, name and mode; a plain button has no `mode` key at all.
  // `as const` keeps each `kind` a literal type.
  const button = (id: string, name: string, mode?: "check" | "radio") => ({
    id,
    name,
    kind: "button" as const,
    width: 100,
    height: 40,
    ...(mode ? { mode } : {}),
    controllers: [{ name: "button", pages: ["up", "down", "over", "selectedOver"] }],
    children: [
      { name: "n0", kind: "image" as const },
      { name: "title", kind: "text" as const },
      { name: "icon", kind: "loader" as const },
    ],
  });
  // Each call gives a new object, so changes by one test do not reach another. A `src` such as
  // "b1" is a bare item id, while the list's `defaultItem` joins package and item id: "fixture0" +
  // "r1". Controller pages count from 0, so page 1 of `tab` is "b".
  return {
    format: "ui-package/1",
    id: "fixture0",
    name: "fixture",
    items: [
      { id: "s1", name: "button_common", kind: "sound", file: "res/sound/click.mp3" },
      { id: "i1", name: "pic", kind: "image", file: "res/img/pic.png" },
      button("b1", "Btn"),
      button("b2", "Check", "check"),
      button("b3", "Radio", "radio"),
      { id: "r1", name: "Row", kind: "component", width: 200, height: 50, children: [{ name: "txt", kind: "text" }] },
      {
        id: "p1",
        name: "Panel",
        kind: "component",
        width: 640,
        height: 1280,
        controllers: [{ name: "tab", pages: ["a", "b"] }],
        transitions: [
          {
            name: "fade",
            duration: 300,
            items: [{ target: "bg", time: 0, duration: 300, from: { alpha: 0 }, to: { alpha: 1 } }],
          },
        ],
        children: [
          { name: "bg", kind: "graph", fill: "#223" },
          { name: "btn", kind: "component", src: "b1", title: "OK", x: 20, y: 20 },
          { name: "tabA", kind: "component", src: "b1", relatedController: "tab", relatedPage: 1, x: 20, y: 80 },
          { name: "onlyB", kind: "text", text: "B", gear: { controller: "tab", pages: [1] } },
          { name: "list", kind: "list", defaultItem: "ui://fixture0r1", x: 0, y: 200, width: 200, height: 120 },
          { name: "bar", kind: "component", src: "g1" },
        ],
      },
      {
        id: "g1",
        name: "Bar",
        kind: "progress",
        width: 200,
        height: 20,
        max: 10,
        value: 5,
        titleType: "valueAndMax",
        children: [
          { name: "bar", kind: "image" },
          { name: "title", kind: "text" },
        ],
      },
    ],
  };
}

/** The list of the fixture package's panel, shown in a window (the fixture package must be added). */
export function shownList(): GList {
  const panel = UIPackage.createObject("fixture", "Panel") as GComponent;
  const win = new Window();
  // The pane is set before `show`, so the window already has its content when it opens.
  win.contentPane = panel;
  win.show();
  return panel.getChild("list") as GList;
}
