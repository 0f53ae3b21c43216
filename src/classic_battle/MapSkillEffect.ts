import { DisplayNode } from "../engine/display/DisplayNode";
import type { NodeLook } from "../engine/display/NodeLook";
import { Engine } from "../engine/Engine";
import { Tween } from "../engine/tween/Tween";
import type { MapRow } from "./MapSceneRows";
import { PoolManager } from "./PoolManager";

/** A skill of the tile-map scene as the scene hands it to its effects. */
export interface MapSkill {
  /** The skill's effect row. */
  info: MapRow | null;
  skill_uid: unknown;
  attack_id: number;
  target_id: number;
}

/** Milliseconds a skill effect shows when its row gives no `duration`. */
const SHOW_MS = 500;

/**
 * A pooled skill effect of the tile-map scene: placed by the scene on an avatar or in the top
 * effect layer, it shows for the row's `duration` (game timer) and goes back to its pool.
 */
export class MapSkillEffect extends DisplayNode {
  /** Avatar type of the effect (the scene makes them with 99). */
  type = 0;
  /** How it was placed: 3 on the attacker, 4 on the target, 5 in the effect layer. */
  kind = 0;
  data: MapRow | null = null;
  skill: MapSkill | null = null;

  constructor() {
    super();
    this.size(20, 20);
    this.pivot(10, 10);
    this.touchable = false;
  }

  get className(): string {
    return "MapSkillEffect";
  }

  /** Starts the effect: the skill row, the skill and the placement kind. */
  createGroup(args: { data: MapRow; skill: MapSkill; trailOff: number }): void {
    this.data = args.data;
    this.skill = args.skill;
    this.kind = args.trailOff;
    const d = Number(args.data.duration);
    Engine.timer.once(Number.isFinite(d) && d > 0 ? d : SHOW_MS, this, this.done);
  }

  reset(): void {
    this.visible = true;
  }

  recycle(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    this.data = null;
    this.skill = null;
    this.kind = 0;
    this.type = 0;
  }

  override look(): NodeLook | null {
    return { kind: "shape", fill: "rgba(255,152,0,0.7)", radius: 10 };
  }

  private done(): void {
    PoolManager.ins().recycle(this);
  }
}
