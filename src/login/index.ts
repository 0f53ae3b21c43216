export { ChannelTable } from "./ChannelTable";
export { LoginReportStep } from "./LoginReportStep";
export { PhoneType } from "./PhoneType";
export {
  type ParamValue,
  paramEquals,
  STARTUP_READ_ATTEMPTS,
  STARTUP_RETRY_MS,
  type StartupFile,
  WebParamInfo,
} from "./WebParamInfo";
export * from "./gamelogin";
