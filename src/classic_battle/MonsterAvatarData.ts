import { AvatarBaseData } from "./AvatarBaseData";

/** The record of a monster of the tile-map scene. */
export class MonsterAvatarData extends AvatarBaseData {
  maxhp = 0;
  hp = 0;
  /** Milliseconds per cell step; 0: the common speed. */
  monster_speed = 0;
  /** Movement bonus in ten-thousandths. */
  mov_spe = 0;
  buff = 0;
  buff2 = 0;
  entnyId = 0;
  camp = 0;
  hpbar = 0;
  /** Row id of the monster table. */
  baseid = 0;
  monster_resource = "";
}
