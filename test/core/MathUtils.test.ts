/*
 * Exercises the number, record, random, geometry and screen-fit helpers of MathUtils inside a
 * headless world that is rebuilt before each test. Random draws come from a scripted sequence, so
 * exact results can be expected. The screen-fit tests install a stage through StageSize before
 * calling a helper, and the results follow whichever stage was installed last. The closing suite
 * feeds parsed JSON to the record copier to pin down which keys it takes over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigTable } from "../../src/config";
import { FitMode, MathUtils } from "../../src/core";
import { DisplayNode, type HeadlessWorld, StageSize } from "../../src/engine";
import { Stage } from "../../src/engine/display/Stage";
import { SequenceRandom } from "../../src/host";
import { freshWorld } from "../support/world";

describe("MathUtils", () => {
  let world: HeadlessWorld;
  // Looked up again on each call, because a test may replace the world after beforeEach has run.
  const m = () => MathUtils.ins();
  beforeEach(() => {
    world = freshWorld();
  });

  it.each<[unknown, number]>([
    ["12.7", 12],
    [12.7, 12],
    ["-3x", -3],
    [" 42", 42],
    ["", 0],
    ["abc", 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])("intToNaN(%j) gives %d", (v, expected) => {
    expect(m().intToNaN(v)).toBe(expected);
  });

  it("parses maps and copies records", () => {
    // JavaScript lists integer-like keys first, in ascending order, and other keys after them. The
    // keys therefore run 2, 10, b and their values come out as 1, 3, 2.
    expect(m().parseObjToArr({ b: 2, 10: 3, 2: 1 })).toEqual([1, 3, 2]);
    expect(m().parseObjToArr(null)).toEqual([]);
    const target = { a: 1 };
    expect(m().parseJsonToObj(target, { b: 2 })).toBe(target);
    expect(target).toEqual({ a: 1, b: 2 });
    expect(m().parseJsonToObj(null, { b: 2 })).toBeUndefined();
    expect(world.console.find("parseJsonToObj: null -attrObj", "error")).toHaveLength(1);
  });

  it("reads a decoded table's rows in its key order", () => {
    const table = new ConfigTable();
    for (const k of ["b", "10", "2"]) table.set(k, { id: k });
    expect(m().parseObjToArr(table)).toEqual([{ id: "2" }, { id: "10" }, { id: "b" }]);
  });

  it("draws random numbers from the host's random source", () => {
    // The upper bound of the integer draw is excluded: 0.999 over the range 3 to 6 gives 5, not 6.
    // A draw of 0.75 over four elements lands on index 3, which is "d".
    freshWorld({ random: new SequenceRandom([0, 0.999, 0.5, 0.75, 0.999]) });
    expect(m().randomIntegerInRange(3, 6)).toBe(3);
    expect(m().randomIntegerInRange(3, 6)).toBe(5);
    expect(m().randomNumberInRange(10, 20)).toBe(15);
    expect(m().randomArrayElement(["a", "b", "c", "d"])).toBe("d");
    expect(m().randomArrayElement([])).toBeUndefined();
  });

  // The two rows across the negative x axis guard the jump of the angle between 180 and -180
  // degrees. The directions lie about 179.427 and -179.427 degrees, a raw difference near 358.854,
  // but the short way round is 1.1459.
  it.each<[string, { x: number; y: number }, { x: number; y: number }, number]>([
    ["a quarter turn left", { x: 1, y: 0 }, { x: 0, y: 1 }, 90],
    ["a quarter turn right", { x: 0, y: 1 }, { x: 1, y: 0 }, -90],
    ["across the negative x axis upwards", { x: -1, y: 0.01 }, { x: -1, y: -0.01 }, 1.1459],
    ["across the negative x axis downwards", { x: -1, y: -0.01 }, { x: -1, y: 0.01 }, -1.1459],
    ["no turn", { x: 2, y: 2 }, { x: 1, y: 1 }, 0],
  ])("getDegAngle2d: %s", (_label, a, b, expected) => {
    expect(m().getDegAngle2d(a, b)).toBeCloseTo(expected, 3);
  });

  it("measures distances and medians (sorting the list in place)", () => {
    expect(m().distance(0, 0, 3, 4)).toBe(5);
    expect(m().distanceV2(1, 1, 4, 5)).toBe(5);
    const odd = [3, 1, 2];
    expect(m().findMedian(odd)).toBe(2);
    expect(odd).toEqual([1, 2, 3]);
    expect(m().findMedian([4, 1])).toBe(2.5);
    // Needs a numeric sort: JavaScript's default sort compares text and would give 10, 100, 9,
    // with 100 in the middle.
    expect(m().findMedian([10, 9, 100])).toBe(10);
    expect(m().findMedian([])).toBe(0);
  });

  describe("screen fit", () => {
    let stage: Stage;
    beforeEach(() => {
      stage = new Stage();
      stage.setScreenSize(720, 1280);
      StageSize.install(stage);
    });

    it("NODE stretches a 640 × 1280 node over a 720 × 1280 stage from its corner", () => {
      expect([stage.width, stage.height]).toEqual([720, 1280]);
      const node = new DisplayNode().size(640, 1280).pivot(5, 5).pos(30, 40);
      node.alpha = 0.5;
      m().onViewFitRatio(node);
      expect([node.scaleX, node.scaleY]).toEqual([1.125, 1]);
      expect([node.x, node.y, node.pivotX, node.pivotY, node.alpha]).toEqual([0, 0, 0, 0, 1]);
      expect(m().getViewScaleRatio()).toBe(1);
    });

    it("CENTER pivots at the node's centre and places it at the stage's centre, truncated", () => {
      // Odd sizes show the truncation: half of 721 is 360.5 and half of 1281 is 640.5, placed at
      // 360 and 640.
      StageSize.install({ width: 721, height: 1281 });
      const node = new DisplayNode().size(640, 1280);
      m().onViewFitRatio(node, FitMode.CENTER);
      expect([node.pivotX, node.pivotY, node.x, node.y]).toEqual([320, 640, 360, 640]);
      expect(node.scaleX).toBeCloseTo(721 / 640);
    });

    it("MOVE scales by stage over design size and leaves the node where it stands", () => {
      const node = new DisplayNode().size(300, 200).pos(12, 34);
      m().onViewFitRatio(node, FitMode.MOVE);
      expect([node.scaleX, node.scaleY, node.x, node.y]).toEqual([1.125, 1, 12, 34]);
    });

    it("uses the design size while no stage is installed", () => {
      StageSize.install(null);
      expect(m().getViewScaleRatio()).toBe(1);
      // The ratio is the smaller of the two axis scales: 320 / 640 gives 0.5 against 1280 / 1280.
      // On the 720 wide stage the height's 1 wins over 1.125.
      StageSize.install({ width: 320, height: 1280 });
      expect(m().getViewScaleRatio()).toBe(0.5);
    });
  });
});

describe("MathUtils.parseJsonToObj of outside JSON", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("skips an own __proto__ key", () => {
    const target: Record<string, unknown> = { a: 1 };
    // JSON.parse creates __proto__ as an ordinary own key, which an object literal would not.
    // Assigning it plainly to the target would replace the target's prototype.
    MathUtils.ins().parseJsonToObj(target, JSON.parse('{"__proto__": {"polluted": 1}, "b": 2}'));
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target.polluted).toBeUndefined();
    expect(target).toEqual({ a: 1, b: 2 });
  });
});
