/*
 * Checks the flying texts of `FlyTextMgr`, which are queued toasts and floating numbers, and the
 * bitmap fonts it loads. For toasts, `watch` steps frames and notes when each text first shows,
 * which turns the 350 ms spacing of the queue into numbers to compare. Toasts and numbers are
 * drawn by items that are taken back after their animation and used again, so some tests hold on
 * to an item and look at its later state. Showing depends on loaded packages, so the groups differ
 * in what they load first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RoundFly } from "../../src/battle/RoundFly";
import { BitmapFont, DisplayNode, Engine, type HeadlessWorld } from "../../src/engine";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { FlyType } from "../../src/ui/FlyType";
import { StageRoot } from "../../src/ui/StageRoot";
import { ToastItem } from "../../src/ui/ToastItem";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { uiWorld } from "../support/uiWorld";
import { FRAME_MS, freshWorld } from "../support/world";

/** The toasts on the top layer, by text. */
function toasts(): ToastItem[] {
  // The layer also carries floating numbers, hence the type check; with no layer built the list is
  // empty.
  return (StageRoot.adLayer?.children ?? []).filter((c): c is ToastItem => c instanceof ToastItem);
}

/** Steps frames for `ms` and gives the clock time at which each text first showed. */
function watch(world: HeadlessWorld, ms: number): Map<string, number> {
  // Keyed by text, so a text seen again keeps its first time.
  const seen = new Map<string, number>();
  const start = world.clock.now();
  const note = () => {
    for (const t of toasts()) if (!seen.has(t.msg)) seen.set(t.msg, world.clock.now() - start);
  };
  // Noted once before any step, so a text shown straight away gets 0.
  note();
  while (world.clock.now() - start < ms) {
    world.step(1);
    note();
  }
  return seen;
}

describe("FlyTextMgr toasts", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    ({ world } = uiWorld({ window: false, packages: ["gamelogin", "common"] }));
    UIResMgr.ins().loadResNameUIPackage("gamelogin");
    // Gives the load a frame to finish before a toast is asked for.
    world.step(1);
  });

  it("shows three toasts asked for at once at 0, within 350 ms and 350 ms later", () => {
    for (const t of ["a", "b", "c"]) FlyTextMgr.ins().showMsg(t);
    const seen = watch(world, 1500);
    expect(seen.get("a")).toBe(0);
    expect(seen.get("b")!).toBeLessThanOrEqual(350 + 1);
    // Precision 0 allows less than half a millisecond, which stepped frames can meet because 350
    // ms is exactly 21 frames of 1000 / 60 ms.
    expect(seen.get("c")! - seen.get("b")!).toBeCloseTo(350, 0);
  });

  it("after the first toast, a later one waits for the next tick unless a tick found the queue empty", () => {
    const mgr = FlyTextMgr.ins();
    mgr.showMsg("a");
    world.advance(100);
    mgr.showMsg("b");
    // Counted from the request for `b`, not from `a`: it shows about 450 ms after `a`.
    expect(watch(world, 400).get("b")!).toBeCloseTo(350, 0);
    // `b` showed about 350 ms after its request, so by 800 ms a further tick, due at 700, has
    // found nothing to show. After that `c` appears inside `showMsg` itself, with no clock step.
    world.advance(400);
    expect(mgr.mShowMsg).toBe(false);
    mgr.showMsg("c");
    expect(toasts().some((t) => t.msg === "c")).toBe(true);
  });

  it("rises linearly: fully opaque at 600 ms, 200 px up at 1200 ms, then reused by the next toast", () => {
    FlyTextMgr.ins().showMsg("hello");
    const item = toasts()[0]!;
    const y0 = item.y;
    expect([item.x, item.alpha, item.m_txt_msg.text]).toEqual([40, 0, "hello"]);
    world.advance(600);
    expect(item.alpha).toBeCloseTo(1, 5);
    world.advance(600);
    // After 1200 ms the item is off its layer with its text cleared, and y has gone from 608 to
    // 408.
    expect([item.parent, item.y, item.m_txt_msg.text]).toEqual([null, y0 - 200, ""]);
    expect(y0).toBe(608);
    // The queue has not run empty since the first toast, so the next one waits for a tick.
    FlyTextMgr.ins().showMsg("again");
    world.advance(350);
    expect(toasts()).toEqual([item]);
    // `item` was taken while it showed the first toast, so finding the new text on it means the
    // same object was reused.
    expect(item.msg).toBe("again");
  });

  it("ignores a missing text and shows an empty one blank", () => {
    FlyTextMgr.ins().showMsg(null);
    FlyTextMgr.ins().showMsg(undefined);
    expect(toasts()).toEqual([]);
    // This toast shows without a clock step, so the two ignored calls have not used up the
    // immediate first showing.
    FlyTextMgr.ins().showMsg("");
    expect(toasts().map((t) => t.m_txt_msg.text)).toEqual([""]);
  });
});

