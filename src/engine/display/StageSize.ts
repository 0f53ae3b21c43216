import { StaticState } from "../../host/StaticState";

/** What the stage size is read from: the engine's stage, or a fixed size in tests. */
export interface StageSizeSource {
  readonly width: number;
  readonly height: number;
}

/**
 * The stage's current size, for code that lays nodes onto the stage (the screen fit). The stage
 * installs itself here when it is created; until then the design size stands. A fresh world
 * starts without a source.
 */
export class StageSize {
  /** The design width the client is laid out for, in stage pixels. */
  static readonly DESIGN_WIDTH = 640;
  /** The design height the client is laid out for, in stage pixels. */
  static readonly DESIGN_HEIGHT = 1280;
  private static source: StageSizeSource | null = null;

  /** Makes `source` the stage whose size is read; `null` goes back to the design size. */
  static install(source: StageSizeSource | null): void {
    StageSize.source = source;
  }

  static get width(): number {
    return StageSize.source?.width ?? StageSize.DESIGN_WIDTH;
  }

  static get height(): number {
    return StageSize.source?.height ?? StageSize.DESIGN_HEIGHT;
  }
}

StaticState.onReset(() => StageSize.install(null));
