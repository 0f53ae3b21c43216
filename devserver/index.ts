export {
  ACCOUNT_STORE_DELAY_MS,
  ACCOUNT_STORE_FILE,
  AccountStore,
  DEFAULT_DATA_DIR,
  type StoredAccounts,
} from "./AccountStore";
export {
  CLASSIC_HERO_ROW,
  CLASSIC_ITEM_ROW,
  CLASSIC_MONSTER_ROW,
  type ClassicFightOptions,
  type ClassicFightUnit,
  type ClassicHero,
  type ClassicItem,
  type ClassicMonster,
  ClassicRoad,
  type ClassicScript,
  classicFightNodes,
  defaultClassicScript,
} from "./ClassicRoad";
export { ClientConnection, type MalformedKind } from "./ClientConnection";
export { type CodeHandler, CodeRouter, type ReceivedFrame } from "./CodeRouter";
export { CommandLine, type OptionSpec, UsageError } from "./CommandLine";
export { DesktopBundle, type DesktopBundleOptions, type DesktopBundleResult } from "./DesktopBundle";
export { DesktopDevServer, type DesktopDevServerOptions, type DevServerEntry } from "./DesktopDevServer";
export { GameServer, type GameServerOptions, MAX_FRAME_BYTES, MAX_FRAME_UNITS } from "./GameServer";
export {
  contentTypeOf,
  type HttpHandler,
  type HttpReply,
  type HttpRequestInfo,
  HttpRoutes,
  MAX_BODY_BYTES,
} from "./HttpRoutes";
export { InviteBlockRoad } from "./InviteBlockRoad";
export {
  ACCOUNT_MAX_UNITS,
  type LastServerAnswer,
  LOGIN_ROAD_PATHS,
  LoginRoad,
  type LoginRoadRequest,
  type LoginRoadRole,
  ROLE_NAME_MAX_CHARS,
} from "./LoginRoad";
export {
  MATCH_MODE_OPTION,
  MATCH_START_MODES,
  MATCH_TIMES,
  MatchRoad,
  type MatchRoadOptions,
  type MatchStage,
  type MatchStartMode,
  matchModeOf,
  PHASE,
} from "./MatchRoad";
export { type MetaCard, MetaRoad, type MetaShopSlot, type MetaState } from "./MetaRoad";
export { RequestGuard } from "./RequestGuard";
export { type ClientFrame, ServerFrames } from "./ServerFrames";
export { MARQUEE_TEXT, SOCIAL_ROBOTS, SocialRoad } from "./SocialRoad";
export { type StartupFileContent, StartupFiles } from "./StartupFiles";
