export { AtlasAnimLoader, type AtlasPlace, type AtlasTarget } from "./AtlasAnimLoader";
export { AvatarBaseData } from "./AvatarBaseData";
export { AvatarRecordBase } from "./AvatarRecordBase";
export { BATTLE_VIEW_LAYER_NAMES, BattleViewLayer } from "./BattleViewLayer";
export { BossHpBar } from "./BossHpBar";
export {
  type AddItemResult,
  type BoardPlayerData,
  battleMgr,
  type ChessDataEntry,
  type ClassicBoardView,
  type ClassicBoardWindow,
  type ClassicChessEntry,
  type ClassicHpBar,
  type ClassicPiece,
  type ClassicPlayerData,
  type ContinueEntry,
  type EarthBlock,
  type FightListEntry,
  ITEM_MESSAGE_CODE,
  type LayoutEntry,
  type MonsterRecord,
  type PendingPiece,
} from "./battleMgr";
export { type BattleViewWindow, type BoardTouch, battleView, type GridData, type GridEntry } from "./battleView";
export { type BoardID, type BoardLayoutEntry, type BoardRect, board } from "./board";
export { ChessHpBar, type EquipEntry, type HpBarPiece } from "./ChessHpBar";
export { ChessRange, type RangeCell } from "./ChessRange";
export { ChessType } from "./ChessType";
export { ClassicBattleWin, type SaleSpot } from "./ClassicBattleWin";
export {
  ChessAnim,
  ChessFacePrefix,
  type ChessViewHost,
  type ChessWindowHost,
  chess,
  EQUIP_STATES,
  type PieceRecord,
} from "./chess";
export { consumables } from "./consumables";
export { type Effect3DOptions, Effect3DScene } from "./Effect3DScene";
export { type Effect3DClone, type Effect3DOwner, Effect3DScript } from "./Effect3DScript";
export { type EfTrailRow, efBase } from "./efBase";
export { equip } from "./equip";
export { goodsbase } from "./goodsbase";
export { MapAssetsLayer } from "./MapAssetsLayer";
export { type AvatarEffectHost, MapAvatar } from "./MapAvatar";
export { MapFlyEffect } from "./MapFlyEffect";
export { MapMonsterAvatar } from "./MapMonsterAvatar";
export { MapPlayerAvatar } from "./MapPlayerAvatar";
export { MapScene } from "./MapScene";
export { type Effect3DRow, type MapRow, MapSceneRows } from "./MapSceneRows";
export { type MapSkill, MapSkillEffect } from "./MapSkillEffect";
export { MapTile } from "./MapTile";
export { MapUtil } from "./MapUtil";
export { MonsterAvatarData } from "./MonsterAvatarData";
export { obstacle } from "./obstacle";
export { PieceHost } from "./PieceHost";
export { type PoolClass, PoolManager, type PoolObject, type PoolType } from "./PoolManager";
export { SkillCooldown } from "./SkillCooldown";
export { TileMapLayer } from "./TileMapLayer";
export { type TileRect, TileWindow, type ViewRect } from "./TileWindow";
export { UidVector } from "./UidVector";
