import { DisplayNode } from "../engine/display/DisplayNode";
import type { NodeLook } from "../engine/display/NodeLook";
import { type Callback, runCallback } from "../engine/Handler";
import { Tween } from "../engine/tween/Tween";
import type { MapSkill } from "./MapSkillEffect";
import { PoolManager } from "./PoolManager";

/** Pixels a flying effect travels. */
const RANGE = 300;
/** Pixels per second when the row gives no `fly_speed`. */
const DEFAULT_SPEED = 600;

/**
 * A pooled flying effect of the tile-map scene: leaves its place in one of eight directions
 * (0 up, then clockwise) at `speed` pixels per second, runs its completion at the end of its
 * range and goes back to its pool.
 */
export class MapFlyEffect extends DisplayNode {
  dir = 0;
  data: MapSkill | null = null;
  speed = 0;
  /** Radius of its hit circle, pixels. */
  colliderRadius = 0;
  private complete: Callback | null = null;

  constructor() {
    super();
    this.size(16, 16);
    this.pivot(8, 8);
    this.touchable = false;
  }

  get className(): string {
    return "MapFlyEffect";
  }

  /** Sets up the hit circle and starts the flight. */
  parseCollider(): void {
    this.colliderRadius = this.width / 2;
    const a = (this.dir * Math.PI) / 4;
    const speed = this.speed > 0 ? this.speed : DEFAULT_SPEED;
    Tween.to(
      this,
      { x: this.x + Math.sin(a) * RANGE, y: this.y - Math.cos(a) * RANGE },
      (RANGE / speed) * 1000,
      null,
      () => this.finish(),
    );
  }

  setComplete(complete: Callback | null): void {
    this.complete = complete;
  }

  reset(): void {
    this.visible = true;
  }

  recycle(): void {
    Tween.clearAll(this);
    this.complete = null;
    this.data = null;
    this.dir = 0;
    this.speed = 0;
  }

  override look(): NodeLook | null {
    return { kind: "shape", fill: "#ffca28", radius: 8 };
  }

  private finish(): void {
    const done = this.complete;
    this.complete = null;
    runCallback(done);
    PoolManager.ins().recycle(this);
  }
}
