import { type Skeleton, SkeletonTemplate } from "../engine";
import { Host, StaticState } from "../host";

/** Gets a new skeleton, the caller's parameter, the URL and the category, called on the receiver. */
export type SpineCallback = (skeleton: Skeleton, param: unknown, url: string, category: string) => void;

interface SpineRequest {
  callback: SpineCallback;
  receiver: unknown;
  param: unknown;
}

let instance: SkeletonLoader | null = null;
StaticState.onReset(() => {
  instance = null;
});

/**
 * Loads skeleton templates by URL, sorted into named categories, and hands every requester a new
 * skeleton on a loaded template. A template is handed out once; requests that arrive while the
 * file loads wait for it, and each starts a load of its own, so every waiting request is served
 * by one load (newest first). The engine's loader keeps the file, so a later request of the same
 * URL builds its template from that cache.
 */
export class SkeletonLoader {
  static readonly DEF = "def";
  /** Category → URL → loaded templates not handed out yet. */
  readonly mSpineFactory = new Map<string, Map<string, SkeletonTemplate[]>>();
  /** Category → URL → waiting requests, in order of arrival. */
  readonly mSpineWaiting = new Map<string, Map<string, SpineRequest[]>>();

  /** The one loader. */
  static get I(): SkeletonLoader {
    instance ??= new SkeletonLoader();
    return instance;
  }

  /**
   * Asks for a skeleton of the ".skel" file at `url`. The callback runs before this returns when
   * a template is at hand, else when a load completes; after a failed load it never runs. The
   * caller must check on completion that the place for the skeleton still exists.
   */
  loadSpineAni(
    url: string,
    callback: SpineCallback,
    receiver: unknown = null,
    param: unknown = null,
    category: string = SkeletonLoader.DEF,
  ): void {
    const templates = this.templatesOf(category, url);
    if (templates.length > 0) {
      this.serve({ callback, receiver, param }, templates.pop()!, url, category);
      return;
    }
    this.waitingOf(category, url).push({ callback, receiver, param });
    const t = new SkeletonTemplate();
    t.once(SkeletonTemplate.COMPLETE, this, () => this.onLoaded(t, url, category));
    t.once(SkeletonTemplate.ERROR, this, () => this.onFailed(url, category));
    t.loadAni(url);
  }

  /** Forgets the category's templates not handed out; its waiting requests stay. */
  clearRes(category: string = SkeletonLoader.DEF): void {
    this.mSpineFactory.delete(category);
  }

  private onLoaded(t: SkeletonTemplate, url: string, category: string): void {
    const byUrl = this.mSpineFactory.get(category);
    const waiting = this.mSpineWaiting.get(category)?.get(url) ?? [];
    if (!byUrl) {
      if (waiting.length === 0) return;
      Host.console.warn("= > [SpineLoaderer] 缺少了spine类别 ", category);
      waiting.length = 0;
      return;
    }
    if (!t.isLoaded) {
      // Loads of one URL end together; the first one reports for all of them.
      if (waiting.length === 0) return;
      Host.console.error("= > [SpineLoaderer] spine 加载失败 ", category, url);
      waiting.length = 0;
      return;
    }
    const templates = this.templatesOf(category, url);
    templates.push(t);
    if (waiting.length === 0) return;
    Host.console.log("= > [SpineLoaderer] spine 加载完成 ", category, url);
    while (waiting.length > 0 && templates.length > 0) this.serve(waiting.pop()!, templates.pop()!, url, category);
  }

  private onFailed(url: string, category: string): void {
    const waiting = this.mSpineWaiting.get(category)?.get(url);
    if (!waiting || waiting.length === 0) return;
    Host.console.error("= > [SpineLoaderer] spine 加载异常 , 失败 ", category, url);
    waiting.length = 0;
  }

  private serve(req: SpineRequest, t: SkeletonTemplate, url: string, category: string): void {
    req.callback.call(req.receiver, t.buildArmature(), req.param, url, category);
  }

  private templatesOf(category: string, url: string): SkeletonTemplate[] {
    return listOf(this.mSpineFactory, category, url);
  }

  private waitingOf(category: string, url: string): SpineRequest[] {
    return listOf(this.mSpineWaiting, category, url);
  }
}

/** The list kept under category and URL, created (with its category's map) when missing. */
function listOf<T>(byCategory: Map<string, Map<string, T[]>>, category: string, url: string): T[] {
  let byUrl = byCategory.get(category);
  if (!byUrl) byCategory.set(category, (byUrl = new Map()));
  let list = byUrl.get(url);
  if (!list) byUrl.set(url, (list = []));
  return list;
}
