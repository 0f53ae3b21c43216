import type { BattlePlayer } from "./BattlePlayer";

/** The round record (24010). */
export interface RoundData {
  /** The current round, from 1 (0 before the first). */
  round: number;
  /** The phase, a `RoundState`. */
  state: number;
  /** Server time in ms at which the phase ends. */
  time: number;
  /** Banned genre ids. */
  banlist: number[];
  player_list: BattlePlayer[];
  /** Non-zero once the whole match has ended. */
  roomend: number;
  time_stop: number;
  [field: string]: unknown;
}
