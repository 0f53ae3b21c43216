import { StaticState } from "../host/StaticState";

/** Run-time globals and switches shared across subsystems. */
export class GameGlobals {
  /** The player's role id; 0 until the role list or the create-role reply arrives. */
  static MY_ROLE_ID = 0;
  /** Role creation time in seconds (from 1302's `time_reg` in ms). */
  static ROLE_CREATION_TIME = 0;
  /** Set when the player presses the login window's start button. */
  static CLICK_START_GAME = false;
  /** When true, object pools log every recycle. */
  static DEBUG_POOL = false;
  /** Whether the battle window shows its sound setting. */
  static SND_SET = true;
  /** Bullet comments in the matching hall (stored "1" on, "2" off). */
  static danmu_pipei_SET = true;
  /** Bullet comments in battle (stored "1" on, "2" off). */
  static danmu_zhandou_SET = true;
  /** The battle window's attribute panel (stored "1" on). */
  static danmu_attr_SET = false;
  /** While true, incoming team invitations are dropped (server 2490/2491). */
  static danmu_playerReq_SET = false;
  static def_portal = "portal";
  static key_portal = "portal";
  static key_portal_enemy = "portal";
  /** Movement speed of the tile-map scene. */
  static COMMON_SPEED = 400;
  /** Cells per movement step of the tile-map scene. */
  static GRIDS_PER_MOVE = 1;
  /** Automatic movement switch of the tile-map scene. */
  static AUTO_BATTLE = 0;

  static readonly AVATAR_TYPE_PLAYER = 0;
  static readonly AVATAR_TYPE_MONSTER = 1;
  static readonly AVATAR_TYPE_OBJECT = 2;
  static readonly AVATAR_TYPE_HERO = 3;
  static readonly AVATAR_TYPE_SKILL = 4;
  static readonly AVATAR_TYPE_PORT = 7;
  static readonly AVATAR_TYPE_EFFECT = 8;
  static readonly AVATAR_TYPE_NPC = 9;
  static readonly AVATAR_TYPE_EFFECT3D = 10;
  static readonly AVATAR_TYPE_DRILL = 98;
  static readonly AVATAR_TYPE_TEST = 99;

  /** Puts every switch back to its default. */
  static reset(): void {
    GameGlobals.MY_ROLE_ID = 0;
    GameGlobals.ROLE_CREATION_TIME = 0;
    GameGlobals.CLICK_START_GAME = false;
    GameGlobals.DEBUG_POOL = false;
    GameGlobals.SND_SET = true;
    GameGlobals.danmu_pipei_SET = true;
    GameGlobals.danmu_zhandou_SET = true;
    GameGlobals.danmu_attr_SET = false;
    GameGlobals.danmu_playerReq_SET = false;
    GameGlobals.def_portal = "portal";
    GameGlobals.key_portal = "portal";
    GameGlobals.key_portal_enemy = "portal";
    GameGlobals.COMMON_SPEED = 400;
    GameGlobals.GRIDS_PER_MOVE = 1;
    GameGlobals.AUTO_BATTLE = 0;
  }
}

StaticState.onReset(() => GameGlobals.reset());
