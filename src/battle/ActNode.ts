/**
 * One timed node of a fight player's timeline, made from a fight message row (`FightActRow`).
 * `type` is the node code; `uid` the acting unit (the row's `uid`, else its `id`); `time` is on
 * the battle clock in ms from the fight's start.
 */
export interface ActNode {
  /** The row's content; none for the end node the client appends. */
  data: Record<string, any> | null;
  type: number;
  uid: number;
  /** The row's `owner_id`, else 0. */
  owner_id: number;
  time: number;
  /** Set by the actors when they are done with the node. */
  finish: boolean;
  /**
   * Set when a later group of due nodes superseded this node's group within one frame: the
   * actor applies what the node changes (records, status end times, deaths, pet spots) and shows
   * nothing, exactly as a hidden fight does.
   */
  overtime: boolean;
}
