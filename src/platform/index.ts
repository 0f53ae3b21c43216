export { AnalyticsErrorLevel } from "./AnalyticsErrorLevel";
export { AnalyticsEventType } from "./AnalyticsEventType";
export { AnalyticsReporter, type AnalyticsSuperProperties } from "./AnalyticsReporter";
export { APP_SDK, type ShellCallBacks } from "./APP_SDK";
export {
  type AdsOptions,
  type AndroidPayData,
  brisko,
  type SdkFail,
  type SdkFailure,
  type SdkReply,
  type SdkSuccess,
  type SidebarAnswer,
  type SignedFields,
} from "./brisko";
export { GSDK } from "./GSDK";
export { HotUpdateMgr } from "./HotUpdateMgr";
export { ShareMgr } from "./ShareMgr";
export type { StartupGlue } from "./StartupGlue";
export { type AdRewardReport, vexaSdk } from "./vexaSdk";
