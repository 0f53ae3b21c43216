export { _hallCom } from "./_hallCom";
export { _hallData, type MarqueeText } from "./_hallData";
export { ChatFrameMgr, type ChatLine } from "./ChatFrameMgr";
export { FollowPromptMgr } from "./FollowPromptMgr";
export { MainUIFrame } from "./MainUIFrame";
export { mainUIBinder } from "./mainUIBinder";
export { View_ChatFrame } from "./View_ChatFrame";
export { View_mainMenu } from "./View_mainMenu";
export { View_maoxian } from "./View_maoxian";
