/*
 * Checks the numbers that fly up in a fight: their text, font, size and motion. Most tests go
 * through show(), which lets the fly-text manager create the number and then picks it from the
 * layer; the clock is advanced to follow its two stages and its return to the manager's list. The
 * last test loads the real font files and asks RoundFly.describe() for texts without showing them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { RoundFly } from "../../src/battle";
import { BitmapFont, DisplayNode, type HeadlessWorld } from "../../src/engine";
import type { FlyData } from "../../src/ui/FlyData";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { FlyType } from "../../src/ui/FlyType";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { uiWorld } from "../support/uiWorld";

let world: HeadlessWorld;
let layer: DisplayNode;

beforeEach(() => {
  // The world comes first, then the package and a frame for it to load, because the numbers are
  // built from the "common" package.
  ({ world } = uiWorld({ window: false, packages: ["common"] }));
  UIResMgr.ins().loadResNameUIPackage("common");
  world.step(1);
  layer = new DisplayNode();
});

/** Shows a request through the fly-text manager and answers the number it put on the layer. */
function show(data: Omit<FlyData, "x" | "y"> & Partial<FlyData>): RoundFly {
  // The place is spread last, so the zeros in the requests below are replaced by (200, 400), the
  // start point the motion test relies on.
  FlyTextMgr.ins().showFightFly({ ...data, x: 200, y: 400, layer });
  return layer.children.at(-1) as RoundFly;
}

const hurt = (type: number, hurt: number, flag?: number): FlyData => ({
  fly_type: FlyType.FLY_HURT,
  type,
  hurt,
  flag,
  x: 0,
  y: 0,
});

describe("RoundFly", () => {
  // The signs after a number are characters with their own picture in the bitmap font. Flag 1
  // gives two of them and size 35. A heal arrives as a negative amount and is drawn without its
  // minus, while a fight value takes its sign from type: 1 is a plus, 0 a minus.
  it.each([
    ["a critical basic attack", hurt(1, 120, 1), "120&&", "criticalStrike", 35, "white"],
    ["a special poison hit", hurt(4, 57, 2), "57#", "special", 28, "white"],
    ["a piercing hit (fury font)", hurt(8, 40), "40&", "fury", 28, "white"],
    ["a plain hit", hurt(0, 9), "9", "bai", 28, "white"],
    ["a heal of 30 (negative amount)", hurt(20, -30), "30&", "recovery", 28, "white"],
    ["kind 99", hurt(99, 12), "12", "frostbite", 28, "white"],
    ["an unknown kind", hurt(42, 12), "12", "fury", 28, "white"],
    [
      "a fight value increase",
      { fly_type: FlyType.FLY_FIGHT, type: 1, hurt: 15, x: 0, y: 0 },
      "+15",
      "lv",
      32,
      "white",
    ],
    [
      "a fight value decrease",
      { fly_type: FlyType.FLY_FIGHT, type: 0, hurt: 15, x: 0, y: 0 },
      "-15",
      "hong",
      32,
      "white",
    ],
    [
      "gold with G",
      { fly_type: FlyType.FLY_GOLD, hurt: 0, gold: 50, isshowG: true, x: 0, y: 0 },
      "+ 50 G",
      "Arial",
      30,
      "#FFFF00",
    ],
    ["gold without G", { fly_type: FlyType.FLY_GOLD, hurt: 0, gold: 50, x: 0, y: 0 }, "+ 50", "Arial", 30, "#FFFF00"],
  ])("draws %s as %s in %s at size %i", (_label, data, text, font, size, color) => {
    const fly = show(data);
    const txt = fly.textField!;
    expect([fly.flyText, fly.font, txt.fontSize, txt.color, txt.y, txt.touchable]).toEqual([
      text,
      font,
      size,
      color,
      6,
      false,
    ]);
  });

  it("pops from scale 0 to 1 in 500 ms, then rises 70 px with a drift of -20 to 19 px while fading, then goes back", () => {
    const fly = show(hurt(1, 80));
    expect([fly.x, fly.y, fly.scaleX, fly.alpha]).toEqual([200, 400, 0, 1]);
    world.advance(250);
    // More than half the size at half of the 500 ms: the growth is fast at first and slows down.
    expect(fly.scaleX).toBeGreaterThan(0.5);
    world.advance(270);
    expect([fly.scaleX, fly.scaleY, fly.y]).toEqual([1, 1, 400]);
    // In total 1030 ms have passed, so the second stage of 500 ms is over: y is 400 - 70 = 330,
    // and x lies between 200 - 20 and 200 + 19.
    world.advance(510);
    expect(fly.y).toBe(330);
    expect(fly.alpha).toBe(0);
    expect(fly.x).toBeGreaterThanOrEqual(180);
    expect(fly.x).toBeLessThanOrEqual(219);
    world.advance(50);
    // The finished number drops its data and waits in the manager's list to be used again.
    expect([fly.parent, fly.data, FlyTextMgr.ins().mFlyAry]).toEqual([null, null, [fly]]);
  });

  it("centres the text in the component", () => {
    const fly = show(hurt(1, 1234));
    const txt = fly.textField!;
    expect(txt.x).toBe(Math.floor((fly.width - txt.textWidth) / 2));
  });

  it("shows nothing and does not animate without data", () => {
    const fly = new RoundFly();
    fly.playFly();
    // A scale still at 1 shows that playFly() stopped before its first step, which would have set
    // it to 0.
    expect([fly.textField, fly.scaleX]).toEqual([null, 1]);
  });

  it("every number it can show has its glyphs in the stand-in fonts, drawn as the fonts' pictures in their ink", () => {
    const dir = resolve(import.meta.dirname, "../../res/bitmapFont");
    // The files have to be in place before the manager is asked for and the frame passes, since
    // that is when the fonts are loaded.
    for (const file of readdirSync(dir)) world.vfs.put(`res/bitmapFont/${file}`, readFileSync(join(dir, file), "utf8"));
    FlyTextMgr.ins();
    world.step(1);
    const kinds = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20, 99, 42];
    const requests: FlyData[] = [
      ...kinds.flatMap((k) => [hurt(k, 120), hurt(k, 120, 1), hurt(k, 57, 2)]),
      { fly_type: FlyType.FLY_FIGHT, type: 1, hurt: 15, x: 0, y: 0 },
      { fly_type: FlyType.FLY_FIGHT, type: 0, hurt: 15, x: 0, y: 0 },
    ];
    // Each entry names font and text, so a failure tells which glyphs are missing; a font that was
    // not loaded counts as lacking. Gold is left out because it is drawn in Arial.
    const lacking = requests
      .map((d) => RoundFly.describe(d))
      .filter((l) => !BitmapFont.getBitmapFont(l.font)?.hasGlyphs(l.text))
      .map((l) => `${l.font}: ${l.text}`);
    expect(lacking).toEqual([]);
    // The request's text is "120&&"; the font's picture for each "&" is what appears as the star.
    const drawn = show(hurt(1, 120, 1)).textField!.look();
    expect(drawn).toMatchObject({ kind: "text", text: "120✸✸", color: "#ff3b3b" });
  });
});
