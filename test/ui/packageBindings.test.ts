import { describe, expect, it } from "vitest";
import type { PackageData } from "../../src/engine/ui";
import { checkBindings, readBindings } from "../support/bindingCheck";
import { packageData } from "../support/uiPackages";

/** The packages of the battle, hall, shop and reward screens, the folder of their binding classes and their size. */
const PACKAGES = [
  ["hpBar", "src/battle_ui/hpBar", 15],
  ["zhandou_new", "src/battle_ui/zhandou_new", 99],
  ["mainUI", "src/ui/mainUI", 90],
  ["rank", "src/hall/rank", 8],
  ["cangpin", "src/shop/cangpin", 26],
  ["shangcheng", "src/shop/shangcheng", 27],
  ["email", "src/rewards/email", 10],
  ["tujian", "src/rewards/tujian", 14],
  ["zhanling", "src/rewards/zhanling", 19],
  ["fenxiang", "src/rewards/fenxiang", 8],
  ["yueka", "src/rewards/yueka", 3],
  ["jika", "src/rewards/jika", 13],
  ["welfare", "src/rewards/welfare", 10],
] as const;

function problemsOf(data: PackageData, pkg: string, dir: string): string[] {
  return checkBindings(data, readBindings(dir, pkg));
}

describe("the bindings against their package data", () => {
  it.each(PACKAGES)("%s: every binding reads an existing child of the expected kind", (pkg, dir, count) => {
    const bindings = readBindings(dir, pkg);
    expect(bindings).toHaveLength(count);
    expect(bindings.reduce((n, b) => n + b.members.length, 0)).toBeGreaterThan(count);
    expect(problemsOf(packageData(pkg), pkg, dir)).toEqual([]);
  });

  type Edit = (d: PackageData) => void;
  const child = (d: PackageData, item: string, name: string) =>
    d.items.find((i) => i.name === item)!.children!.find((c) => c.name === name)!;
  const broken: Array<[string, string, Edit, string]> = [
    [
      "a renamed child",
      "zhandou_new",
      (d) => (child(d, "zhandou_new", "txt_time").name = "txt_timer"),
      'zhandou_new/zhandou_new: child 28 is "txt_timer", not "txt_time"',
    ],
    [
      "a child of another kind",
      "mainUI",
      (d) => (child(d, "chatFrame", "txt_chat").kind = "text"),
      'mainUI/chatFrame: child "txt_chat" is text, the binding wants input',
    ],
    [
      "a nested component swapped for another",
      "hpBar",
      (d) => (child(d, "hp_bar", "bar_lantiao").src = child(d, "hp_bar", "bar_xuetiao").src),
      'hpBar/hp_bar: child "bar_lantiao" is hpBar_bar_xuetiao, the binding wants hpBar_bar_lantiao',
    ],
    [
      "a removed last child",
      "rank",
      (d) => d.items.find((i) => i.name === "rank_UI")!.children!.pop(),
      "rank/rank_UI: no child 6 for m_btn_close",
    ],
    [
      "a renamed transition",
      "mainUI",
      (d) => (d.items.find((i) => i.name === "tips_ty")!.transitions![0]!.name = "t1"),
      'mainUI/tips_ty: transition 0 is "t1", not "t0"',
    ],
    [
      "a component dropped from the package",
      "zhandou_new",
      (d) => (d.items = d.items.filter((i) => i.name !== "PetHpBar")),
      "zhandou_new_PetHpBar: no component",
    ],
  ];

  it.each(broken)("names the fault of %s", (_what, pkg, edit, fault) => {
    const dir = PACKAGES.find(([p]) => p === pkg)![1];
    const data = packageData(pkg);
    edit(data);
    const problems = problemsOf(data, pkg, dir);
    expect(
      problems.some((p) => p.startsWith(fault)),
      problems.join("\n"),
    ).toBe(true);
  });
});
