export { ChannelTable } from "../core/ChannelTable";
export { LoginReportStep } from "../core/LoginReportStep";
export {
  type ParamValue,
  paramEquals,
  STARTUP_READ_ATTEMPTS,
  STARTUP_RETRY_MS,
  type StartupFile,
  WebParamInfo,
} from "../core/WebParamInfo";
export { StageRoot } from "../ui/StageRoot";
export { GameLander } from "./GameLander";
export { GameLoginMgr, type LoadingWindow, type LoadingWindowClass } from "./GameLoginMgr";
export * from "./gamelogin";
export { L_ServerData } from "./L_ServerData";
export { Login_bk_impl } from "./Login_bk_impl";
export { LoginMgr_tarvok } from "./LoginMgr_tarvok";
export { NewGameLoad } from "./NewGameLoad";
export { type CurrentServer, type LastServerReply, NewGameLoginMain } from "./NewGameLoginMain";
export { PhoneType } from "./PhoneType";
export type { ServerListEntry, ServerListMap } from "./ServerListEntry";
export { StartupFailureNotice } from "./StartupFailureNotice";
export { type StartupGiftRow, type StartupGoodsRow, StartupJsonData } from "./StartupJsonData";
export { StartupScript } from "./StartupScript";
export { Win_AGE_TP } from "./Win_AGE_TP";
export { Win_Notice } from "./Win_Notice";
export { type PrivacyTextArg, Win_Privacy_TP } from "./Win_Privacy_TP";
export { Win_Reconnection } from "./Win_Reconnection";
export { type ServerPick, Win_Server } from "./Win_Server";
export { Win_YinSi, YIN_SI_KEY } from "./Win_YinSi";
