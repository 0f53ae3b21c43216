/*
 * Reads the UI package JSON files from disk and checks the picture files their image children name
 * directly. picturesNamed flattens packages, items and children into label and path pairs, which
 * the first test checks against the disk and a fixed list. The second test reads the packages
 * again, because it needs each child's visible flag, which those pairs leave out.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { PackageData } from "../../src/engine/ui";
import { PROJECT_ROOT } from "../support/browser";

const UI_DIR = join(PROJECT_ROOT, "res", "ui");

/** Every picture file a child of a package names (not "ui://" items), as "package/component/child → file". */
function picturesNamed(): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const file of readdirSync(UI_DIR).filter((f) => f.endsWith(".json"))) {
    const pkg = JSON.parse(readFileSync(join(UI_DIR, file), "utf8")) as PackageData;
    for (const item of pkg.items)
      for (const c of item.children ?? [])
        if (c.kind === "image" && c.url && !c.url.startsWith("ui://"))
          out.push([`${pkg.name}/${item.name}/${c.name}`, c.url]);
  }
  return out;
}

describe("the pictures the UI packages draw themselves", () => {
  // Runs while the tests are being collected, so a package that can't be read or parsed fails the
  // file before any test starts.
  const named = picturesNamed();

  it("are files beside the packages, as SVG, and the red dots, claimed, locked and ready marks are among them", () => {
    // The prefix is tested first, so a path outside res/ui/ counts as missing even if such a file
    // exists.
    const missing = named.filter(([, url]) => !url.startsWith("res/ui/") || !existsSync(join(PROJECT_ROOT, url)));
    expect(missing).toEqual([]);
    for (const [, url] of named) expect(readFileSync(join(PROJECT_ROOT, url), "utf8"), url).toMatch(/^<svg xmlns=/);
    // Many children may share one picture; the set leaves each path once, so the list below
    // changes only when a picture is added or dropped.
    const files = new Set(named.map(([, url]) => url));
    expect([...files].sort()).toEqual([
      // Controls the battle window draws with their words: standings, settings, chat, hp and details marks, coins;
      // the currency bars' gold, diamond and ticket coins; the server states' dots; a month card's buy tag and its 已激活 cover.
      "res/ui/controls/buy.svg",
      "res/ui/controls/card_active.svg",
      "res/ui/controls/chat.svg",
      "res/ui/controls/coin.svg",
      "res/ui/controls/diamond.svg",
      "res/ui/controls/heart.svg",
      "res/ui/controls/info.svg",
      "res/ui/controls/mail_read.svg",
      "res/ui/controls/ranking.svg",
      "res/ui/controls/settings.svg",
      "res/ui/controls/state1.svg",
      "res/ui/controls/state2.svg",
      "res/ui/controls/state3.svg",
      "res/ui/controls/ticket.svg",
      "res/ui/pictures/claimed.svg",
      "res/ui/pictures/discount.svg",
      "res/ui/pictures/locked.svg",
      "res/ui/pictures/ready.svg",
      "res/ui/pictures/red_dot.svg",
      "res/ui/pictures/shop_lock.svg",
    ]);
    expect(named.find(([child]) => child === "zhanling/slot_zl/hook")?.[1]).toBe("res/ui/pictures/claimed.svg");
  });

  it("start hidden, so a mark shows only where the game lights it", () => {
    const json = readdirSync(UI_DIR)
      .filter((f) => f.endsWith(".json"))
      .flatMap((f) => (JSON.parse(readFileSync(join(UI_DIR, f), "utf8")) as PackageData).items)
      .flatMap((i) => i.children ?? [])
      .filter((c) => c.kind === "image" && c.url?.startsWith("res/ui/pictures/"));
    // Without this floor the next check would pass on an empty list, for example after the
    // pictures folder was renamed.
    expect(json.length).toBeGreaterThan(20);
    // A child with no visible field counts as shown, so each mark must say false outright.
    expect(json.filter((c) => c.visible !== false)).toEqual([]);
  });
});
