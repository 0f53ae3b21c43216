import type { DisplayNode } from "../engine/display/DisplayNode";

/** A named status-effect slot: the effect prefab name and the effect playing in it, if any. */
export interface BuffEffSlot {
  name: string;
  eff: DisplayNode | null;
}
