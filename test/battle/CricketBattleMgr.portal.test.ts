/*
 * Covers the hero display between fights, the portal sequence that brings both fighters onto the
 * board, and the pooled effects it plays. The set-up enters a battle with a fake window whose
 * layers stand on the stage. A helper then gives two players who target each other, loads the own
 * hero and switches to phase 6, from which a jump message starts the timed sequence. Tests step
 * frames for loading and advance time for delays, then look at the layers, the fighter map and the
 * effect pool.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { _BattleData, type BattlePlayer, BoardLayer, ChessComp, CricketBattleMgr, SkillPinfo } from "../../src/battle";
import { GameGlobals } from "../../src/core";
import { DisplayNode, Engine, type HeadlessWorld } from "../../src/engine";
import { _BattleService, NetFacade } from "../../src/net";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { StageRoot } from "../../src/ui/StageRoot";
import { mountBattleFixtures } from "../support/battleFixtures";
import { FakeBattleWin } from "../support/fakeBattleWin";
import { worldWithGameSocket } from "../support/scriptedSockets";

const OWN = 101;
const FOE = 102;

let world: HeadlessWorld;
let mgr: CricketBattleMgr;
let win: FakeBattleWin;

/**
 * The optional delay slows down asset loading, for tests in which the phase changes while a hero
 * is still on its way.
 */
function setUp(delayMs = 0): void {
  ({ world } = worldWithGameSocket());
  mountBattleFixtures(world, { delayMs });
  StageRoot.init(Engine.stage);
  _BattleService.ins();
  NetFacade.myDetail.myDetail.guid = OWN;
  mgr = CricketBattleMgr.ins();
  _BattleData.ins().addEvent();
  mgr.BattleEnter();
  win = new FakeBattleWin();
  Engine.stage.addChild(win.displayObject);
  // The layers need to be on the stage themselves, since effects and fighters are added to them
  // and not to the window.
  for (const layer of win.layers) Engine.stage.addChild(layer);
  mgr.setWin(win);
}

function row(id: number, fields: Partial<BattlePlayer>): BattlePlayer {
  return { id, hp: 30, ...fields };
}

/** The confirm-opponent phase with the own hero between fights and the opponent `enemy`. */
function portalPhase(ownWins: number, enemy: Partial<BattlePlayer> = {}): void {
  mgr.playerdata!.number = 1;
  // The given fields are spread last, so a test can replace the opponent's portal name or other
  // values. Only the own row has genre levels.
  mgr.player_list = [
    row(OWN, { number: 1, heroid: 1001, winnum: ownWins, targetid: FOE, skill_level: [{ id: 4, exp: 3 }] }),
    row(FOE, { number: 2, heroid: 1002, winnum: 0, targetid: OWN, transfer: "portal", ...enemy }),
  ];
  mgr.initChess(1001);
  world.step(2);
  expect(mgr.chess).not.toBeNull();
  // Set last, when the hero display exists: the jump needs both that display and phase 6.
  mgr.battleState = 6;
}

function heroOf(node: DisplayNode): ChessComp {
  return node.getComponent(ChessComp)!;
}

describe("the hero between fights", () => {
  beforeEach(() => setUp());

  it("stands at (310 × width ratio, 470) on the board layer playerchess, skeleton and shadow at half size", () => {
    // A leftover child on the layer shows that making the hero clears the layer first.
    const old = new DisplayNode();
    win.getBoardLayer(BoardLayer.playerchess).addChild(old);
    mgr.initChess(1001);
    world.step(2);
    const chess = mgr.chess!;
    expect([chess.x, chess.y]).toEqual([310, 470]);
    expect(chess.parent).toBe(win.getBoardLayer(BoardLayer.playerchess));
    expect(old.destroyed).toBe(true);
    const hero = heroOf(chess);
    expect([hero.ani!.scaleX, hero.shadow!.scaleX]).toEqual([0.5, 0.5]);
    // A second call while the display exists does nothing.
    mgr.initChess(1002);
    world.step(2);
    expect(mgr.chess).toBe(chess);
  });

  it("DeadView moves the view to the first living player with a hero and shows that hero", () => {
    const shown = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    mgr.selectChessUid = OWN;
    // The own player and player 7 have no health left, so the search must pass both and stop at 8.
    mgr.battleData!.player_list = [
      row(OWN, { hp: 0, heroid: 1001 }),
      row(7, { hp: 0, heroid: 1003 }),
      row(8, { hp: 5, heroid: 1002 }),
    ];
    mgr.initChess(1001);
    world.step(2);
    // Kept because the change of view destroys this display and puts a new one in its place.
    const before = mgr.chess!;
    mgr.DeadView();
    expect(mgr.selectChessUid).toBe(8);
    expect(shown).toHaveBeenCalledWith("玩家死亡，自动转换视角");
    expect(before.destroyed).toBe(true);
    world.step(2);
    expect(mgr.chess!.getChildByName("Spine")).toMatchObject({ source: "res/spine/chess/hero/1002.skel" });
  });
});

