import { MathUtils } from "../core/MathUtils";
import { AvatarRecordBase } from "./AvatarRecordBase";

/** Fields read from a message as integers (an absent or unreadable value gives 0). */
const INT_FIELDS = [
  "type",
  "id",
  "x",
  "y",
  "state",
  "clothtid",
  "swordid",
  "owner_id",
  "monsterType",
  "xiulian_level",
  "level",
  "jingjie_level",
  "sex",
  "team",
] as const;

/** The record of one avatar of the tile-map scene: the fields every avatar has. */
export class AvatarBaseData extends AvatarRecordBase {
  /** The avatar's id; for a player the role id. */
  id = 0;
  /** Avatar type (`GameGlobals`: player 0, monster 1). */
  type = 0;
  /** Display name, as the last message gave it: absent when that message had none. */
  name: string | undefined = "";
  /** Cell of the avatar. */
  x = 0;
  y = 0;
  /** Facing, 0 to 7. */
  dir = 0;
  state = 0;
  /** For a monster, the role id of the player it belongs to. */
  owner_id = 0;
  team = 0;
  sex = 0;
  job = 0;
  sceneid = 0;
  roleid = 0;
  clothtid = 0;
  swordid = 0;
  horseid = 0;
  monsterType = 0;
  petkb = 0;
  paralysis = 0;
  color = 0;
  level = 0;
  xiulian_level = 0;
  jingjie_level = 0;
  isPlayOne = false;

  /**
   * Fills the record from a message body: the base fields as integers, `dir` at most 7, `name`
   * as given (a message without one leaves the record without a name, not with the previous
   * avatar's). Other fields keep their values.
   */
  copyBasePro(msg: Record<string, unknown> | null | undefined): void {
    if (!msg || typeof msg !== "object") return;
    const math = MathUtils.ins();
    const self = this as unknown as Record<string, number>;
    for (const key of INT_FIELDS) self[key] = math.intToNaN(msg[key]);
    this.dir = Math.min(7, math.intToNaN(msg.dir));
    this.name = msg.name === undefined || msg.name === null ? undefined : String(msg.name);
  }
}
