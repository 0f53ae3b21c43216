import { type DisplayNode, Engine, type Point, type TimerMethod } from "../engine";
import { StaticState } from "../host";
import { GrammarUtils } from "./GrammarUtils";

/** An input event that carries its position on the stage. */
export interface StagePointEvent {
  stageX: number;
  stageY: number;
}

/** A UI loader component that shows the image at its address. */
export interface ImageLoaderComponent {
  url: string | null;
}

/** Receives the loaded image resource. */
export type SpriteLoaded = (texture: unknown) => void;

/** Display helpers: click positions, pivots, image loading with a fallback, and the frame tick. */
export class DisplayUtil {
  private static instance: DisplayUtil | null = null;

  static I(): DisplayUtil {
    if (!DisplayUtil.instance) DisplayUtil.instance = new DisplayUtil();
    return DisplayUtil.instance;
  }

  /** The event's stage position in `node`'s own coordinates. */
  clickPos(event: StagePointEvent, node: DisplayNode): Point {
    return node.globalToLocal({ x: event.stageX, y: event.stageY });
  }

  /** Puts the node's pivot at its centre. */
  anchorCenter(node: DisplayNode): void {
    node.pivot(node.width / 2, node.height / 2);
  }

  /** Calls `func` on `obj` once in every frame of the game timer, from the next frame on. */
  startTick(func: TimerMethod, obj: unknown): void {
    Engine.timer.frameLoop(1, obj, func);
  }

  /** Ends a `startTick`. */
  stopTick(func: TimerMethod, obj: unknown): void {
    Engine.timer.clear(obj, func);
  }

  /**
   * Loads the image at `url` through the engine's loader and hands it to `loader` (its address)
   * and `callback`. An address is asked for at most twice; when it still has not loaded, the
   * failure goes to the debug console and `fallbackUrl` is tried the same way (without a further
   * fallback). When nothing loads, `callback` is never called. Pass 0 for `tries`.
   */
  static loadSprite(
    tries: number,
    url: string | null | undefined,
    loader: ImageLoaderComponent | null | undefined,
    fallbackUrl: string | null | undefined,
    callback: SpriteLoaded | null | undefined,
  ): void {
    if (!url) return;
    if (tries > 1) {
      GrammarUtils.I().console(3, "无法加载资源", url);
      if (fallbackUrl) DisplayUtil.loadSprite(0, fallbackUrl, loader, null, callback);
      return;
    }
    const res = Engine.loader;
    if (res.hasRes(url)) {
      if (loader) loader.url = url;
      callback?.(res.getRes(url));
      return;
    }
    res.load(url, "image", () => DisplayUtil.loadSprite(tries + 1, url, loader, fallbackUrl, callback));
  }
}

StaticState.onReset(() => {
  (DisplayUtil as unknown as { instance: DisplayUtil | null }).instance = null;
});