describe("the portal phase", () => {
  it("plays the own portal at the hero, both portals at the spots while the hero shrinks, then brings the fighters in sized by streak", () => {
    setUp();
    // The opponent's portal name contains steps up the folder tree, so it must not be used as a
    // prefab name.
    portalPhase(12, { transfer: "../../evil" });
    const effs = vi.spyOn(mgr, "playOneEff");
    mgr.ref_gameJump({ result: 1 });
    world.step(3);
    // At first only the own portal plays, with the hero node itself as target; the two at fixed
    // spots come 2000 ms later.
    expect(effs.mock.calls.map((c) => [c[0], c[1]])).toEqual([["portal", mgr.chess]]);
    world.advance(2000);
    // A refused opponent portal name falls back to the default portal.
    expect(effs.mock.calls.slice(1).map((c) => [c[0], c[1]])).toEqual([
      ["portal", { x: 445, y: 712 }],
      ["portal", { x: 190, y: 712 }],
    ]);
    world.advance(120);
    // Once shrunk, the display is hidden with its scale and alpha back at 1, so showing it again
    // needs no further repair.
    expect([mgr.chess!.visible, mgr.chess!.scaleX, mgr.chess!.alpha]).toEqual([false, 1, 1]);
    world.advance(1000);
    world.step(4);
    const own = mgr.portalCsDic.get(OWN)!;
    const foe = mgr.portalCsDic.get(FOE)!;
    // The streak sets the size: 12 wins give the own fighter size 1, while the opponent with none
    // has 0.5.
    expect([heroOf(own).model_size, heroOf(foe).model_size]).toEqual([1, 0.5]);
    expect([heroOf(own).ani!.x, heroOf(own).ani!.y, heroOf(foe).ani!.x]).toEqual([445, 712, 190]);
    expect(heroOf(own).ani!.parent).toBe(win.getBoardLayer(BoardLayer.chess));
    expect(heroOf(own).shadow!.parent).toBe(win.getBoardLayer(BoardLayer.shadow));
    world.advance(150);
    // The own fighter is mirrored, hence -1 across and 1 down. The opponent keeps a positive 0.5
    // and so faces the other way.
    expect([heroOf(own).ani!.scaleX, heroOf(own).ani!.scaleY, heroOf(own).ani!.alpha]).toEqual([-1, 1, 1]);
    expect(heroOf(foe).ani!.scaleX).toBe(0.5);
    // Genre balls only for the row that has genre levels.
    expect(win.of("createGenreBall").map((c) => c[1])).toEqual([own]);
    // Fetching a fighter also takes it out of the map, so a second request gives null and no two
    // callers get the same node.
    expect(mgr.getPortalCS(OWN)).toBe(own);
    expect(mgr.getPortalCS(OWN)).toBeNull();
  });

  it("when the phase changed, the hero display still shrinks and hides after 2000 ms but no portal plays", () => {
    setUp();
    portalPhase(0);
    const effs = vi.spyOn(mgr, "playOneEff");
    mgr.ref_gameJump({ result: 1 });
    // One frame is too short for even the own portal to play, so the phase changes before any
    // effect has started.
    world.step(1);
    mgr.battleState = 7;
    world.advance(2200);
    expect(effs).not.toHaveBeenCalled();
    expect([mgr.chess!.visible, mgr.chess!.scaleX, mgr.chess!.scaleY]).toEqual([false, 1, 1]);
    // Runs past the time at which the fighters would have been brought in, to show that none were.
    world.advance(2000);
    expect(mgr.portalCsDic.size).toBe(0);
  });

  it("a portal hero that finishes loading after the phase ended is dropped", () => {
    setUp(400);
    mgr.playerdata!.number = 1;
    mgr.player_list = [
      row(OWN, { number: 1, heroid: 1001, targetid: FOE }),
      row(FOE, { number: 2, heroid: 1002, targetid: OWN }),
    ];
    // The display uses hero 1003, so the fighters 1001 and 1002 are first asked for during the
    // jump. With loads taking 400 ms, the 500 ms below are enough for the display.
    mgr.initChess(1003);
    world.advance(500);
    mgr.battleState = 6;
    mgr.ref_gameJump({ result: 1 });
    world.advance(3100);
    // At 3100 ms the fighters have been requested but are not loaded. The 600 ms that follow let
    // the loads finish in the wrong phase, where their result must not enter the map.
    mgr.battleState = 7;
    world.advance(600);
    expect(mgr.portalCsDic.size).toBe(0);
  });

  it("does nothing without the hero display, outside phase 6 or for another result", () => {
    setUp();
    const effs = vi.spyOn(mgr, "playOneEff");
    mgr.battleState = 6;
    // Phase 6 alone is not enough here, as no hero display has been made yet.
    mgr.ref_gameJump({ result: 1 });
    world.step(1);
    portalPhase(0);
    mgr.ref_gameJump({ result: 0 });
    // Longer than the whole sequence takes, so a late portal would be caught as well.
    world.advance(4000);
    expect(effs).not.toHaveBeenCalled();
    expect(GameGlobals.key_portal_enemy).toBe("portal");
  });
});

