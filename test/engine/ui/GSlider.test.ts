/*
 * Checks that a slider keeps its value and the position of its grip in step, whether code sets the
 * value or the pointer drags the grip. Before each test a small package holding the slider and its
 * grip is registered in a new world. The slider is then put on the stage at (100, 200), so the
 * pointer positions below are stage coordinates offset by that amount.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine";
import { type GSlider, type PackageData, UIEvents, UIPackage } from "../../../src/engine/ui";
import { freshWorld } from "../../support/world";

const data: PackageData = {
  id: "slide000",
  name: "slide",
  items: [
    {
      id: "s0",
      name: "Volume",
      kind: "slider",
      width: 430,
      height: 30,
      max: 100,
      value: 50,
      children: [
        { name: "n0", kind: "image", x: 0, y: 0, width: 430, height: 30 },
        { name: "bar", kind: "image", x: 0, y: 0, width: 430, height: 30 },
        { name: "grip", kind: "component", src: "g0", x: 0, y: 0, width: 30, height: 30 },
      ],
    },
    { id: "g0", name: "Grip", kind: "button", width: 30, height: 30, children: [] },
  ],
};

describe("GSlider", () => {
  let slider: GSlider;
  beforeEach(() => {
    freshWorld();
    UIPackage.addPackage(data);
    slider = UIPackage.createObject("slide", "Volume") as GSlider;
    Engine.stage.addChild(slider.displayObject);
    slider.setXY(100, 200);
  });

  const grip = () => slider.getChild("grip")!;

  it("places its grip at the value: the left end at the minimum, the right end at the maximum", () => {
    // The grip is 30 wide in a slider of 430, so its left edge can travel 400. Value 50 of 100
    // puts it at 200.
    expect(grip().x).toBe(200);
    slider.value = 0;
    expect(grip().x).toBe(0);
    slider.value = 100;
    expect(grip().x).toBe(400);
  });

  it("moves the grip with a drag that starts on the grip, and tells each change", () => {
    const changes: number[] = [];
    slider.on(UIEvents.STATE_CHANGED, null, () => changes.push(slider.value));
    // Pressed on the grip's middle (value 50), dragged to a tenth of the track, then past its end.
    Engine.stage.pointerDown(100 + 215, 215);
    // Going from 315 to 143 is 172 px, 40% of the full width of 430, so the value falls from 50 to
    // 10. The grip's left edge then sits at 10% of its 400 px travel, which is 40.
    Engine.stage.pointerMove(100 + 43, 215);
    expect([slider.value, grip().x]).toEqual([10, 40]);
    Engine.stage.pointerMove(100 + 600, 215);
    Engine.stage.pointerUp(100 + 600, 215);
    expect([slider.value, grip().x]).toEqual([100, 400]);
    // After the release a move changes nothing.
    Engine.stage.pointerMove(100 + 43, 215);
    expect(changes).toEqual([10, 100]);
  });
});
