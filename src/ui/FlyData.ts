import type { DisplayNode } from "../engine";

/** The request for one floating number, built by the caller and drawn by the floating text. */
export interface FlyData {
  /** A `FlyType` value. */
  fly_type: number;
  /** Position in the target layer, in pixels. */
  x: number;
  y: number;
  /** The number shown. */
  hurt: number;
  /** For `FLY_HURT` the damage kind (20 healing); for `FLY_FIGHT` 0 loss, 1 gain. */
  type?: number;
  /** For `FLY_HURT`: 1 critical, 2 special. */
  flag?: number;
  /** The node to draw on; the top layer when absent. */
  layer?: DisplayNode;
  /** The text of a skill or buff name. */
  msg?: string;
  /** The amount of a gold gain, and whether " G" follows it. */
  gold?: number;
  isshowG?: boolean;
}
