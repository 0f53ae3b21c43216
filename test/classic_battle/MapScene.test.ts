/*
 * Drives the scene headlessly by calling its message handlers (parse1501, parse1503 and so on) and
 * events directly, then stepping a simulated clock. Bodies from 1501 enter a queue and become
 * avatars some frames later, so the cases go through appear before they look up an avatar.
 * Outgoing requests are caught by a spy and collected in sent, where the movement cases read the
 * reported cells. Positions are compared in pixels: a cell n has its centre at n × 15 + 7.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MapFlyEffect } from "../../src/classic_battle/MapFlyEffect";
import { MapScene } from "../../src/classic_battle/MapScene";
import { MapSceneRows } from "../../src/classic_battle/MapSceneRows";
import { MapSkillEffect } from "../../src/classic_battle/MapSkillEffect";
import { EventBus } from "../../src/core/EventBus";
import { EventName } from "../../src/core/EventName";
import { GameGlobals } from "../../src/core/GameGlobals";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { _BattleService } from "../../src/net/_BattleService";
import { _MyDetailService } from "../../src/net/_MyDetailService";
import { putMapTiles, tileReads } from "../support/mapTiles";
import { freshWorld } from "../support/world";

const ME = 100;
const BARE = "res/3d/bare.lh";

/** A 1501 body: a monster (type 1) unless said, on cell (x, y). */
const body1501 = (id: number, x: number, y: number, more: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  x,
  y,
  hp: 50,
  maxhp: 50,
  baseid: 9,
  name: `m${id}`,
  ...more,
});

