import { SingletonBase } from "../core/SingletonBase";
import { AtlasAnimation } from "../engine/display/AtlasAnimation";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";

/** Where a loaded animation stands, and an optional scale of both axes. */
export interface AtlasPlace {
  x?: number;
  y?: number;
  salex?: number;
  saley?: number;
}

/** What an animation is added to: a sprite, or a toolkit object through its display node. */
export type AtlasTarget = DisplayNode & { readonly displayObject?: DisplayNode };

/** The delay between the call and the start of the load, in ms of game time. */
const LOAD_DELAY_MS = 50;
/** How long a played-out atlas stays cached when it was not meant to be kept, in ms. */
const UNLOAD_DELAY_MS = 500;

/**
 * Loads the frame-atlas animations of the classic board (effects, vanishing hp bars) and unloads
 * atlases nobody needs any more. Every load starts 50 ms after the call on the game timer.
 */
export class AtlasAnimLoader extends SingletonBase {
  /** Atlas paths unloaded when a battle ends. */
  readonly battleAni: string[] = [];

  /**
   * Makes a frame animation at once and loads the atlas at `path` into it 50 ms later (kept in
   * the loader's cache with `keep`). Once loaded, an animation with frames is added to `target`:
   * with `onDisplayObject` to the target's display node, playing from frame 0 with `loop` (a
   * non-looping one is cleared and taken off when it completes, and its atlas unloaded 500 ms
   * later unless kept); without it only added, for the caller to play. Then it takes `name`,
   * `interval` and the place's position, and `loaded` runs with it.
   *
   * A file that cannot be read, or holds no frames, logs an error and runs `failed` instead.
   */
  onloadAnim(
    path: string,
    target: AtlasTarget,
    place: AtlasPlace,
    interval = 100,
    loaded: ((ani: AtlasAnimation) => void) | null = null,
    keep = false,
    onDisplayObject = true,
    loop = true,
    name = "",
    failed: (() => void) | null = null,
  ): AtlasAnimation {
    const ani = new AtlasAnimation();
    Engine.timer.once(
      LOAD_DELAY_MS,
      ani,
      () => {
        ani.loadAtlas(
          path,
          (ok) => {
            if (place.salex !== undefined && place.saley !== undefined) ani.scale(place.salex, place.saley);
            if (!ok || ani.frameCount === 0) {
              Host.console.error("= > [AtlasAnimLoader] load failed", path);
              failed?.();
              return;
            }
            this.onLoaded(ani, path, target, place, interval, loaded, keep, onDisplayObject, loop, name);
          },
          keep,
        );
      },
      undefined,
      false,
    );
    return ani;
  }

  /** Drops the atlas at `path` from the loader's cache after `delay` ms of game time. */
  unloadAnim(path: string, delay = UNLOAD_DELAY_MS): void {
    if (delay <= 0) {
      AtlasAnimLoader.clear(path);
      return;
    }
    Engine.timer.once(delay, this, AtlasAnimLoader.clear, [path], false);
  }

  /** Unloads every atlas of `battleAni` at once and empties the list. */
  unloadBattleAnim(): void {
    for (const path of this.battleAni) AtlasAnimLoader.clear(path);
    this.battleAni.length = 0;
  }

  private onLoaded(
    ani: AtlasAnimation,
    path: string,
    target: AtlasTarget,
    place: AtlasPlace,
    interval: number,
    loaded: ((ani: AtlasAnimation) => void) | null,
    keep: boolean,
    onDisplayObject: boolean,
    loop: boolean,
    name: string,
  ): void {
    if (onDisplayObject) {
      (target.displayObject ?? target).addChild(ani);
      ani.play(0, loop);
      if (!loop) {
        ani.once(AtlasAnimation.COMPLETE, this, () => {
          ani.clear();
          ani.removeSelf();
          if (!keep) this.unloadAnim(path, UNLOAD_DELAY_MS);
        });
      }
    } else {
      target.addChild(ani);
    }
    ani.name = name;
    ani.interval = interval;
    ani.pos(place.x ?? 0, place.y ?? 0);
    loaded?.(ani);
  }

  private static clear(path: string): void {
    if (Engine.loader.hasRes(path)) Engine.loader.clearRes(path);
  }
}
