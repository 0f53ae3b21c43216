import { SingletonBase } from "../core/SingletonBase";
import { Engine } from "../engine/Engine";
import type { battleView } from "./battleView";
import type { chess } from "./chess";

/** The classic battle's own player record. */
export interface ClassicPlayerData {
  gold: number;
}

/** A piece of the classic board as the live fight looks it up. */
export interface ClassicChessEntry {
  /** The cell the piece stands on; type "B" is a battle cell. */
  earth: { type: string; order: number };
  /** The piece, with its place (`root`) on the board. */
  chess: chess;
  chessType: number;
  hero: { uid: number };
}

/**
 * The manager of the classic board battle. No screen of the live game starts that battle, so in a
 * live match it holds no player record, no pieces and no view; the live fight actors and skill
 * effects still ask it, and then get nothing.
 */
export class battleMgr extends SingletonBase {
  /** The classic battle's player record; null while a live match runs. */
  playerData: ClassicPlayerData | null = null;
  /** The classic battle view while it shows, else null. */
  view: battleView | null = null;
  private readonly pieces = new Map<number, ClassicChessEntry>();

  /**
   * Takes a partial player record: makes the record when there is none, else merges the fields
   * into it and redraws the view on the next frame.
   */
  req_basicState(data: Partial<ClassicPlayerData>): void {
    if (!this.playerData) {
      this.playerData = { gold: 0, ...data };
      return;
    }
    Object.assign(this.playerData, data);
    Engine.timer.frameOnce(1, this, this.refreshView);
  }

  /** Shows an amount on the classic window's icon display; nothing without the classic view. */
  showIcon(amount: number): void {
    this.view?.showIcon(amount);
  }

  /** The piece entry of a unit, or null. */
  getChessData(uid: number): ClassicChessEntry | null {
    return this.pieces.get(uid) ?? null;
  }

  /** The piece entries standing on battle cells (earth type "B"). */
  getBattleChessData(): ClassicChessEntry[] {
    return [...this.pieces.values()].filter((e) => e.earth.type === "B");
  }

  /** Files a piece under its hero's uid (the classic battle calls it as pieces go on the board). */
  setChessData(entry: ClassicChessEntry): void {
    this.pieces.set(entry.hero.uid, entry);
  }

  /** Forgets a unit's piece. */
  removeChessData(uid: number): void {
    this.pieces.delete(uid);
  }

  private refreshView(): void {
    if (this.playerData) this.view?.refreshBasic(this.playerData);
  }
}
