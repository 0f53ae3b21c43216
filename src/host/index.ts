export { BrowserClock } from "./BrowserClock";
export { BrowserPage } from "./BrowserPage";
export { BrowserStorage } from "./BrowserStorage";
export type { Clock, HostTimerId } from "./Clock";
export {
  formatLogArgs,
  GameConsole,
  type LogLevel,
  type LogLine,
  type LogSink,
  platformConsoleSink,
} from "./GameConsole";
export { HeadlessPage } from "./HeadlessPage";
export { Host, type HostParts } from "./Host";
export type { HostPage, PageGlobalName, PageHooks } from "./HostPage";
export type { KeyValueStorage } from "./KeyValueStorage";
export { DEFAULT_EPOCH_MS, ManualClock } from "./ManualClock";
export { MemoryStorage } from "./MemoryStorage";
export { MathRandom, type RandomSource, SeededRandom, SequenceRandom } from "./RandomSource";
export { StaticState } from "./StaticState";