describe("playOneEff", () => {
  it("places an effect's parts on their layers at the target, and reuses the root once it left the stage", () => {
    setUp();
    // The caller's slot receives the effect component once the prefab has loaded, which gives the
    // test its way to the root.
    const slot = { name: "portal", eff: null } as { name: string; eff: unknown };
    mgr.playOneEff("portal", { x: 100, y: 200 }, null, null, slot as never);
    world.step(2);
    const layer = win.getBoardLayer(BoardLayer.buttomEf);
    const part = layer.getChildByName("portal")!;
    expect([part.x, part.y]).toEqual([100, 200]);
    const eff = slot.eff as SkillPinfo;
    expect(eff).toBeInstanceOf(SkillPinfo);
    const root = eff.owner!;
    expect(root.parent).toBe(win.getBoardLayer(BoardLayer.control));
    // Leaving the stage is what returns the root to the pool, under the effect's name.
    root.removeSelf();
    expect(mgr.prefabPool.get("portal")).toEqual([root]);
    mgr.playOneEff("portal", { x: 10, y: 20 });
    // The second play empties the pool and puts the same root back without a frame in between. Its
    // part moves to the new target too, so no old position is left over.
    expect(mgr.prefabPool.get("portal")).toEqual([]);
    expect(root.parent).toBe(win.getBoardLayer(BoardLayer.control));
    expect([part.x, part.y]).toEqual([10, 20]);
  });

  it("a portal leaves the board once it has played, back in its pool, and every round's portals reuse it", () => {
    setUp();
    // Searches the entire stage, because an effect's parts sit on other layers than its root and
    // could stay behind when the root leaves.
    const portalsOnStage = () => {
      const found: DisplayNode[] = [];
      const walk = (n: DisplayNode): void => {
        for (const c of n.children) {
          if (c.name === "portal") found.push(c);
          walk(c);
        }
      };
      walk(Engine.stage);
      return found;
    };
    for (let round = 1; round <= 3; round++) {
      mgr.playOneEff("portal", { x: 100, y: 200 });
      world.step(2);
      expect(portalsOnStage().length, `round ${round} playing`).toBeGreaterThan(0);
      world.advance(1500);
      expect(portalsOnStage(), `round ${round} played`).toEqual([]);
      // The count stays at 1 after each round. A new root per round would make it grow to 2 and
      // then 3.
      expect(mgr.prefabPool.get("portal")).toHaveLength(1);
    }
  });

  it("refuses an effect name that would leave the prefab folder", () => {
    setUp();
    mgr.playOneEff("../hero/1001", { x: 0, y: 0 });
    // Three frames leave time for a load to finish, so the empty layer shows that none was started
    // for the refused name.
    world.step(3);
    expect(win.getBoardLayer(BoardLayer.control).numChildren).toBe(0);
    expect(world.console.find("playOneEff refused name")).toHaveLength(1);
  });
});
