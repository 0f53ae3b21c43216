export { ChannelTable } from "./ChannelTable";
export * from "./gamelogin";
export { LoginReportStep } from "./LoginReportStep";
export { PhoneType } from "./PhoneType";
export { StageRoot } from "./StageRoot";
export {
  type ParamValue,
  paramEquals,
  STARTUP_READ_ATTEMPTS,
  STARTUP_RETRY_MS,
  type StartupFile,
  WebParamInfo,
} from "./WebParamInfo";
