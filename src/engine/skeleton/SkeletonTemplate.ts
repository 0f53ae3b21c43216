import { Host } from "../../host/Host";
import { Engine } from "../Engine";
import { EventDispatcher } from "../EventDispatcher";
import { Skeleton } from "./Skeleton";
import { type SkeletonData, toSkeletonData } from "./SkeletonData";

/**
 * A skeleton template: the data of one skeleton file, on which any number of skeletons play.
 * `loadAni(url)` reads the file through the engine's loader (type "skeleton"; a cached file
 * answers before the call returns) and then fires `complete` with the template, or `error` with
 * the URL when the file cannot be read. A file that is read but is not skeleton data is logged
 * and still completes, with no data (`isLoaded` false).
 */
export class SkeletonTemplate extends EventDispatcher {
  static readonly COMPLETE = "complete";
  static readonly ERROR = "error";

  url = "";
  private _data: SkeletonData | null = null;

  /** A template made from data in hand (code-made skeletons, tests). */
  static fromData(url: string, data: SkeletonData): SkeletonTemplate {
    const t = new SkeletonTemplate();
    t.url = url;
    t._data = data;
    return t;
  }

  get data(): SkeletonData | null {
    return this._data;
  }

  /** Whether the template holds skeleton data. */
  get isLoaded(): boolean {
    return this._data !== null;
  }

  /** Reads the skeleton file at `url`; listen to `complete` and `error` first. */
  loadAni(url: string): void {
    this.url = url;
    Engine.loader.load(url, "skeleton", (res) => {
      if (res === null || res === undefined) {
        this.event(SkeletonTemplate.ERROR, url);
        return;
      }
      this._data = toSkeletonData(res);
      if (!this._data) Host.console.error("= > [SkeletonTemplate] not skeleton data", url);
      this.event(SkeletonTemplate.COMPLETE, this);
    });
  }

  /** The animation names, in the file's order. */
  get animationNames(): string[] {
    return this._data?.animations.map((a) => a.name) ?? [];
  }

  /** The skin names, in the file's order. */
  get skinNames(): string[] {
    return this._data ? [...this._data.skins] : [];
  }

  /** The index of the animation called `name`, or -1. */
  getAniIndexByName(name: string): number {
    return this._data?.animations.findIndex((a) => a.name === name) ?? -1;
  }

  /** A new skeleton playing on this template. */
  buildArmature(): Skeleton {
    return new Skeleton(this);
  }
}
