export { ConfigLoader, type ConfigProgress } from "./ConfigLoader";
export { ConfigOverrideScript } from "./ConfigOverrideScript";
export type { ConfigRow, ConfigValue, JsonValue } from "./ConfigRow";
export { ConfigTable } from "./ConfigTable";
export {
  type ConfigDirectory,
  type ConfigFileEntry,
  type DecodedConfigTable,
  decodeConfigTable,
  readConfigDirectory,
} from "./configDecoding";
export { ExcelDataEntry } from "./ExcelDataEntry";
export { LocalConfig } from "./LocalConfig";
