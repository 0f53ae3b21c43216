export { AnalyticsErrorLevel } from "./AnalyticsErrorLevel";
export { AnalyticsEventType } from "./AnalyticsEventType";
export { AnalyticsReporter, type AnalyticsSuperProperties } from "./AnalyticsReporter";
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
export { HotUpdateMgr } from "./HotUpdateMgr";
export type { StartupGlue } from "./StartupGlue";
export { type AdRewardReport, vexaSdk } from "./vexaSdk";
