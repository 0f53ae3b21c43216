/*
 * Exercises projUtils against a headless world whose files, clock and console the tests control.
 * Loads finish only when the world is stepped or advanced, so each test requests something, moves
 * time on, then reads the nodes handed to its callback, the console lines or the pool. What is
 * checked before and after a step therefore matters as much as the values.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChessComp } from "../../src/battle/ChessComp";
import { EventBus } from "../../src/core";
import { DisplayNode, Engine, type HeadlessWorld, Pool, Skeleton } from "../../src/engine";
import { GComponent } from "../../src/engine/ui";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { projUtils } from "../../src/ui/projUtils";
import { heroPrefab, putSkel, skelData } from "../support/skeletonFixtures";
import { freshWorld } from "../support/world";

describe("projUtils.del_emoji", () => {
  it.each([
    ["plain text", "plain text", 0],
    ["中文，标点。「」", "中文，标点。「」", 0],
    ["1\uFE0F\u20E3", "[emoji]", 1],
    ["#\u20E3!", "[emoji]!", 1],
    ["\u00A9 2024", "[emoji] 2024", 1],
    ["a😀\u200Db", "a[emoji]b", 1],
    ["\u2764\uFE0F\u200D", "[emoji]", 1],
    ["\u2122\u3030", "[emoji][emoji]", 1],
  ])("%j becomes %j", (text, out, logs) => {
    const world = freshWorld();
    expect(projUtils.del_emoji(text)).toBe(out);
    expect(world.console.find("= > [projUtils] 不能有emoji")).toHaveLength(logs);
  });
});

describe("projUtils prefabs and hero skeletons", () => {
  const HERO_SKEL = "res/spine/chess/hero/1001.skel";
  const SKIN_SKEL = "res/spine/chess/hero/2001.skel";
  const HERO_LH = "res/prefabs/hero/1001.lh";
  let world: HeadlessWorld;
  let got: Array<DisplayNode | null>;
  // Pushes to whatever array got holds at the time, so a test may replace got and still pass this
  // same callback.
  const keep = (node: DisplayNode | null) => got.push(node);

  beforeEach(() => {
    world = freshWorld();
    got = [];
    putSkel(world, HERO_SKEL, skelData({ idle: 1000, click: 300 }));
    // The 40 ms delay keeps the skin file pending after the prefab and the hero's own skeleton are
    // ready, which lets the skin tests look at the state in between.
    putSkel(world, SKIN_SKEL, skelData({ idle: 800 }, ["gold"]), { delayMs: 40 });
    world.vfs.put(HERO_LH, JSON.stringify(heroPrefab(HERO_SKEL)));
  });

  const spineOf = (node: DisplayNode | null | undefined) => node?.getChildByName("Spine") as Skeleton;

  it("gives a hero at half scale playing its animation, with the hero's own skeleton for skin 0", () => {
    projUtils.loadAni_bySkin(1001, 0, keep, null, "click");
    world.step(2);
    expect(got).toHaveLength(1);
    const sk = spineOf(got[0]);
    expect([got[0]!.scaleX, got[0]!.scaleY, sk.source, sk.currentAnimation]).toEqual([0.5, 0.5, HERO_SKEL, "click"]);
  });

  it("reuses the pooled instance of a sign, calling back at once without loading", () => {
    // The last argument is the sign the instance is pooled under; it is kept as pName on the
    // node's ChessComp.
    projUtils.loadAni_bySkin(1001, 0, keep, null, "idle", "1001");
    world.step(2);
    const first = got[0]!;
    expect(first.getComponent(ChessComp)?.pName).toBe("1001");
    const parent = new DisplayNode();
    parent.addChild(first);
    projUtils.destory_lhSpine(first);
    // Releasing a signed hero takes it off its parent and puts it in the pool undestroyed, so the
    // same object can be handed out again.
    expect([first.parent, first.destroyed, Pool.getPoolBySign("1001")]).toEqual([null, false, [first]]);
    projUtils.loadAni_bySkin(1001, 0, keep, null, "click", "1001");
    // No step comes between the request and this check, so the callback must have run inside the
    // call itself.
    expect(got).toEqual([first, first]);
    expect(spineOf(first).currentAnimation).toBe("click");
    expect(world.vfs.readCount(HERO_LH)).toBe(1);
  });

  it("destroys a released hero without a sign", () => {
    projUtils.loadAni_bySkin(1001, 0, keep, null);
    world.step(2);
    projUtils.destory_lhSpine(got[0]);
    expect(got[0]!.destroyed).toBe(true);
  });

  it("swaps to the skin's skeleton file at once outside the WeChat mini-game", () => {
    projUtils.loadAni_bySkin(1001, 2001, keep, null);
    world.step(2);
    const sk = spineOf(got[0]);
    // The callback has already come and source names the skin, yet the templet is still the hero's
    // own: until the skin file arrives, the hero is drawn with its old skeleton.
    expect([got.length, sk.source, sk.templet?.url]).toEqual([1, SKIN_SKEL, HERO_SKEL]);
    world.advance(40);
    expect([sk.templet?.url, sk.currentAnimation, sk.currentSkin]).toEqual([SKIN_SKEL, "idle", "gold"]);
  });

  it("on the WeChat mini-game loads the skin file first and calls back after the swap", () => {
    // A new world starts without the files beforeEach put in the old one, so they are put again
    // here.
    world = freshWorld({ miniGame: "wx" });
    got = [];
    putSkel(world, HERO_SKEL);
    putSkel(world, SKIN_SKEL, skelData({ idle: 800 }), { delayMs: 40 });
    world.vfs.put(HERO_LH, JSON.stringify(heroPrefab(HERO_SKEL)));
    projUtils.loadAni_bySkin(1001, 2001, keep, null);
    world.step(2);
    // After the same two steps that suffice elsewhere there is no callback yet, as the skin file
    // needs its 40 ms.
    expect(got).toEqual([]);
    world.advance(40);
    expect(got).toHaveLength(1);
    expect(spineOf(got[0]).templet?.url).toBe(SKIN_SKEL);
  });

  it("reports what is missing: no hero id, no prefab, no Spine child, no animation", () => {
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    projUtils.loadAni_bySkin(0, 5, keep, null);
    expect(world.console.find("= > [projUtils] 不可以加载空文件", "warn")).toHaveLength(1);
    projUtils.loadAni_bySkin(1002, 0, keep, null);
    world.step(1);
    expect(toast).toHaveBeenCalledWith("缺少动画文件1002.lh");
    world.vfs.put("res/prefabs/hero/1003.lh", JSON.stringify(heroPrefab(HERO_SKEL, "Body")));
    projUtils.loadAni_bySkin(1003, 0, keep, null);
    world.step(1);
    expect(world.console.find("没有[Spine]节点", "error")).toHaveLength(1);
    projUtils.loadAni_bySkin(1001, 0, keep, null, "dance");
    world.step(2);
    expect(world.console.find("= > [projUtils] 异常不能播放指定动画", "error")).toHaveLength(1);
    // Four requests give three callbacks: one null, then the two prefabs that did load. A missing
    // Spine child or animation is only reported; the node is still handed over.
    expect(got.map((n) => n?.name ?? null)).toEqual([null, "hero", "hero"]);
  });

  it("refuses a hero id that could leave the hero folder", () => {
    projUtils.loadAni_bySkin("../../x", 0, keep, null);
    world.step(1);
    expect(got).toEqual([null]);
    // The id is turned down before any read, and the caller still gets its callback, with null.
    expect(world.vfs.reads).not.toContain("res/prefabs/hero/../../x.lh");
    expect(world.console.find("= > [ResPath] refused resource path", "warn")).toHaveLength(1);
  });

  it("loadAni_lh waits for the named skeleton child and plays the animation looping", () => {
    world.vfs.put("res/prefabs/eff/boom.lh", JSON.stringify(heroPrefab(HERO_SKEL, "ani")));
    projUtils.loadAni_lh("eff", "boom", "ani", keep, null, "idle");
    world.step(2);
    const sk = got[0]?.getChildByName("ani") as Skeleton;
    expect([sk.currentAnimation, sk.isPlaying]).toEqual(["idle", true]);
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    projUtils.loadAni_lh("eff", "none", "ani", keep, null);
    world.step(1);
    expect(toast).toHaveBeenCalledWith("缺少动画文件eff/none.lh");
    expect(got[1]).toBeNull();
  });

  it.each([
    ["ani", () => null],
    ["templet", () => new Skeleton()],
  ])("hasAnim names the first missing level (%s)", (level, make) => {
    // With no skeleton the message names ani; with a skeleton that has no templet it names
    // templet.
    expect(projUtils.hasAnim(make(), "idle", true)).toBe(false);
    expect(world.console.find(`= > [projUtils] hasAnim debug 动画 ${level} 异常`)).toHaveLength(1);
  });

  it("LoadFramePrefabs twice on one parent adds one child", () => {
    world.vfs.put("res/prefabs/UI/eff_win.lh", JSON.stringify({ kind: "prefab", root: { visible: false } }));
    const parent = new DisplayNode();
    projUtils.LoadFramePrefabs(parent, "eff_win", 10, 20, 2);
    // Asked again before any step, so neither load has finished when the second request is made.
    // One child is added and the duplicate is logged once.
    projUtils.LoadFramePrefabs(parent, "eff_win", 10, 20, 2);
    world.step(1);
    const child = parent.getChildByName("eff_win")!;
    // The scale of 2 goes to x alone, leaving scaleY at 1, and the child is shown although its
    // prefab root says visible false.
    expect([parent.numChildren, child.x, child.y, child.scaleX, child.scaleY, child.visible]).toEqual([
      1,
      10,
      20,
      2,
      1,
      true,
    ]);
    expect(world.console.find("win_zhandou_new ===>>>>>> 出现重复的eff")).toHaveLength(1);
  });

  it("createSkill calls back with a new instance, and not at all for a missing prefab", () => {
    world.vfs.put("res/prefabs/skill/fire.lh", JSON.stringify({ kind: "prefab", root: { name: "fire" } }));
    projUtils.createSkill("fire", keep, null);
    projUtils.createSkill("ice", keep, null);
    world.step(1);
    // The missing prefab gives no entry at all, unlike the hero loaders, which call back with
    // null.
    expect(got.map((n) => n?.name)).toEqual(["fire"]);
  });

  it("destoryAllChild_lhSpine empties the parent, pooling signed heroes", () => {
    projUtils.loadAni_bySkin(1001, 0, keep, null, "idle", "s");
    world.step(2);
    const parent = new DisplayNode();
    const plain = parent.addChild(new DisplayNode());
    parent.addChild(got[0]!);
    projUtils.destoryAllChild_lhSpine(parent);
    expect([parent.numChildren, plain.destroyed, Pool.getPoolBySign("s")]).toEqual([0, true, [got[0]]]);
  });

  it("a pooled hero stops playing until it is taken again, which plays it anew without a stopped event", () => {
    // Counts live timer handlers owned by skeletons, reaching into the timer's internal list
    // through a cast; handlers marked removed but not yet dropped are skipped.
    const frameHandlers = () =>
      (Engine.systemTimer as unknown as { handlers: Array<{ caller: unknown; removed: boolean }> }).handlers.filter(
        (h) => !h.removed && h.caller instanceof Skeleton,
      ).length;
    projUtils.loadAni_bySkin(1001, 0, keep, null, "idle", "s");
    world.step(2);
    const spine = got[0]!.getChildByName("Spine") as Skeleton;
    const stopped = vi.fn();
    spine.on(Skeleton.STOPPED, null, stopped);
    // A looping idle the drawing ignores may take no frame handler at all; a pooled one never holds one.
    const playing = frameHandlers();
    expect([spine.isPlaying, playing <= 1]).toEqual([true, true]);
    projUtils.destory_lhSpine(got[0]);
    // Pooling stops the animation and frees its frame handler without sending STOPPED, so
    // listeners don't take the release for an animation's end.
    expect([spine.isPlaying, frameHandlers(), stopped.mock.calls.length]).toEqual([false, 0, 0]);
    projUtils.loadAni_bySkin(1001, 0, keep, null, "idle", "s");
    expect([got[1], spine.currentAnimation, spine.isPlaying, frameHandlers()]).toEqual([got[0], "idle", true, playing]);
  });
});

describe("projUtils.sortByY and setTimeout", () => {
  it("orders children by rising y, the earlier of equal ones first", () => {
    freshWorld();
    const box = new DisplayNode();
    const ys = [50, 10, 30, 10, 0];
    ys.forEach((y, i) => {
      const n = box.addChild(new DisplayNode());
      n.name = `n${i}`;
      n.y = y;
    });
    projUtils.sortByY(box);
    // The values 50, 10, 30, 10, 0 belong to n0 to n4. The two at 10 keep their order, n1 before
    // n3.
    expect(box.children.map((c) => c.name)).toEqual(["n4", "n1", "n3", "n2", "n0"]);
  });

  it("calls once on the game timer, which follows the time scale", () => {
    const world = freshWorld();
    const calls: number[] = [];
    Engine.timeScale = 2;
    projUtils.setTimeout(() => calls.push(Engine.systemTimer.currTimer), 100);
    // At time scale 2, 60 ms of world time is 120 ms on the game timer, past the 100 asked for.
    // The further 200 shows that the call isn't repeated.
    world.advance(60);
    expect(calls).toHaveLength(1);
    world.advance(200);
    expect(calls).toHaveLength(1);
  });
});

describe("projUtils subscriptions and item data", () => {
  it("subscribes a run of listeners to SOCKET_ events on the receiver named once, warning about codes the service lacks", () => {
    const world = freshWorld();
    const service = { hasEvt: (code: number) => code !== 24003 };
    const store = { seen: [] as string[] };
    function on(this: typeof store, tag: string) {
      this.seen.push(tag);
    }
    // Only this first call names the receiver and the service; the three after it rely on those
    // being remembered, so it has to come first.
    projUtils.regService(24000, on, store, service);
    projUtils.regService(24001, on);
    projUtils.regService(24002, on);
    projUtils.regService(24003, on);
    for (const code of [24000, 24001, 24002, 24003]) EventBus.ins().event(`SOCKET_${code}`, String(code));
    // Code 24003 is delivered too: the warning about the service doesn't prevent the subscription.
    expect(store.seen).toEqual(["24000", "24001", "24002", "24003"]);
    expect(world.console.find("= > [_hallData] 注册警告 : 没有这个", "warn").map((l) => l.text)).toEqual([
      "= > [_hallData] 注册警告 : 没有这个 24003",
    ]);
  });

  it("gives the data of the clicked item from its event's current target", () => {
    freshWorld();
    const item = new GComponent();
    item.data = { id: 3 };
    const inner = new DisplayNode();
    item.addChild(inner);
    expect(projUtils.evtData({ currentTarget: item })).toEqual({ id: 3 });
    // The inner node carries no data of its own, so the value comes from the item holding it. A
    // node with no such parent gives null.
    expect(projUtils.evtData({ currentTarget: inner })).toEqual({ id: 3 });
    expect(projUtils.evtData({ currentTarget: new DisplayNode() })).toBeNull();
  });
});
