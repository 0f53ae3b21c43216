import { ResourceLoader } from "../ResourceLoader";

/** One animation of a skeleton file: its name and its length in milliseconds. */
export interface SkeletonAnimationData {
  name: string;
  /** Length in ms of animation time (at playback rate 1). */
  duration: number;
}

/**
 * How the browser draws a skeleton of our own format in place of its art: "unit" a standing
 * figure (body, name, facing mark, stars) that acts out its animations; the others small
 * effect shapes ("ring" round a body, "dot" a flying spark, "burst" a star that flares,
 * "ground" a flat mark on the floor, "portal" a swirling gate).
 */
export type SkeletonStandIn = "unit" | "ring" | "dot" | "burst" | "ground" | "portal";

/**
 * Whether the stand-in drawing of `animation` follows its progress: a unit's attack lunge, skill
 * flare, death, birth, click jump and walk, and one play of the burst, ground and portal effects.
 * The idle sway of a unit, the ring's pulse and a looping effect play by themselves in the page
 * (CSS animations), a dragged unit and a dot hold still, and a labelled box (no stand-in) shows
 * the animation's name only.
 */
export function standInFollowsProgress(
  standIn: SkeletonStandIn | null | undefined,
  animation: string,
  loop: boolean,
): boolean {
  switch (standIn) {
    case "unit":
      return UNIT_ACTS.test(animation) || (!animation.startsWith("drag") && UNIT_STEPS.test(animation));
    case "burst":
    case "ground":
    case "portal":
      return !loop;
    default:
      return false;
  }
}

/** The unit animations the stand-in figure acts out step by step; any other clip sways or holds. */
const UNIT_ACTS = /^(attack|skill|dead|death|birth|click)/;
const UNIT_STEPS = /walk|move|run/;

const STAND_INS: readonly SkeletonStandIn[] = ["unit", "ring", "dot", "burst", "ground", "portal"];

/**
 * A skeleton file of our own format (".skel"): `{ "kind": "skeleton", "animations": [...],
 * "skins": [...] }`, with an optional size of the drawn box and an optional `standIn` drawing
 * (a labelled box without one). Animations and skins keep the file's order; a file without
 * skins has the one skin "default".
 */
export interface SkeletonData {
  kind: "skeleton";
  animations: SkeletonAnimationData[];
  skins: string[];
  /** Size of the box the browser draws, in pixels; 100 × 100 when absent. */
  width?: number;
  height?: number;
  /** The stand-in the browser draws; a labelled box when absent. */
  standIn?: SkeletonStandIn;
}

/** Reads skeleton data from a loaded file (parsed JSON or its text); null when it is not one. */
export function toSkeletonData(res: unknown): SkeletonData | null {
  const r = ResourceLoader.toRecord(res);
  if (!r) return null;
  if (r.kind !== "skeleton" || !Array.isArray(r.animations)) return null;
  const animations: SkeletonAnimationData[] = [];
  for (const a of r.animations) {
    const name = (a as { name?: unknown })?.name;
    const duration = (a as { duration?: unknown })?.duration;
    if (typeof name !== "string" || typeof duration !== "number" || !(duration >= 0)) return null;
    animations.push({ name, duration });
  }
  const skins = Array.isArray(r.skins) ? r.skins.filter((s): s is string => typeof s === "string") : [];
  return {
    kind: "skeleton",
    animations,
    skins: skins.length > 0 ? skins : ["default"],
    width: typeof r.width === "number" ? r.width : undefined,
    height: typeof r.height === "number" ? r.height : undefined,
    standIn: STAND_INS.find((k) => k === r.standIn),
  };
}
