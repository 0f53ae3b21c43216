import type { DisplayNode } from "../engine/display/DisplayNode";
import type { SkillPinfo } from "./SkillPinfo";

/** A named status-effect slot: the effect prefab name and the effect playing in it, if any. */
export interface BuffEffSlot {
  name: string;
  /** The playing effect (its script), 0 while its prefab loads, or none. */
  eff: SkillPinfo | DisplayNode | 0 | null;
}
