/*
 * Runs the classic board's item pieces and the flying goodsbase icon in a headless world and reads
 * the outcome from the display tree, the console and the file system's read counts. In the first
 * suite a piece comes from PoolManager, is initialised on layer 3 of the piece view and is then
 * placed with autoSet; stepping the world afterwards lets pending image loads finish. The flying
 * icon gets its own world instead, because its random draw has to be fixed before the flight
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  battleView,
  type consumables,
  type equip,
  goodsbase,
  type obstacle,
  PoolManager,
} from "../../src/classic_battle";
import { EventBus, EventName, ResPath } from "../../src/core";
import { DisplayNode, Engine, type HeadlessWorld, ImageSprite, Texture } from "../../src/engine";
import { SequenceRandom } from "../../src/host";
import { heroRecord, type PieceView, pieceWorld } from "../support/pieceWorld";
import { freshWorld } from "../support/world";

describe("classic item pieces", () => {
  let world: HeadlessWorld;
  let view: PieceView;
  beforeEach(() => {
    ({ world, view } = pieceWorld());
  });

  // Returns the piece initialised but not yet placed, so a test can still set bagData before it
  // calls autoSet. The cast to never lets one helper pass a row to three init signatures.
  function item<T extends consumables | equip | obstacle>(key: string, uid: number, type: number, row: object | null) {
    const piece = PoolManager.ins().create<T>(key)!;
    piece.init(view.layers[3]!, uid, type, row as never);
    return piece;
  }

  // Gives null while no ImageSprite child exists, which lets the tests tell a pending load from a
  // finished one.
  const picture = (p: { root: DisplayNode }) =>
    p.root.children.find((c): c is ImageSprite => c instanceof ImageSprite) ?? null;

  describe("consumables", () => {
    it("shows the fallback icon 360008 without a row, once loaded, 60 × 60 around its centre", () => {
      const url = ResPath.getgoodsiconByName("360008");
      world.vfs.put(url, "png");
      const p = item<consumables>("consumables", 40, 5, null);
      p.autoSet(0, 12, 3);
      expect([p.root.name.startsWith("equip_"), picture(p)]).toEqual([true, null]);
      world.step();
      const s = picture(p)!;
      // The offset of -30 is half of 60, so the picture is centred on the root's origin.
      expect([s.texture?.url, s.x, s.y, s.width, s.height, p.hpbar, p.shadow?.visible]).toEqual([
        url,
        -30,
        -30,
        60,
        60,
        null,
        false,
      ]);
      expect(world.console.find("= > [consumables] createChess")).toHaveLength(1);
    });

    it("shows a texture already in the loader's cache at once", () => {
      const url = ResPath.getgoodsiconByName("360123");
      // Nothing is put in the file system and the world is not stepped, so the picture can come
      // only from this cache entry.
      Engine.loader.setRes(url, new Texture(url, "png"));
      const p = item<consumables>("consumables", 41, 5, { id: 9, icon: 360123 });
      p.autoSet(1, 12, 3);
      expect(picture(p)?.texture?.url).toBe(url);
    });

    it("ignores the drag and wait animations", () => {
      const p = item<consumables>("consumables", 41, 5, null);
      expect(() => {
        p.ani_drag();
        p.ani_wait();
      }).not.toThrow();
    });
  });

  describe("equip", () => {
    it("shows only its hidden merge marker, at child 0; it blinks below star 4 while a partner exists", () => {
      const low = item<equip>("equip", 50, 4, { id: 500 });
      low.bagData = { ...heroRecord(50, 2), type: 4, heroid: 500 };
      low.autoSet(2, 12, 3);
      const high = item<equip>("equip", 51, 4, { id: 501 });
      high.bagData = { ...heroRecord(51, 4), type: 4, heroid: 501 };
      high.autoSet(3, 12, 3);
      expect([low.root.getChildAt(0), low.composite?.visible, low.root.name.startsWith("equip_")]).toEqual([
        low.composite,
        false,
        true,
      ]);
      EventBus.ins().event(EventName.COMPOSITE_CHECK, 1);
      // Only piece 50 asks the view for a partner. Piece 51 has star 4, so it neither asks nor
      // shows its marker.
      expect([low.composite?.visible, high.composite?.visible, view.partnerChecks]).toEqual([true, false, [[50, 1]]]);
      world.advance(500);
      expect(low.composite!.alpha).toBeLessThan(1);
      // A recycled piece must stop listening: the second event leaves the count of partner checks
      // at 1.
      PoolManager.ins().recycle(low);
      EventBus.ins().event(EventName.COMPOSITE_CHECK, 1);
      expect(view.partnerChecks).toHaveLength(1);
    });
  });

  describe("obstacle", () => {
    afterEach(() => {
      // This field is static and outlives a test; without the reset, the "7" set below would reach
      // later obstacles.
      (battleView as unknown as { obstacle?: string }).obstacle = undefined;
    });

    it("stands at its cell's centre and leaves the board on death", () => {
      world.vfs.put(ResPath.getObstacleIconByName("1"), "png");
      const p = item<obstacle>("obstacle", 60, 0, null);
      p.autoSet(0, 11, 3);
      world.step(3);
      // Spreading the values relies on getPos_byID returning x before y.
      expect([p.root.name.startsWith("obstacle_"), p.root.x, p.root.y]).toEqual([
        true,
        ...Object.values(view.board_ZDQ.getPos_byID(0, 11)),
      ]);
      expect([picture(p)?.width, picture(p)?.x]).toEqual([60, -30]);
      p.ani_dead();
      expect([p.root.x, p.root.y]).toEqual([-200, -200]);
    });

    it("tries its icon twice, logs it and then shows the fallback icon 1", () => {
      (battleView as unknown as { obstacle?: string }).obstacle = "7";
      world.vfs.put(ResPath.getObstacleIconByName("1"), "png");
      const p = item<obstacle>("obstacle", 61, 0, null);
      p.autoSet(1, 1, 3);
      // Six frames cover both tries for icon 7 and the load of icon 1 after them.
      world.step(6);
      const missing = ResPath.getObstacleIconByName("7");
      expect(world.vfs.readCount(missing)).toBe(2);
      expect(world.console.find("无法加载资源").map((l) => l.text)).toEqual([`无法加载资源 ${missing}`]);
      expect(picture(p)?.texture?.url).toBe(ResPath.getObstacleIconByName("1"));
    });
  });
});

describe("flying item icon goodsbase", () => {
  // The cases fit a flight of 800 + 200 × draw ms: 0.5 gives 900, and 0.9999 gives 999.98.
  it.each([
    [0, 800],
    [0.5, 900],
    [0.9999, 1000],
  ])("with the random draw %s flies for %i ms, then leaves its parent", (draw, ms) => {
    const world = freshWorld({ random: new SequenceRandom([draw]) });
    const parent = new DisplayNode();
    const icon = PoolManager.ins().create<goodsbase>("goodsbase")!;
    expect(icon).toBeInstanceOf(goodsbase);
    icon.init(360008, "fly", parent, { x: 0, y: 0 }, { x: 100, y: 200 });
    expect([icon.root.parent, icon.root.name, icon.root.x]).toEqual([parent, "fly", 0]);
    // Just before the end the icon is still attached. For the 800 ms flight, 780 / 800 = 0.975,
    // and 0.975 to the fourth power is about 0.90, so y is near 181 of 200.
    world.advance(ms - 20);
    expect(icon.root.parent).toBe(parent);
    // Quartic ease-in: most of the way comes last.
    expect(icon.root.y).toBeGreaterThan(100);
    // This passes the end by 20 ms, which leaves room for the frame on which the flight finishes.
    // The icon keeps its target position after it is detached.
    world.advance(40);
    expect([icon.root.parent, icon.root.x, icon.root.y]).toEqual([null, 100, 200]);
  });
});
