import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** One unit of a fight message 25000 (`list_hero`). */
export interface FightUnitRow {
  /** 1 hero, 2 pet, 3 monster. */
  type: number;
  uid: number;
  pid: number;
  /** 2 left, 6 right. */
  dir: number;
  heroi: number;
  star: number;
  mdata: Record<string, number>;
  shadow: number;
  shadow_uid: number;
  skill_level: Array<{ id: number; exp: number }>;
}

/** One timed action row of a fight message (`list`): node code, ms from the fight's start, content. */
export interface FightActRowData {
  cmdid: number;
  time: number;
  data: Record<string, any>;
}

/** A fight message 25000 as the server sends it. */
export interface FightMessage {
  group: number;
  /** The uid of the winning unit. */
  type: number;
  list_hero: FightUnitRow[];
  list: FightActRowData[];
}

/** A player taking part in a recorded fight, as the round data (24010) should list it. */
export interface RecordedPlayer {
  id: number;
  heroid: number;
  /** Hero card level (0 none); a card makes the player's ultimates show the close-up. */
  hero_card: number;
  /** 1 when the player fights a monster in this fight. */
  monster: number;
}

/** An entry of "index.json": the file of the fight message and what the recording shows. */
export interface RecordedFightEntry {
  file: string;
  name: string;
  description: string;
  players: RecordedPlayer[];
  /**
   * The unit records (uid → UnitState) at the end of the fight, watched from its start: each
   * unit's `mdata` with every 1500 and 1513 content merged key by key in play order, and hp 0
   * after a 1406 until a later 1500 brings the unit back.
   */
  final: Record<string, Record<string, number>>;
}

/** A recorded fight: its entry of "index.json" and its message. */
export interface RecordedFight extends RecordedFightEntry {
  fight: FightMessage;
}

/** The folder of the recordings: "index.json" lists them in order, one fight message per file. */
export const FIGHTS_FOLDER = fileURLToPath(new URL("./", import.meta.url));

/** The entries of "index.json", in order. */
export function recordedFightEntries(folder = FIGHTS_FOLDER): RecordedFightEntry[] {
  const listed = JSON.parse(readFileSync(`${folder}/index.json`, "utf8")) as { fights: RecordedFightEntry[] };
  return listed.fights;
}

/**
 * Every recorded fight with its message, in the order of "index.json": a 1v1 of heroes, pets
 * summoned, dying and summoned again, a monster fight, a copy fight with `shadow_uid`, double
 * speed at 15 s, dense groups at one time, an ultimate of a player with a hero card. Unit uids
 * differ across all recordings, so any of them may share one round.
 */
export function loadRecordedFights(folder = FIGHTS_FOLDER): RecordedFight[] {
  return recordedFightEntries(folder).map((e) => {
    if (!/^[\w.-]+\.json$/.test(e.file)) throw new Error(`recorded fight: bad file name ${e.file}`);
    return { ...e, fight: JSON.parse(readFileSync(`${folder}/${e.file}`, "utf8")) as FightMessage };
  });
}

/** One recorded fight by name. */
export function loadRecordedFight(name: string, folder = FIGHTS_FOLDER): RecordedFight {
  const found = loadRecordedFights(folder).find((f) => f.name === name);
  if (!found) throw new Error(`no recorded fight ${name}`);
  return found;
}

/**
 * A copy of a fight message with its player ids replaced (old id → room player id): unit `pid`,
 * `shadow_uid` and `mdata.guid`, and `owner_id` of the rows; with `heroes` (old player id → hero
 * id) the hero units of those players take the heroes of the seats they now stand for.
 * Recordings use their own player ids and heroes; a server that puts them into a room maps them
 * onto the room's seats.
 */
export function remapPlayers(
  fight: FightMessage,
  ids: Record<number, number>,
  heroes: Record<number, number> = {},
): FightMessage {
  const map = (id: number): number => ids[id] ?? id;
  const out = structuredClone(fight);
  for (const u of out.list_hero) {
    // A hero unit (a copy's too) is the hero of the player it stands for.
    const hero = u.type === 1 ? heroes[u.shadow_uid || u.pid] : undefined;
    if (hero !== undefined) u.heroi = hero;
    u.pid = map(u.pid);
    if (u.shadow_uid) u.shadow_uid = map(u.shadow_uid);
    if (typeof u.mdata.guid === "number") u.mdata.guid = map(u.mdata.guid);
  }
  for (const r of out.list) {
    if (typeof r.data?.owner_id === "number") r.data.owner_id = map(r.data.owner_id);
    if (typeof r.data?.guid === "number") r.data.guid = map(r.data.guid);
  }
  return out;
}
