/*
 * Clicks through a designer test scene for battle effects and checks what appears and when. The
 * set-up registers the component itself and attaches it to a scene whose input fields are plain
 * objects holding text. A click starts the skeleton's animation; the skill effect follows after
 * the first delay and the hit effect after the second, so the tests move simulated time to either
 * side of those moments. The world and the nodes are shared variables, rebuilt before each test of
 * the inner group.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleScriptId, SkillPinfo } from "../../src/battle";
import { BattleTest } from "../../src/battle/BattleTest";
import { ClassRegistry, DisplayNode, Engine, type HeadlessWorld, Skeleton } from "../../src/engine";
import { mountBattleFixtures } from "../support/battleFixtures";
import { freshWorld } from "../support/world";

describe("designer test scene BattleTest", () => {
  let world: HeadlessWorld;
  let scene: DisplayNode;
  let upper: DisplayNode;
  let lower: DisplayNode;
  let atk: DisplayNode;
  let player: Skeleton;
  let test: BattleTest;

  it("is not registered when the client loads", () => {
    freshWorld();
    expect(ClassRegistry.hasClass(BattleScriptId.BattleTest)).toBe(false);
  });

  describe("registered by the test set-up", () => {
    beforeEach(() => {
      world = freshWorld();
      mountBattleFixtures(world);
      ClassRegistry.regClass(BattleTest.ID, BattleTest);
      scene = Engine.stage.addChild(new DisplayNode());
      upper = new DisplayNode();
      lower = new DisplayNode();
      atk = new DisplayNode();
      player = new Skeleton();
      player.source = "res/spine/chess/hero/1001.skel";
      const point = new DisplayNode().pos(200, 300);
      for (const n of [lower, upper, atk, player, point]) scene.addChild(n);
      world.step(1);
      test = scene.addComponent(ClassRegistry.getClass<typeof BattleTest>(BattleTest.ID)!, {
        skillPoint: point,
        effect: upper,
        buttomEf: lower,
        btn_atk: atk,
        skill_input: { text: "10011" },
        delay_input: { text: "200" },
        hit_input: { text: "skill_hint" },
        hit_delay_input: { text: "100" },
        player1: player,
      });
    });

    // Scans afresh at each call and sees direct children of the scene only, so an effect part
    // moved to another layer is not counted.
    const effects = () => scene.children.filter((c) => c.getComponent(SkillPinfo));

    it("plays the button's animation, then shows the effect at the spawn point on its layers and the hit effect after", () => {
      // Two clicks in a row must give a single log line: the second has no effect while the first
      // run is under way.
      atk.event("click");
      atk.event("click");
      expect(player.currentAnimation).toBe("attack");
      expect(world.console.find("= > [BattleTest] ")).toHaveLength(1);
      // The delay field holds 200 ms: at 190 nothing shows, at 220 the effect does. The hit delay
      // adds 100, so by 320 the hit effect has joined it.
      world.advance(190);
      expect(effects()).toHaveLength(0);
      world.advance(30);
      expect(effects().map((e) => e.name)).toEqual(["10011"]);
      expect(upper.children.map((c) => [c.name, c.x, c.y, c.scaleX])).toEqual([["10011_hit", 200, 300, 0.5]]);
      expect(lower.children.map((c) => c.name)).toEqual(["10011_ground"]);
      world.advance(100);
      expect(effects().map((e) => e.name)).toEqual(["10011", "skill_hint"]);
      expect(test.enable).toBe(true);
    });

    it("loops idle when the test skeleton's animation ends, and removes an effect after its default time", () => {
      atk.event("click");
      world.advance(650);
      expect(player.currentAnimation).toBe("idle");
      expect(player.isPlaying).toBe(true);
      // Taken before time moves on, because a removed effect could no longer be found among the
      // scene's children.
      const fx = effects()[0]!;
      world.advance(1000);
      expect(fx.destroyed).toBe(true);
    });
  });
});
