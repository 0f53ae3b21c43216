import { ResPath } from "../core/ResPath";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Prefab } from "../engine/Prefab";
import { Host } from "../host/Host";

/** The frame prefabs by frame kind; kind 1 (and any other) wants none. */
const FRAMES: Readonly<Record<number, string>> = { 2: "Card_Frame_1", 3: "Card_Frame_2" };
const ALL_FRAMES = Object.values(FRAMES);
/** Where a frame sits on its card, design pixels, and its scale. */
const FRAME_X = 101;
const FRAME_Y = 175;
const FRAME_SCALE_X = 1;
const FRAME_SCALE_Y = 0.93;

/**
 * The glowing frame of a card in the card list: kind 1 none, 2 "Card_Frame_1", 3 "Card_Frame_2",
 * kept as the one named child of the card's effect node. A cell is redrawn often, so the frame
 * is loaded only when it changes, and a frame that arrives after the card asked for another
 * one is dropped.
 */
export class SkillFrameAni {
  /** The frame each effect node wants now; a load that finishes for another frame is dropped. */
  private static readonly wanted = new WeakMap<DisplayNode, string>();

  /** Puts the frame of `kind` on `node` (removing the other one), or none for kind 1. */
  static play(node: DisplayNode, kind: number): void {
    const name = FRAMES[kind] ?? "";
    SkillFrameAni.wanted.set(node, name);
    for (const other of ALL_FRAMES) {
      if (other === name) continue;
      const child = node.getChildByName(other);
      if (child) child.destroy();
    }
    if (!name || node.getChildByName(name)) return;
    const url = ResPath.getPrefabsPath(`UI/${name}.lh`);
    Prefab.load(url, (prefab) => {
      if (!prefab || node.destroyed || SkillFrameAni.wanted.get(node) !== name) return;
      if (node.getChildByName(name)) {
        Host.console.log("win_zhandou_new ===>>>>>> 出现重复的eff");
        return;
      }
      const frame = prefab.create();
      frame.name = name;
      frame.pos(FRAME_X, FRAME_Y);
      frame.scale(FRAME_SCALE_X, FRAME_SCALE_Y);
      node.addChild(frame);
    });
  }

  /** The frame now on `node`: its prefab name, or "" for none. */
  static frameOf(node: DisplayNode): string {
    return ALL_FRAMES.find((n) => node.getChildByName(n)) ?? "";
  }
}
