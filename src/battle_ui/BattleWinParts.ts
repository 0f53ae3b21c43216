import type { GComponent } from "../engine/ui";

/** The selection-to-fight curtain waiter: holds the curtain until the first round data. */
export interface CurtainWaiterPart {
  /** Called at the end of every round data; only the first call matters. */
  data_ready(): void;
  /** Stops waiting and lifts the curtain when it still shows. */
  destory(): void;
}

/** The ultimate-skill close-up on the window's close-up layer. */
export interface SkillComicPart {
  init(layer: GComponent): void;
  clean(): void;
}

/** The bullet comments over the window. */
export interface DanmuPart {
  /** Starts with the item component's URL, the root the comments fly over and the settings key. */
  start(itemUrl: string, root: GComponent, key: string): void;
  stop(): void;
}

/** The in-battle chat panel on the window's chat child. */
export interface RoomChatPart {
  close(): void;
}

/**
 * Makers of the parts the battle window creates and drops with itself. The modules of those
 * parts register their maker when they load, so the window imports none of them; a part
 * without a maker is left out and the window runs without it.
 */
export class BattleWinParts {
  static curtainWaiter: (() => CurtainWaiterPart) | null = null;
  static skillComic: (() => SkillComicPart) | null = null;
  static danmu: (() => DanmuPart) | null = null;
  static roomChat: ((host: GComponent) => RoomChatPart) | null = null;
}
