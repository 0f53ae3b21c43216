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
  /** A canvas of that size with outlined boxes (the 3D overlay's stand-in drawing). */
  | {
      kind: "boxes";
      width: number;
      height: number;
      boxes: ReadonlyArray<{ x: number; y: number; width: number; height: number }>;
    };
