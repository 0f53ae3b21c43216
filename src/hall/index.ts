export { _hallCom, type HallSideButton } from "./_hallCom";
export {
  _hallData,
  type EnemyHero,
  type FriendEntry,
  type HeroPick,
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
export { HallDialog } from "./HallDialog";
export { HallTierDisplay, type HallTierShown, type HallTierView } from "./HallTierDisplay";
export { InputDialog } from "./InputDialog";
export { MainScreenKeeper } from "./MainScreenKeeper";
export { MainUIFrame } from "./MainUIFrame";
export { MatchingPopup } from "./MatchingPopup";
export { MyDetailDialog } from "./MyDetailDialog";
export { mainUIBinder } from "./mainUIBinder";
export * from "./rank";
export { rankBinder } from "./rankBinder";
export { View_ChatFrame } from "./View_ChatFrame";
export { View_mainMenu } from "./View_mainMenu";
export { View_maoxian } from "./View_maoxian";
export { Win_loading } from "./Win_loading";
export { type RoomSlot, Win_pipei } from "./Win_pipei";
export { Win_pipei_danmu } from "./Win_pipei_danmu";
export { Win_RoomTips } from "./Win_RoomTips";
export { type RankHero, type RankPlayer, Win_rank } from "./Win_rank";
export { Win_sysMsg } from "./Win_sysMsg";
export { Win_tc_addByID } from "./Win_tc_addByID";
export { Win_tc_changeName } from "./Win_tc_changeName";
export { Win_tc_changeName_ask } from "./Win_tc_changeName_ask";
export { Win_tc_goldMatch } from "./Win_tc_goldMatch";
export { Win_tc_goldMatch_m } from "./Win_tc_goldMatch_m";
export { Win_tc_goldMatch_rank } from "./Win_tc_goldMatch_rank";
export { type CoolingEntry, Win_tc_hy } from "./Win_tc_hy";
export { Win_tc_jjs_ask } from "./Win_tc_jjs_ask";
export { Win_tc_jjs_msg } from "./Win_tc_jjs_msg";
export { COLOR_ENOUGH, COLOR_SHORT, NAME_MAX_CHARS, Win_tc_name } from "./Win_tc_name";
export { Win_tc_one } from "./Win_tc_one";
export { Win_tc_pipei } from "./Win_tc_pipei";
export { starLit, Win_tc_playerMsg, winRateText } from "./Win_tc_playerMsg";
export { Win_tc_pos } from "./Win_tc_pos";
export { Win_tc_team_ask } from "./Win_tc_team_ask";
export { type NoticeItem, TIER_TWO_NOTICE, Win_tc_ty } from "./Win_tc_ty";
export { Win_wxchat_tips } from "./Win_wxchat_tips";
