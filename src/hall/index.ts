export { _hallCom } from "./_hallCom";
export { _hallData, type MarqueeText } from "./_hallData";
export { ChatFrameMgr, type ChatLine } from "./ChatFrameMgr";
export { FollowPromptMgr } from "./FollowPromptMgr";
export { mainUIBinder } from "./mainUIBinder";
