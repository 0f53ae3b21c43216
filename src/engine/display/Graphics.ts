import type { NodeLook } from "./NodeLook";

/** One filled rectangle, in the node's own pixels; the fill is a CSS colour ("#003f001a"). */
export interface GraphicsRect {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
}

/**
 * The vector drawing of a node, kept as data: a list of filled rectangles. Headless it is only
 * read back; the browser draws the node as a shape of the last rectangle's colour.
 */
export class Graphics {
  readonly rects: GraphicsRect[] = [];

  /** `changed` hears every change of the drawing (its node marks its look for the renderers). */
  constructor(private readonly changed: () => void = () => {}) {}

  /** Drops every drawing. */
  clear(): void {
    if (this.rects.length === 0) return;
    this.rects.length = 0;
    this.changed();
  }

  drawRect(x: number, y: number, width: number, height: number, fill: string): void {
    this.rects.push({ x, y, width, height, fill });
    this.changed();
  }

  /** The look the drawing gives its node, or null when nothing is drawn. */
  look(): NodeLook | null {
    const last = this.rects[this.rects.length - 1];
    return last ? { kind: "shape", fill: last.fill } : null;
  }
}
