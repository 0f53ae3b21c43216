import type { SkeletonStandIn } from "../skeleton/SkeletonData";

/**
 * What a node draws by itself, for the browser renderer: nothing (a plain container), a box,
 * a text, an image, a text input or a filled shape. Headless nothing reads it but tests.
 */
export type NodeLook =
  | { kind: "box"; label?: string; border?: string; background?: string; pointer?: boolean }
  | {
      kind: "text";
      /** The text; with `html` it holds the markup made from "<br>" and rich-text tags. */
      text: string;
      html?: boolean;
      color?: string;
      fontSize?: number;
      align?: "left" | "center" | "right";
      valign?: "top" | "middle" | "bottom";
      bold?: boolean;
      /** Extra pixels between two lines. */
      leading?: number;
    }
  | { kind: "image"; url: string; fill?: "none" | "scale" | "stretch" }
  | {
      kind: "input";
      text: string;
      password: boolean;
      prompt: string;
      maxLength: number;
      multiline: boolean;
      fontSize?: number;
      color?: string;
    }
  | { kind: "shape"; fill: string; stroke?: string; radius?: number }
  /**
   * A skeleton's stand-in drawing (the skeleton file's `standIn`): a figure or an effect shape
   * acting out `animation` at `progress`.
   */
  | {
      kind: "skeleton";
      standIn: SkeletonStandIn;
      /** The skeleton file's name without folder and ".skel". */
      name: string;
      /** The animation on the track, or null for none. */
      animation: string | null;
      /** How far the animation has come: 0 at its start, 1 at its end (a held last frame). */
      progress: number;
      /** Whether the animation has ended and holds its last frame. */
      ended: boolean;
      /** A looping animation: the length of one pass in ms at its playback rate (the page plays it); 0 for one play. */
      loopMs: number;
      /** Drawn mirrored (negative x scale): texts are turned back so they still read. */
      mirrored: boolean;
      /** Name, colour and corner mark given by the skeleton's user; "" for none. */
      caption: string;
      tint: string;
      badge: string;
      /** A hit flash is showing. */
      flash: boolean;
    }
  /** A canvas of that size with outlined boxes (the 3D overlay's stand-in drawing). */
  | {
      kind: "boxes";
      width: number;
      height: number;
      boxes: ReadonlyArray<{ x: number; y: number; width: number; height: number }>;
    };
