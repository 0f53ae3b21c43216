import type { ConfigRow } from "../config";
import type { DisplayNode } from "../engine/display/DisplayNode";
import type { ActNode } from "./ActNode";
import type { ChessBagData } from "./ChessBagData";

/**
 * What the battle manager and its fight players use of a fight actor (`CricketChess`). The
 * operations are optional: an actor that lacks one is left alone for that step.
 */
export interface FightActor {
  /** The unit's uid; -1 while pooled. */
  UID?: number;
  /** The unit record; none while pooled. */
  bagData?: Partial<ChessBagData> | null;
  /** Facing: 0 up, 2 right, 4 down, 6 left. */
  faceSide?: number;
  /** Index of the actor's fight among the round's active fights. */
  session?: number;
  /** The fight player that owns the actor. */
  battleComp?: unknown;
  /** Whether the actor's fight is the one shown: hidden actors draw nothing and stay silent. */
  Playing?: boolean;
  /** Prepares a pooled or new actor: its board layer, uid, kind (1), table row and record. */
  init?(layer: DisplayNode, uid: number, kind: number, row: ConfigRow | null, record: ChessBagData): void;
  /** Places the actor at a design position and loads its prefab. */
  autoSet?(x: number, y: number, layer: number, callback?: unknown): void;
  /** Runs one action node; a node marked `overtime` changes the records only. */
  actionStart?(node: ActNode): void;
  /** The winner's click animation, looped when asked. */
  ani_click?(loop?: boolean): void;
  /** Returns the skill effect controllers the actor started. */
  clearEffDic?(): void;
}
