import { Host } from "./Host";
import type { AdCloseResult, HostError, RewardedVideoAd } from "./MiniGameApi";

/**
 * What one load-and-show of a scripted rewarded video does: watched to the end, closed early,
 * closed by an old host without a result, an error while playing, or a failed load or show.
 */
export type AdOutcome =
  "ended" | "closed" | "closeNoResult" | { error: HostError } | { showFail: HostError } | { loadFail: HostError };

/** Where a scripted ad takes its outcomes and timings from (the fake host). */
export interface AdScript {
  nextAdOutcome(): AdOutcome;
  readonly adLoadMs: number;
  readonly adWatchMs: number;
}

/**
 * A scripted rewarded-video ad of the headless mini-game host. Each `load` takes the next outcome
 * of the host's plan; `show` plays it: after the watch time the close or error handlers run.
 * Loads answer through the page timers, so nothing happens until the test moves time.
 */
export class HeadlessRewardedVideoAd implements RewardedVideoAd {
  loads = 0;
  shows = 0;
  private current: AdOutcome | null = null;
  private readonly errorFns: Array<(err: HostError) => void> = [];
  private readonly closeFns: Array<(res?: AdCloseResult) => void> = [];

  constructor(
    readonly adUnitId: string,
    private readonly script: AdScript,
  ) {}

  get errorHandlers(): number {
    return this.errorFns.length;
  }

  get closeHandlers(): number {
    return this.closeFns.length;
  }

  load(): Promise<void> {
    this.loads++;
    const outcome = this.script.nextAdOutcome();
    this.current = outcome;
    return new Promise((resolve, reject) => {
      Host.clock.setTimeout(() => {
        if (typeof outcome === "object" && "loadFail" in outcome) reject(outcome.loadFail);
        else resolve();
      }, this.script.adLoadMs);
    });
  }

  show(): Promise<void> {
    this.shows++;
    const outcome = this.current;
    this.current = null;
    if (outcome === null) return Promise.reject({ errMsg: "show:fail ad not loaded", errCode: 1004 });
    if (typeof outcome === "object" && ("showFail" in outcome || "loadFail" in outcome)) {
      return Promise.reject("showFail" in outcome ? outcome.showFail : outcome.loadFail);
    }
    Host.clock.setTimeout(() => {
      if (typeof outcome === "object") {
        for (const fn of [...this.errorFns]) fn(outcome.error);
      } else if (outcome === "closeNoResult") {
        for (const fn of [...this.closeFns]) fn();
      } else {
        for (const fn of [...this.closeFns]) fn({ isEnded: outcome === "ended" });
      }
    }, this.script.adWatchMs);
    return Promise.resolve();
  }

  onError(fn: (err: HostError) => void): void {
    this.errorFns.push(fn);
  }

  onClose(fn: (res?: AdCloseResult) => void): void {
    this.closeFns.push(fn);
  }

  offError(fn: (err: HostError) => void): void {
    const i = this.errorFns.indexOf(fn);
    if (i >= 0) this.errorFns.splice(i, 1);
  }

  offClose(fn: (res?: AdCloseResult) => void): void {
    const i = this.closeFns.indexOf(fn);
    if (i >= 0) this.closeFns.splice(i, 1);
  }
}
