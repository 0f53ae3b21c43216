/**
 * The server's state of one fight unit, as fight units and state nodes carry it. State nodes
 * are merged into the record key by key (shallow); keys a node lacks keep their values.
 */
export interface UnitState {
  hp?: number;
  maxhp?: number;
  mp?: number;
  maxmp?: number;
  /** 0 alive, 1 dead. */
  state?: number;
  /** Current attack speed (the row's `at_speed` is the base). */
  at_speed?: number;
  /** Status counters: shield, fury, frost, vulnerability, poison; non-zero means active. */
  hudun?: number;
  nuhuo?: number;
  hanshuang?: number;
  yishang?: number;
  zhongdu?: number;
  /** Carried but not drawn. */
  shield?: number;
  /** The owning player's id. */
  guid?: number;
  [field: string]: unknown;
}