describe("MapScene", () => {
  let world: HeadlessWorld;
  let scene: MapScene;
  let sent: Array<[number, unknown]>;
  beforeEach(() => {
    // The fresh world comes first, so that the tiles, the prefab and the scene fetched below
    // belong to this case's world.
    world = freshWorld();
    GameGlobals.MY_ROLE_ID = ME;
    putMapTiles(world.vfs, 3);
    world.vfs.put(BARE, { kind: "prefab3d", root: { name: "bare", children: [{ name: "mesh" }] } });
    scene = MapScene.ins();
    Engine.stage.addChild(scene);
    sent = [];
    // Replaces the request method, so nothing goes out and a case can read both the code and the
    // body that were passed.
    vi.spyOn(_BattleService.ins(), "reqCmdId").mockImplementation((code, b) => {
      sent.push([code, b]);
    });
  });

  /** Shows avatars for the bodies, letting the appearance loop run. */
  const appear = (...bodies: Array<Record<string, unknown>>) => {
    for (const b of bodies) scene.parse1501(b);
    // The n-th queued body appears on frame 2n, so this covers the whole queue with two frames to
    // spare: 8 frames for 3 bodies.
    world.step(2 * bodies.length + 2);
  };
  const avatar = (id: number) => scene.getAssets().getAvaterObj(id)!;
  const withOwn = (x = 10, y = 40) => appear(body1501(ME, x, y, { type: 0 }));

  it("shows one appearance every 2 frames and stops its loop when the queue runs dry", () => {
    for (const id of [1, 2, 3]) scene.parse1501(body1501(id, id, 5));
    const counts: number[] = [];
    for (let i = 0; i < 8; i++) {
      world.step(1);
      counts.push(scene.getAssets().getAvaterDic().size);
    }
    // Sampled after each frame: the first avatar shows on frame 2, the second on 4, the third on
    // 6, and the count then stays.
    expect(counts).toEqual([0, 1, 1, 2, 2, 3, 3, 3]);
    expect(scene.mIsLoop).toBe(false);
    const a = avatar(2);
    // Cell (2, 5) gives 2 × 15 + 7 = 37 and 5 × 15 + 7 = 82.
    expect([a.x, a.y, a.type, a.misMy]).toEqual([37, 82, 1, false]);
    expect(
      scene
        .getAssets()
        .getAllMonsterTest()
        .map((m) => m.uid),
    ).toEqual([1, 2, 3]);
  });

  it("reads a 1501 body's monster fields, a movement bonus that is not a number as 0", () => {
    // The numeric string "500" must come out as the number 500, while "x" must become 0 and not
    // NaN, which would spoil later speed arithmetic.
    appear(body1501(5, 1, 1, { monster_speed: "500", mov_spe: "x", monster_resource: "slime", jingjie_level: 3 }));
    expect(avatar(5).getInfo()).toMatchObject({
      monster_speed: 500,
      mov_spe: 0,
      monster_resource: "slime",
      jingjie_level: 3,
      baseid: 9,
    });
  });

  it("keeps a 1501 body's name on its avatar's record, and leaves a body without one nameless", () => {
    // Destructuring drops the key itself, so the second body has no name property at all, which
    // differs from an empty name.
    const { name: _name, ...nameless } = body1501(6, 2, 1);
    appear(body1501(5, 1, 1), nameless);
    expect([avatar(5).getInfo()?.name, avatar(6).getInfo()?.name]).toEqual(["m5", undefined]);
  });

  // The expected times fit speed / (1 + bonus / 10000): 500 / 1.25 = 400 and, with the common 400,
  // 400 / 1.25 = 320. A bonus of -10000 would make the divisor 0 and a lower one would make it
  // negative, so both rows expect the plain common speed.
  it.each([
    ["its own speed and bonus", { monster_speed: 500, mov_spe: 2500 }, 0, 400],
    ["the common speed with the own bonus", {}, 2500, 320],
    ["the common speed for a bonus of -10000", { monster_speed: 500, mov_spe: -10000 }, 0, 400],
    ["the common speed for an own bonus below -10000", {}, -20000, 400],
  ])("a monster's 1503 tweens to the cell centre at %s", (_n, more, ownBonus, ms) => {
    _MyDetailService.ins().myDetail.mov_spe = ownBonus;
    appear(body1501(7, 2, 2, more));
    const av = avatar(7);
    scene.parse1503({ id: 7, x: 4, y: 2 });
    // The record takes the new cell at once, before the tween has moved the avatar's pixels.
    expect(av.getInfo()).toMatchObject({ x: 4, y: 2 });
    // Checks 20 ms before and 20 ms after the expected end. The two-cell move from x 37 to 67
    // takes one duration in total, not one for each cell.
    world.advance(ms - 20);
    expect(av.x).toBeLessThan(67);
    world.advance(40);
    expect([av.x, av.y]).toEqual([67, 37]);
  });

  it("ignores a 1503 for the own role while the client moves it", () => {
    withOwn();
    const own = avatar(ME);
    scene.parse1503({ id: ME, x: 20, y: 20 });
    world.advance(1000);
    // Still the centre of the starting cell (10, 40): 10 × 15 + 7 = 157 and 40 × 15 + 7 = 607.
    expect([own.x, own.y]).toEqual([157, 607]);
  });

  it("moves the own avatar 45 pixels in 3 × 400 ms, reporting its cell when it changes and at the end", () => {
    withOwn(10, 40);
    const own = avatar(ME);
    expect(scene.mPlayerAv).toBe(own);
    // The event carries pixels, not cells; 45 pixels are three cells.
    EventBus.ins().event(EventName.MOVE_AVATER_COMMON, { x: 157 + 45, y: 607 });
    // The walk should last 1200 ms, so the avatar is still short of 202 at 1180 and has arrived at
    // 1220.
    world.advance(1180);
    expect(own.x).toBeLessThan(202);
    world.advance(40);
    expect([own.x, own.y]).toEqual([202, 607]);
    expect(scene.mEndPos).toEqual({ x: 202, y: 607 });
    const reports = sent.filter(([c]) => c === 1503).map(([, b]) => b);
    // Cells 10 → 13: each new cell once, then the end of the move.
    expect(reports).toEqual([
      { x: 11, y: 40, type: 0 },
      { x: 12, y: 40, type: 0 },
      { x: 13, y: 40, type: 0 },
      { x: 13, y: 40, type: 0 },
    ]);
  });

  it("keeps the own avatar inside the map when moved by hand", () => {
    withOwn(1, 1);
    scene.doMoveManualControl(-100, -100);
    // From (22, 22) the step would lead to (-78, -78); the position is held 15 pixels inside the
    // map's edge instead.
    expect([avatar(ME).x, avatar(ME).y]).toEqual([15, 15]);
    scene.doMoveManualControl(2000, 5000);
    // The far limits are 640 - 15 = 625 and 1600 - 15 = 1585. They lie in cell (41, 105), since
    // 625 / 15 is 41.67 and 1585 / 15 is 105.67.
    expect([avatar(ME).x, avatar(ME).y]).toEqual([625, 1585]);
    // (15, 15) is still the cell (1, 1) it stood on: only the second move is reported.
    expect(sent.filter(([c]) => c === 1503).map(([, b]) => b)).toEqual([{ x: 41, y: 105, type: 0 }]);
  });

  it("scrolls the map with the own avatar and streams the tiles that come into view", () => {
    // Cell row 42 puts the avatar at y 637, less than half the 1280-pixel view from the top, so
    // the map starts unscrolled.
    withOwn(21, 42);
    scene.loadMap(3, avatar(ME).x, avatar(ME).y);
    world.step(12);
    expect(tileReads(world.vfs, 3)).toHaveLength(18);
    expect(scene.getMapLayer().numChildren).toBe(18);
    EventBus.ins().event(EventName.MOVE_AVATER_COMMON, { x: avatar(ME).x, y: avatar(ME).y + 300 });
    // 300 pixels are 20 cells, and at 400 ms a cell the walk takes exactly these 8000 ms.
    world.advance(8000);
    // The view's top went from 0 to 297 (the avatar at y 937): row 6 entered.
    expect(scene.y).toBe(-297);
    // Skips the 18 reads of the first view. These names are column first, and the middle column is
    // requested before the outer two.
    expect(tileReads(world.vfs, 3).slice(18)).toEqual(["1,6", "0,6", "2,6"]);
    expect(scene.getMapLayer().numChildren).toBe(21);
  });

  it("state 1 of a monster counts a death; the own avatar's does not", () => {
    withOwn();
    appear(body1501(8, 1, 1));
    const counted = vi.fn();
    EventBus.ins().on(EventName.UPDATE_MONSTER_COUNT, null, counted);
    // The state arrives as a string here and as a number below; both forms must be understood.
    scene.parse1513({ uid: 8, state: "1" });
    scene.parse1513({ uid: ME, state: 1 });
    // An id without an avatar must neither throw nor count as a death.
    scene.parse1513({ uid: 999, state: 1 });
    expect(counted).toHaveBeenCalledTimes(1);
    expect(avatar(8).isDead).toBe(true);
  });

  describe("skills", () => {
    const rows: Record<string, Record<string, unknown>> = {
      "31": { skill_target: 3, general_attack_or_not: 0, skill_name: "火球" },
      "41": { skill_target: 4, general_attack_or_not: 1, skill_name: "冰箭" },
      "51": { skill_target: 5, general_attack_or_not: 1, skill_name: "雷" },
    };
    beforeEach(() => {
      // The key joins id and level, so "31" is skill 3 at level 1. Each row's skill_target equals
      // its skill id, which lets the cases below pass the kind as skillid.
      MapSceneRows.skill = (id, lv) => rows[`${id}${lv}`];
      MapSceneRows.skillEffect = () => ({ fly_speed: 300 });
      withOwn(10, 10);
      appear(body1501(8, 20, 20));
    });
    const effects = () => scene.getAssets().mEffectLayer.children.filter((c) => c instanceof MapSkillEffect);

    // Target 77 has no avatar, so a kind 4 effect has nothing to hang on and falls back to the
    // effect layer at the attacker's position.
    it.each([
      ["3 on the attacker", 3, 8, "attacker"],
      ["4 on the target", 4, 8, "target"],
      ["4 at the attacker when the target has vanished", 4, 77, "layer"],
      ["5 in the effect layer at the attacker", 5, 8, "layer"],
    ])("kind %s", (_n, kind, target, where) => {
      scene.parse1630({ id: ME, skillid: kind, skilllv: 1, skill_uid: 1, list: [[target, 10]] });
      const own = avatar(ME);
      const onOwn = own.children.filter((c) => c instanceof MapSkillEffect);
      const onTarget = avatar(8).children.filter((c) => c instanceof MapSkillEffect);
      const inLayer = effects();
      // Counts the effects in the three possible parents together, so an effect added in a second
      // place would fail the case too.
      expect([onOwn.length, onTarget.length, inLayer.length]).toEqual([
        where === "attacker" ? 1 : 0,
        where === "target" ? 1 : 0,
        where === "layer" ? 1 : 0,
      ]);
      const eff = [...onOwn, ...onTarget, ...inLayer][0] as MapSkillEffect;
      // The fallback also changes the kind: a skill of kind 4 whose target is gone yields an
      // effect of kind 5, yet target_id keeps the id from the message.
      expect([eff.type, eff.kind, eff.skill?.target_id, eff.skill?.info]).toEqual([
        99,
        where === "layer" ? 5 : kind,
        target,
        { fly_speed: 300 },
      ]);
      if (where === "layer") expect([eff.x, eff.y]).toEqual([own.x, own.y]);
      world.advance(600);
      // The effect has taken itself off its parent within 600 ms, with no further call.
      expect(eff.parent).toBeNull();
    });

    it("names the own non-basic skill, and shows nothing for a dead attacker or a missing row", () => {
      const names = vi.fn();
      EventBus.ins().on(EventName.FLY_SKILL_NAME, null, names);
      scene.parse1630({ id: ME, skillid: 3, skilllv: 1, list: [[8]] });
      scene.parse1630({ id: 8, skillid: 3, skilllv: 1, list: [[ME]] });
      // Both casts use the same row, but only the own role's raises the name.
      expect(names.mock.calls).toEqual([["火球"]]);
      scene.parse1513({ uid: 8, state: 1 });
      // The own cast above has already hung an effect on this avatar, so the count is compared
      // with its earlier value and not with 0.
      const before = avatar(ME).numChildren;
      // Row "51" exists, so it is the attacker's death alone that suppresses this effect. The next
      // call has a living attacker but no row "99".
      scene.parse1630({ id: 8, skillid: 5, skilllv: 1, list: [[ME]] });
      scene.parse1630({ id: ME, skillid: 9, skilllv: 9, list: [[8]] });
      expect(effects()).toHaveLength(0);
      expect(avatar(ME).numChildren).toBe(before);
      expect(world.console.find("skill_id->9-lv->9-null", "error")).toHaveLength(1);
    });

    it("sends a flying effect from the attacker that completes at the end of its range", () => {
      const done = vi.fn();
      scene.randomDirAttack({ info: { fly_speed: 300 }, skill_uid: 1, attack_id: 8, target_id: ME }, done);
      const fly = scene.getAssets().mEffectLayer.children.find((c) => c instanceof MapFlyEffect) as MapFlyEffect;
      expect([fly.x, fly.y, fly.speed]).toEqual([avatar(8).x, avatar(8).y, 300]);
      // The direction is held only to the range from 0 up to, but not including, 8, so the case
      // passes whichever one was chosen.
      expect(fly.dir).toBeGreaterThanOrEqual(0);
      expect(fly.dir).toBeLessThan(8);
      world.advance(1020);
      expect(done).toHaveBeenCalledTimes(1);
      expect(fly.parent).toBeNull();
    });
  });

  it("adds a 1641's 3D effect to the top overlay, owned by the avatar, and lets it destroy itself on time", () => {
    appear(body1501(8, 20, 20));
    scene.parse1641({ id: 8, list: [{ url: BARE, autoDestroy: 1 }] });
    world.step(1);
    const overlay = scene.getAssets().getAssets3D();
    const [clone] = overlay.clones;
    expect(clone?.localPoint).toEqual({ x: avatar(8).x, y: avatar(8).y });
    // The avatar and the overlay both list the clone, so its destruction has to clear both lists,
    // as checked at the end.
    expect(avatar(8).m3DEffect).toEqual([clone]);
    // The clone is still there after 4900 ms and gone after 5050, which brackets a lifetime of
    // about five seconds.
    world.advance(4900);
    expect(overlay.clones).toHaveLength(1);
    world.advance(150);
    expect(overlay.clones).toHaveLength(0);
    expect(clone!.destroyed).toBe(true);
    expect(avatar(8).m3DEffect).toEqual([]);
  });

  it("keeps the selection, and gives 0 once the selected avatar is removed", () => {
    appear(body1501(8, 1, 1), body1501(9, 2, 2));
    const assets = scene.getAssets();
    scene.parse1645({ id: 9 });
    expect([assets.getSelectUid(), avatar(9).selected]).toEqual([9, true]);
    scene.parse1645({ id: 8 });
    expect([avatar(9).selected, avatar(8).selected]).toEqual([false, true]);
    // Taken before the removal, because the lookup by id no longer finds the avatar afterwards.
    const removed = avatar(8);
    assets.removeAvaterObj(8);
    expect(assets.getSelectUid()).toBe(0);
    expect(removed.parent).toBeNull();
    // Avatar 9 is the only monster left, so the random pick is certain. The pick also selects it,
    // as the next line shows.
    expect(assets.getRandomMonster()?.uid).toBe(9);
    expect(assets.getSelectUid()).toBe(9);
    // Avatar 9 stands at (37, 37), so the click at (42, 32) is off its origin but still hits it.
    expect(assets.getClickAvater(avatar(9).x + 5, avatar(9).y - 5)).toBe(avatar(9));
    expect(assets.getClickAvater(0, 0)).toBeUndefined();
  });

  it("raises the own avatar over monsters that join after it", () => {
    withOwn();
    appear(body1501(8, 1, 1));
    const layer = scene.getAssets().mAvatarLayer;
    // The last child is drawn on top. The monster joined later and covers the own avatar until the
    // layer is next reordered, within the 220 ms below.
    expect(layer.children.at(-1)).toBe(avatar(8));
    world.advance(220);
    expect(layer.children.at(-1)).toBe(avatar(ME));
  });

  it("reset empties the scene and stops hearing the own-move event; leaving its parent can start the drill", () => {
    withOwn();
    appear(body1501(8, 1, 1));
    scene.loadMap(3, 320, 640);
    world.step(12);
    const drill = vi.fn();
    EventBus.ins().on(EventName.VIEW_START_DRILL, null, drill);
    // The argument 1 asks for the drill event; the same call also takes the scene off the stage
    // and empties it.
    scene.removeParentContainer(1);
    expect(scene.parent).toBeNull();
    expect(drill).toHaveBeenCalledTimes(1);
    expect(scene.getAssets().getAvaterDic().size).toBe(0);
    expect(scene.getMapLayer().numChildren).toBe(0);
    expect(scene.mPlayerAv).toBeNull();
    EventBus.ins().event(EventName.MOVE_AVATER_COMMON, { x: 0, y: 0 });
    expect(scene.mEndPos).toEqual({ x: 0, y: 0 });
  });

  // The first number tells the axis that was hit, 1 for a side edge and 2 for top or bottom, with
  // 0 for none.
  it.each([
    [10, 10, [1, "left"]],
    [320, 10, [2, "top"]],
    [635, 640, [1, "right"]],
    [320, 1595, [2, "bottom"]],
    [320, 640, [0, ""]],
  ])("edgeBounce at (%d, %d) gives %j", (x, y, want) => {
    scene.loadMap(3, 320, 640);
    expect(scene.edgeBounce(30, x, y)).toEqual(want);
    // The limits lie half the 30-pixel size inside the map: -5 rises to 15, and 2000 drops to 1600
    // - 15 = 1585.
    expect(scene.preventRushingOut(30, 30, -5, 2000)).toEqual([15, 1585]);
  });
});
