export { _hallCom, type HallSideButton } from "./_hallCom";
export {
  _hallData,
  type EnemyHero,
  type FriendEntry,
  type HeroSelPlayer,
  type MarqueeText,
  type MatchPlayer,
  type SysLoopMsg,
  type TeamInvite,
  type TeamMember,
  type TierMark,
} from "./_hallData";
export { ChatFrameMgr, type ChatLine, type ChatLineView, type RoomLink } from "./ChatFrameMgr";
export { Component_boothHero } from "./Component_boothHero";
export { type ChatStrip, Component_chatPreview } from "./Component_chatPreview";
export { Component_matchingBtnEff } from "./Component_matchingBtnEff";
export {
  Component_roomTable,
  type RoomTableItemClass,
  type RoomTableLayer,
} from "./Component_roomTable";
export { FollowPromptMgr } from "./FollowPromptMgr";
export { MainUIFrame } from "./MainUIFrame";
export { mainUIBinder } from "./mainUIBinder";
export * from "./rank";
export { rankBinder } from "./rankBinder";
export { View_ChatFrame } from "./View_ChatFrame";
export { View_mainMenu } from "./View_mainMenu";
export { View_maoxian } from "./View_maoxian";
export { Win_loading } from "./Win_loading";
export { type RankHero, type RankPlayer, Win_rank } from "./Win_rank";
