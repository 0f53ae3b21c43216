/*
 * Checks where a hero's body points lie on the board and how the genre balls circle it. Heroes
 * come from prefabs loaded into a headless world, are placed with their skeleton at (300, 400),
 * and are then asked for points by body part. The ball tests move skeleton and shadow to separate
 * layers, fill the ball slots and attach one ball per genre. World and board are shared variables
 * that the start function replaces, so it must run before any hero is built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleScriptId, BodyPart, ChessComp, GenreBallEffect, GenreKind } from "../../src/battle";
import { DisplayNode, Engine, type HeadlessWorld, Prefab, type PrefabNodeData, type Skeleton } from "../../src/engine";
import { SequenceRandom } from "../../src/host";
import { mountBattleFixtures } from "../support/battleFixtures";
import { freshWorld } from "../support/world";

describe("hero prefab script ChessComp", () => {
  let world: HeadlessWorld;
  let board: DisplayNode;

  // A test that needs fixed random numbers calls this again, which replaces the world and board
  // made before it. Without a list the world keeps its default random source.
  function start(random?: number[]): void {
    world = freshWorld(random ? { random: new SequenceRandom(random) } : {});
    mountBattleFixtures(world);
    board = Engine.stage.addChild(new DisplayNode());
  }
  beforeEach(() => start());

  function load(path: string): Prefab {
    let prefab: Prefab | null = null;
    Prefab.load(`res/prefabs/${path}.lh`, (p: Prefab | null) => (prefab = p));
    // The load callback delivers the prefab during a frame, so one step has to pass before the
    // variable is read.
    world.step(1);
    return prefab!;
  }

  /** A hero of the fixtures on the board, its skeleton at (300, 400) with the model size, mirrored or not. */
  function hero(mirrored: boolean, size = 0.5, path = "hero/1001"): ChessComp {
    const root = load(path).create();
    const comp = root.getComponent(ChessComp)!;
    comp.model_size = size;
    // Mirroring is a negative horizontal scale only; the vertical scale stays positive, so heights
    // do not change when the hero turns.
    comp.ani!.pos(300, 400).scale(mirrored ? -size : size, size);
    board.addChild(root);
    return comp;
  }

  /** A hero prefab of its own: the hero script and a skeleton, with the "part" children given. */
  function ownHero(parts: PrefabNodeData[], props: Record<string, unknown> = {}): ChessComp {
    // The extra props are spread last, so a test can add script fields or replace the skeleton
    // reference. Points go under the "part" child, where the script looks for them by name.
    world.vfs.put("res/prefabs/hero/own.lh", {
      kind: "prefab",
      root: {
        name: "own",
        scripts: [{ class: BattleScriptId.ChessComp, props: { ani: { $ref: "Spine" }, ...props } }],
        children: [
          { name: "Spine", kind: "skeleton", props: { source: "res/spine/chess/hero/1001.skel" } },
          { name: "part", children: parts },
        ],
      },
    });
    // At size 1 a point's offset adds to (300, 400) unscaled: a child at (10, -10) stands at (310,
    // 390).
    return hero(false, 1, "hero/own");
  }

  // At size 0.5 the left top point lies 35 to the side and 110 above the skeleton: 300 - 35 = 265,
  // or 300 + 35 = 335 when mirrored. Points on the centre line do not move. The value 7 gives the
  // skeleton's own position, just as the foot does.
  it.each([
    [false, BodyPart.head, { x: 300, y: 300 }],
    [true, BodyPart.head, { x: 300, y: 300 }],
    [false, BodyPart.body, { x: 300, y: 345 }],
    [false, BodyPart.leftTop, { x: 265, y: 290 }],
    [true, BodyPart.leftTop, { x: 335, y: 290 }],
    [true, BodyPart.foot, { x: 300, y: 400 }],
    [true, 7, { x: 300, y: 400 }],
  ])("mirrored %s, body part %i stands at %o", (mirrored, part, at) => {
    expect(hero(mirrored).getTarPos(part)).toEqual(at);
  });

  it("mirrors its points when the hero turns round on the board", () => {
    const comp = hero(false);
    expect(comp.getTarPos(BodyPart.leftTop).x).toBe(265);
    // Only the sign of the scale changes here, so the point must be worked out from the live
    // skeleton at each call, not remembered from the first.
    comp.ani!.scaleX = -0.5;
    expect(comp.getTarPos(BodyPart.leftTop).x).toBe(335);
  });

  it("takes the prefab's shoot points in order up to the first gap, one chosen at random", () => {
    // The two random values serve the two shots in turn: with two points to choose from, 0 picks
    // the first and 0.99 the second.
    start([0, 0.99]);
    const comp = ownHero([
      { name: "body", x: 0, y: -100 },
      { name: "shootPoint", x: 10, y: -10 },
      { name: "shootPoint_1", x: 20, y: -20 },
      { name: "shootPoint_3", x: 30, y: -30 },
    ]);
    // The missing shootPoint_2 ends the search, so shootPoint_3 is left out although it exists.
    expect(comp.shootpoints!.map((p) => p.name)).toEqual(["shootPoint", "shootPoint_1"]);
    expect([comp.getTarPos(BodyPart.shootpoint), comp.getTarPos(BodyPart.shootpoint)]).toEqual([
      { x: 310, y: 390 },
      { x: 320, y: 380 },
    ]);
  });

  it("without a head or shoot points gives (100, 100) for the head and the body point for a shot, logging the lack", () => {
    const comp = ownHero([{ name: "body", x: 5, y: -50 }]);
    // The head fallback is a fixed position that does not depend on the skeleton, while the shot
    // uses the body point: 300 + 5 and 400 - 50.
    expect(comp.getTarPos(BodyPart.head)).toEqual({ x: 100, y: 100 });
    expect(comp.getTarPos(BodyPart.shootpoint)).toEqual({ x: 305, y: 350 });
    expect(world.console.find("缺失射击点赋值", "error")).toHaveLength(1);
  });

  it("keeps the points the editor set", () => {
    const comp = ownHero(
      [
        { name: "head", x: 0, y: -10 },
        { name: "top", x: 0, y: -99 },
      ],
      { head: { $ref: "part/top" } },
    );
    // The set reference points at "top", giving 400 - 99 = 301. Had the child named "head" been
    // looked up instead, the result would be 390.
    expect(comp.getTarPos(BodyPart.head)).toEqual({ x: 300, y: 301 });
  });

  describe("genre balls", () => {
    const GENRES = [GenreKind.poison, GenreKind.fury, GenreKind.shield];
    let comp: ChessComp;
    let balls: GenreBallEffect[];
    let layer: DisplayNode;
    let shadowLayer: DisplayNode;

    beforeEach(() => {
      comp = hero(false, 1);
      shadowLayer = board.addChild(new DisplayNode());
      layer = board.addChild(new DisplayNode());
      // Once moved, the shadow and skeleton are no longer children of the hero's root, so removing
      // that root does not by itself take them off the board.
      shadowLayer.addChild(comp.shadow!);
      layer.addChild(comp.ani!);
      // The slots must exist before the balls are added, since each ball is matched to the slot of
      // its genre and fills its empty component field. Only the middle slot, fury, has level 4.
      comp.rimBall = GENRES.map((id, i) => ({ angle: 0, bComp: null, info: { id, lv: i === 1 ? 4 : 3, exp: 0 } }));
      const prefab = load("skill/schoolBall");
      balls = GENRES.map((g) => {
        const root = prefab.create();
        board.addChild(root);
        const ball = root.getComponent(GenreBallEffect)!;
        comp.addRimEff(ball, layer, g);
        return ball;
      });
      comp.setBall(true);
    });

    const shown = (b: GenreBallEffect) => b.skillStruct!.map((e) => e.ani!.visible);

    it("stand 120 degrees apart, each on its own genre, showing the look of its level", () => {
      expect(comp.rimBall.map((b) => [b.angle, b.bComp?.genre])).toEqual([
        [0, GenreKind.poison],
        [120, GenreKind.fury],
        [240, GenreKind.shield],
      ]);
      // A ball carries two looks and shows one: the first at level 3, the second at level 4.
      // Hiding the balls turns both off.
      expect(balls.map(shown)).toEqual([
        [true, false],
        [false, true],
        [true, false],
      ]);
      // The second look gets its genre's skeleton even on the balls where it is hidden.
      expect(balls.map((b) => (b.skillStruct![1]!.ani as Skeleton).source)).toEqual([
        "res/spine/skill/ball_poison_4.skel",
        "res/spine/skill/ball_fury_4.skel",
        "res/spine/skill/ball_shield_4.skel",
      ]);
      comp.setBall(false);
      expect(balls.flatMap(shown)).toEqual([false, false, false, false, false, false]);
    });

    it("turn together round the hero, drawn at y + 30 so they pass behind and in front of it", () => {
      comp.ani!.zOrder = comp.ani!.y;
      comp.angle = 1;
      world.step(1);
      // One frame adds its length divided by 300 to the shared angle, in radians, and the balls
      // keep offsets of a third of a turn from it.
      const phase = 1 + Engine.timer.delta / 300;
      expect(comp.angle).toBeCloseTo(phase, 10);
      for (const [i, b] of balls.entries()) {
        const a = phase + (i * 2 * Math.PI) / 3;
        const x = 300 + 100 * Math.sin(a);
        // The path is an ellipse 100 wide and 50 high to each side, lifted by 30. At angle 0 a
        // ball is at y 420 with order 450, in front of the hero's 400; half a turn on it is at 320
        // with order 350, behind.
        const y = 400 + 50 * Math.cos(a) - 30;
        for (const e of b.skillStruct!) {
          expect(e.ani!.parent).toBe(layer);
          expect(e.ani!.x).toBeCloseTo(x, 6);
          expect(e.ani!.y).toBeCloseTo(y, 6);
          expect(e.ani!.zOrder).toBeCloseTo(y + 30, 6);
        }
      }
      const order = layer.drawOrder;
      const heroAt = order.indexOf(comp.ani!);
      const front = balls.filter((b) => order.indexOf(b.skillStruct![0]!.ani!) > heroAt);
      // The cosines of three angles 120 degrees apart add up to zero, so at least one ball is in
      // front and at least one behind, whatever the phase.
      expect(front.length).toBeGreaterThan(0);
      expect(front.length).toBeLessThan(3);
    });

    it("leave with the shadow when the hero goes off the board, its skeleton paused", () => {
      comp.owner!.removeSelf();
      expect([comp.ani!.isPaused, comp.shadow!.parent]).toEqual([true, null]);
      for (const b of balls) {
        expect(b.owner!.parent).toBeNull();
        // Both looks return from the board layer to their own ball's root, so none stays behind on
        // the layer.
        expect(b.skillStruct!.map((e) => e.ani!.parent)).toEqual([b.owner, b.owner]);
      }
      board.addChild(comp.owner!);
      expect(comp.ani!.isPaused).toBe(false);
    });

    it("finds the ball of a genre, else a random one not skipped", () => {
      expect(comp.gettRimEffByGenre(GenreKind.fury)?.info.id).toBe(GenreKind.fury);
      // The skip list outranks the wanted genre. With fury and poison skipped only shield is left,
      // which makes the random choice certain; with all three skipped the result is null.
      expect(comp.gettRimEffByGenre(GenreKind.fury, [GenreKind.fury, GenreKind.poison])?.info.id).toBe(
        GenreKind.shield,
      );
      expect(comp.gettRimEffByGenre(GenreKind.fury, GENRES)).toBeNull();
    });
  });
});