describe("FlyTextMgr toasts without their package", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    ({ world } = uiWorld({ window: false, packages: ["gamelogin"] }));
  });

  it("tries again every second of the game timer, five times", () => {
    FlyTextMgr.ins().showMsg("late");
    // The attempts at 0, 1000, 2000, 3000 and 4000 ms have failed by now. The text shows at the
    // last retry, at 5000, about 483 ms into the watch; precision -2 accepts less than 50 ms
    // either side of 500.
    world.advance(4500);
    UIResMgr.ins().loadResNameUIPackage("gamelogin");
    world.step(1);
    expect(toasts()).toEqual([]);
    expect(watch(world, 600).get("late")!).toBeCloseTo(500, -2);
  });

  it("drops the text after the sixth failed attempt", () => {
    FlyTextMgr.ins().showMsg("gone");
    // The six attempts, at 0 to 5000 ms, are over by 5100, so the package comes too late.
    world.advance(5100);
    UIResMgr.ins().loadResNameUIPackage("gamelogin");
    world.advance(3000);
    expect(toasts()).toEqual([]);
  });

  it("keeps both texts when a second toast fails while the first one's retry waits", () => {
    FlyTextMgr.ins().showMsg("first");
    FlyTextMgr.ins().showMsg("second");
    // Both texts are still waiting at 600 ms. The retry at 1000 falls about 400 ms into the watch
    // and the second text about 350 ms later, inside the 1000 ms watched.
    world.advance(600);
    UIResMgr.ins().loadResNameUIPackage("gamelogin");
    const seen = watch(world, 1000);
    expect([...seen.keys()].sort()).toEqual(["first", "second"]);
    expect(Math.abs(seen.get("second")! - seen.get("first")! - 350)).toBeLessThanOrEqual(FRAME_MS);
  });
});

describe("FlyTextMgr floating numbers", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    ({ world } = uiWorld({ window: false, packages: ["common"] }));
    UIResMgr.ins().loadResNameUIPackage("common");
    world.step(1);
  });

  it("puts a number without a layer on the top layer, which takes no input, drawn by kind", () => {
    FlyTextMgr.ins().showFightFly({ fly_type: FlyType.FLY_FIGHT, type: 1, x: 320, y: 400, hurt: 120 });
    const fly = StageRoot.adLayer!.children.find((c) => c instanceof RoundFly) as RoundFly;
    // With `type` 1 a `hurt` of 120 is written as `+120` in the font `lv`.
    expect([fly.flyText, fly.font, fly.x, fly.y]).toEqual(["+120", "lv", 320, 400]);
    expect(StageRoot.adLayer!.touchable).toBe(false);
  });

  it("puts a number on the layer given, takes it back when its animation ends and reuses it", () => {
    // This layer is not put on the stage, yet the animation still runs to its end on the clock.
    const layer = new DisplayNode();
    const mgr = FlyTextMgr.ins();
    mgr.showFightFly({ fly_type: FlyType.FLY_HURT, type: 20, x: 10, y: 100, hurt: 5, layer });
    const fly = layer.children[0] as RoundFly;
    expect(fly.flyText).toBe("5&");
    world.advance(1100);
    // The finished item has dropped its data and waits in `mFlyAry`, where the next number finds
    // it.
    expect([fly.parent, fly.data, mgr.mFlyAry]).toEqual([null, null, [fly]]);
    mgr.showGoldFly({ fly_type: FlyType.FLY_GOLD, x: 0, y: 0, hurt: 0, gold: 30, isshowG: true });
    // The text comes from `gold`, not from `hurt`. Without a layer the gold text goes on the
    // window root, unlike the fight number, which goes on the top layer.
    expect([fly.parent, fly.flyText]).toEqual([StageRoot.windowRoot, "+ 30 G"]);
  });

  it("shows nothing before the shared package is loaded", () => {
    // Replaces the world from `beforeEach`, where the package is loaded, so the roots have to be
    // built again before `adLayer` can be read.
    freshWorld();
    StageRoot.init();
    FlyTextMgr.ins().showFightFly({ fly_type: FlyType.FLY_HURT, x: 0, y: 0, hurt: 1 });
    expect(StageRoot.adLayer!.numChildren).toBe(0);
  });
});

describe("FlyTextMgr fonts", () => {
  it("loads the 18 fonts in order and registers those that load, auto-scaled with spacing -12", () => {
    const world = freshWorld();
    // Must be in place before `FlyTextMgr.ins()`, which starts the loading.
    world.vfs.put("res/bitmapFont/cheng.fnt", JSON.stringify({ kind: "bitmapFont", size: 40, glyphs: { "1": 20 } }));
    FlyTextMgr.ins();
    world.step(1);
    // `res/bitmapFont/` has 15 characters and `.fnt` has 4, so the slice leaves the bare font
    // name.
    const reads = world.vfs.reads.filter((r) => r.endsWith(".fnt")).map((r) => r.slice(15, -4));
    expect(reads).toEqual([...FlyTextMgr.FONTS]);
    expect(reads.slice(-4)).toEqual(["shield", "dodge", "poison", "special"]);
    const font = BitmapFont.getBitmapFont("cheng")!;
    // Without spacing, "11" at size 20 would be 2 × 20 × 20 / 40 = 20 wide; the negative spacing
    // brings it down to 8.
    expect([font.autoScaleSize, font.letterSpacing, font.measure("11", 20)]).toEqual([true, -12, 8]);
    // `lan` is among the reads but does not load: it leaves neither a registered font nor a
    // resource, and the fonts after it are still read.
    expect(BitmapFont.getBitmapFont("lan")).toBeNull();
    expect(Engine.loader.hasRes("res/bitmapFont/lan.fnt")).toBe(false);
  });
});
