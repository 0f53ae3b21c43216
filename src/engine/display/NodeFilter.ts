/**
 * Filters as data: the scene graph keeps them, the browser draws what CSS can (colour matrices
 * of plain scales, blur, glow); headless they only sit on the node for tests to read.
 */
export type NodeFilter =
  /** A 4 × 5 colour matrix (20 numbers, row-major: red, green, blue, alpha rows with an offset each). */
  | { kind: "colorMatrix"; matrix: readonly number[] }
  | { kind: "blur"; strength: number }
  | { kind: "glow"; color: string; blur: number };
