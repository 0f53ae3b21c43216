import { StaticState } from "../../host/StaticState";

const pool: RenderTexture3D[] = [];
StaticState.onReset(() => {
  pool.length = 0;
});

/**
 * A render target, as a record: size, colour format and depth format ("none" for no depth or
 * stencil buffer). Textures come from the engine's pool and go back to it; a pooled texture of
 * the same size and formats is handed out again.
 */
export class RenderTexture3D {
  /** Whether the texture is handed out (not in the pool). */
  inUse = true;

  private constructor(
    readonly width: number,
    readonly height: number,
    readonly format: "R8G8B8A8" | "R8G8B8" | (string & {}),
    readonly depthFormat: "none" | "depth16" | "depthStencil" | (string & {}),
  ) {}

  /** A texture of that size and formats from the pool, or a new one. */
  static createFromPool(
    width: number,
    height: number,
    format: RenderTexture3D["format"] = "R8G8B8A8",
    depthFormat: RenderTexture3D["depthFormat"] = "none",
  ): RenderTexture3D {
    const i = pool.findIndex(
      (t) => t.width === width && t.height === height && t.format === format && t.depthFormat === depthFormat,
    );
    const tex = i >= 0 ? pool.splice(i, 1)[0]! : new RenderTexture3D(width, height, format, depthFormat);
    tex.inUse = true;
    return tex;
  }

  /** Puts a texture back into the pool (once). */
  static recoverToPool(tex: RenderTexture3D | null | undefined): void {
    if (!tex?.inUse) return;
    tex.inUse = false;
    pool.push(tex);
  }

  /** The textures waiting in the pool (for tests and leak checks). */
  static get pooled(): readonly RenderTexture3D[] {
    return pool;
  }
}
