export type { AnalyticsClient, AnalyticsConfig, AnalyticsEvent } from "./AnalyticsClient";
export { AnalyticsRecorder, type RecordedAnalyticsEvent } from "./AnalyticsRecorder";
export type { AppShellBridge, NativeClass, Q7Sdk, ScriptMessageHandler, ShellDevice } from "./AppShellBridge";
export { BrowserAppShell } from "./BrowserAppShell";
export { BrowserClock } from "./BrowserClock";
export { BrowserMiniGameHost } from "./BrowserMiniGameHost";
export { BrowserPage } from "./BrowserPage";
export { BrowserSocketTransport } from "./BrowserSocketTransport";
export { BrowserStorage } from "./BrowserStorage";
export type { Clock, HostTimerId } from "./Clock";
export {
  FakeHttpClient,
  type FakeHttpOutcome,
  type FakeHttpReply,
  type FakeHttpRouteOptions,
  type FakeHttpSent,
} from "./FakeHttpClient";
export { FakeHttpRequest } from "./FakeHttpRequest";
export { FetchHttpClient } from "./FetchHttpClient";
export { FetchHttpRequest } from "./FetchHttpRequest";
export {
  formatLogArgs,
  GameConsole,
  type LogLevel,
  type LogLine,
  type LogRedactor,
  type LogSink,
  platformConsoleSink,
} from "./GameConsole";
export {
  HeadlessAppShell,
  type HeadlessAppShellOptions,
  IOS_HANDLERS,
  Q7SDK_METHODS,
  type ShellCall,
} from "./HeadlessAppShell";
export { HeadlessInnerAudioContext } from "./HeadlessInnerAudioContext";
export {
  type FakeAnswer,
  type FakeContactButton,
  type FakeRequest,
  type FakeRequestAnswer,
  type FakeRequestHandler,
  HeadlessMiniGameHost,
  type HostCall,
} from "./HeadlessMiniGameHost";
export { HeadlessPage } from "./HeadlessPage";
export { type AdOutcome, type AdScript, HeadlessRewardedVideoAd } from "./HeadlessRewardedVideoAd";
export { Host, type HostParts } from "./Host";
export type { HostPage, PageGlobalName, PageHooks } from "./HostPage";
export { HttpAnalyticsClient } from "./HttpAnalyticsClient";
export {
  type HttpBody,
  type HttpClient,
  type HttpClientRequest,
  type HttpMethod,
  type HttpResponseType,
  type HttpSendArgs,
  headerPairs,
} from "./HttpClient";
export type { KeyValueStorage } from "./KeyValueStorage";
export { DEFAULT_EPOCH_MS, ManualClock } from "./ManualClock";
export { MemoryStorage } from "./MemoryStorage";
export type * from "./MiniGameApi";
export { MiniGameFileCache } from "./MiniGameFileCache";
export type { MiniGameFlavour, MiniGameHost } from "./MiniGameHost";
export { MathRandom, type RandomSource, SeededRandom, SequenceRandom } from "./RandomSource";
export type { SocketEvent, SocketFactory, SocketTransport } from "./SocketTransport";
export { SocketTransportBase } from "./SocketTransportBase";
export { StaticState } from "./StaticState";
