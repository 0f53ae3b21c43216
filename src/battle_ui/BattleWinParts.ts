import type { RoundData } from "../battle/RoundData";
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
  /** Opens the panel (the chat button); nothing when it shows. */
  show(): void;
  close(): void;
}

/** The tutorial guide of a new player's first match, as far as the battle window drives it. */
export interface BattleGuidePart {
  /** The guide runs in this match (its switch is off and the player has not finished it). */
  awake(): boolean;
  /** Looks at a round data; true once the guide is done with the match. */
  examine(data: RoundData): boolean;
  /** The window is done with the guide (it finished, or the window closes). */
  finish(): void;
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
  /** The tutorial guide; without one the card shop's guide hooks never arm. */
  static guide: (() => BattleGuidePart) | null = null;
}
