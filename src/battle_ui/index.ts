export { BattleAttrText } from "./BattleAttrText";
export { BattleCardRender, type CardDrawContext, type CardEntry, CardType, SHARE_KIND } from "./BattleCardRender";
export { BattleCardShop, type CardShopHost } from "./BattleCardShop";
export { BattleFighterPanel, FighterSide } from "./BattleFighterPanel";
export { artifactCounter, BattleHeroPanel, type EquipCounter, type HeroPanelHost } from "./BattleHeroPanel";
export { BattlePlayerCell } from "./BattlePlayerCell";
export { BattleSkillStatPanel, type SkillStatEntry } from "./BattleSkillStatPanel";
export * from "./BattleWinParts";
export { BattleWinShot, DEFAULT_WIN_SHOT, type ShotPoint, type WinShotNames } from "./BattleWinShot";
export { Com_danmu, type DanmuEntry, type DanmuItem, type DanmuItemClass } from "./Com_danmu";
export { Com_mask_sel2Fight } from "./Com_mask_sel2Fight";
export { Com_skill_comic, type ComicEntry, type ComicSkillUse } from "./Com_skill_comic";
export { common_xinshou, type GuideHighlight } from "./common_xinshou";
export { GenreBalls } from "./GenreBalls";
export { GenreExp, type GenreExpView } from "./GenreExp";
export * from "./hpBar";
export { hpBarBinder } from "./hpBarBinder";
export { type RoomNotice, type RoomSystemLine, RoomSystemMessageLog } from "./RoomSystemMessageLog";
export { SkillFrameAni } from "./SkillFrameAni";
export {
  learnedIds,
  type TalentLevelRow,
  type TalentOption,
  TalentState,
  TalentTree,
  type TalentTreeMode,
} from "./TalentTree";
export { View_RoomChat } from "./View_RoomChat";
export {
  CheckoutMode,
  type CheckoutReward,
  checkoutRewards,
  JIFEN_ID,
  pointsIconOf,
  Win_CheckOut,
} from "./Win_CheckOut";
export { Win_CheckOutShare } from "./Win_CheckOutShare";
export {
  type BuffSourceEntry,
  buffSources,
  type GenreBuffTipsArgs,
  Win_GenreBuffTips,
} from "./Win_GenreBuffTips";
export { spBuffLines, Win_GenreNameTips } from "./Win_GenreNameTips";
export { type GenreSkillTipsArgs, Win_GenreSkillTips } from "./Win_GenreSkillTips";
export { cardLevelLabel, type GenreCardLook, genreCardLook, genreCards, Win_GenreTips } from "./Win_GenreTips";
export { attrTexts, type GenreExpLook, genreExpLook, type HeroTipsData, Win_HeroTips } from "./Win_HeroTips";
export { lossesOf, type RankingRow, Win_RanKingTips } from "./Win_RanKingTips";
export { artifactProgressLine, type RuleTipsArgs, ruleSkillColor, shownLines, Win_RuleTips } from "./Win_RuleTips";
export { Win_set_tips } from "./Win_set_tips";
export { type TalentTipsArgs, Win_TalentTips } from "./Win_TalentTips";
export { battleExitText, Win_tc_BattleExit } from "./Win_tc_BattleExit";
export { Win_testPanel } from "./Win_testPanel";
export { Win_xinshouGuide } from "./Win_xinshouGuide";
export { Win_xinshouGuideClick } from "./Win_xinshouGuideClick";
export { Win_ZhanDou_New } from "./Win_ZhanDou_New";
export * from "./zhandou_new";
export { zhandou_newBinder } from "./zhandou_newBinder";
