export { PhoneType } from "./PhoneType";
export { type ParamValue, paramEquals, WebParamInfo } from "./WebParamInfo";
