/*
 * Stands in for the battle window so that tests can see what the battle manager asks of it.
 * Methods that return nothing append their name and arguments to one shared list, which `of` and
 * `ops` read back. Getters leave no entry there; they hand out objects built with the instance, or
 * null. `ref_battleData` also writes to the manager singleton, so that state outlives the fake.
 */
import type {
  ArtifactorEquipData,
  BattlePlayer,
  BattleWinContract,
  BattleWinLayout,
  BattleWinPlayerEntry,
  GenreLevel,
  PlayerData,
  RoundData,
  SkillShopData,
} from "../../src/battle";
import { CricketBattleMgr } from "../../src/battle";
import { DisplayNode } from "../../src/engine";

/** One call the manager made on the window. */
export interface WinCall {
  op: string;
  /**
   * Held by reference unless the recording method copies first, so a later change to an argument
   * object shows up here too.
   */
  args: unknown[];
}

/**
 * A battle window that records every call of the window contract, in order. Like the real
 * window it sets the manager's `battleState` from each round data it is handed. Its player list
 * has `listLength` entries, each with a visible crossed-swords mark.
 */
export class FakeBattleWin implements BattleWinContract {
  readonly calls: WinCall[] = [];
  readonly displayObject = new DisplayNode();
  /**
   * Valid layer numbers are 0 to 7.
   */
  readonly layers = Array.from({ length: 8 }, () => new DisplayNode());
  readonly compObj = new DisplayNode();
  /**
   * The mapped type strips optional and null from each part, so tests can read
   * `layout.m_txt_left_att.text` without checks.
   */
  readonly layout: { [K in keyof BattleWinLayout]-?: NonNullable<BattleWinLayout[K]> } = {
    m_btn_sh: { m_eff_up: new DisplayNode() },
    m_txt_left_att: { text: "" },
    m_txt_left_critical: { text: "" },
    m_txt_left_att_sp: { text: "" },
    m_txt_left_dodge: { text: "" },
    m_txt_right_att: { text: "" },
    m_txt_right_critical: { text: "" },
    m_txt_right_att_speed: { text: "" },
    m_txt_right_dodge: { text: "" },
  };
  readonly entries: { m_img_pk: { visible: boolean } }[];

  constructor(listLength = 8) {
    // The factory runs once per entry, so hiding one mark leaves the others visible.
    this.entries = Array.from({ length: listLength }, () => ({ m_img_pk: { visible: true } }));
  }

  /** The calls of one operation, oldest first. */
  of(op: string): unknown[][] {
    // Gives one argument list per call: after `setReady(true)` and `setReady(false)`,
    // `of("setReady")` is `[[true], [false]]`.
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** The operation names called, in order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  private log(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  getBoardLayer(layer: number): DisplayNode {
    // The `!` only quiets the type checker; a number outside the array still gives undefined at
    // run time.
    return this.layers[layer]!;
  }
  getComp(): BattleWinLayout {
    return this.layout;
  }
  getCompObj(): DisplayNode {
    return this.compObj;
  }
  getHurtLeftCell(): unknown {
    return null;
  }
  getHurtRightCell(): unknown {
    return null;
  }
  getPlayerListChild(index: number): BattleWinPlayerEntry | null {
    // An index past the list gives null, so a short `listLength` exercises the manager's handling
    // of a missing entry.
    return this.entries[index] ?? null;
  }
  getHpMpbar(_dir: number): unknown {
    return null;
  }
  getHpMpbar_num(_dir: number): unknown {
    return null;
  }
  ref_PlayerData(data: PlayerData): void {
    // Copied at call time, so the record keeps the values as they were even if the same object is
    // changed afterwards.
    this.log("ref_PlayerData", structuredClone(data));
  }
  ref_battleData(data: RoundData): void {
    this.log("ref_battleData", data);
    // A numeric string is converted ("5" becomes 5), while a missing or non-numeric state becomes
    // 0 instead of NaN.
    CricketBattleMgr.ins().battleState = Number(data.state) || 0;
  }
  ref_skillShop(data: SkillShopData): void {
    this.log("ref_skillShop", data);
  }
  setReady(ready: boolean): void {
    this.log("setReady", ready);
  }
  setRangefree(free: number): void {
    this.log("setRangefree", free);
  }
  ref_ArtifactorEquip(data: ArtifactorEquipData): void {
    this.log("ref_ArtifactorEquip", data);
  }
  ref_checkOut(): void {
    this.log("ref_checkOut");
  }
  ref_buffState(states: readonly unknown[], left: boolean): void {
    // `states` is the caller's own array, not a snapshot.
    this.log("ref_buffState", states, left);
  }
  ref_Player_Attack(value: number): void {
    this.log("ref_Player_Attack", value);
  }
  ref_Player_Critical(value: number): void {
    this.log("ref_Player_Critical", value);
  }
  ref_Player_AttSpeed(value: number): void {
    this.log("ref_Player_AttSpeed", value);
  }
  ref_Player_Dodge(value: number): void {
    this.log("ref_Player_Dodge", value);
  }
  goldCoinIncreaseAni(diff: number): void {
    this.log("goldCoinIncreaseAni", diff);
  }
  setBattleOver(index: number, outcome: number): void {
    this.log("setBattleOver", index, outcome);
  }
  winShoot(loserIndex: number, loserId: number, winnerDir: number, winner: BattlePlayer | null): void {
    this.log("winShoot", loserIndex, loserId, winnerDir, winner);
  }
  clickWatch(arg: { data: number }): void {
    this.log("clickWatch", arg);
  }
  deadViewPlay(players: readonly BattlePlayer[]): void {
    this.log("deadViewPlay", players);
  }
  prepareToShout(): void {
    this.log("prepareToShout");
  }
  createGenreBall(
    levels: readonly GenreLevel[],
    root: DisplayNode,
    hero: unknown,
    visible: boolean,
    layer: number,
  ): void {
    this.log("createGenreBall", levels, root, hero, visible, layer);
  }
  setSkillAttData(side: number, data: unknown): void {
    this.log("setSkillAttData", side, data);
  }
  SkillAttClose(): void {
    this.log("SkillAttClose");
  }
  closePanle(): void {
    this.log("closePanle");
  }
}
