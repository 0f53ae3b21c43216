export { MiniGameGlue, type MiniGameGlueApi } from "../core/MiniGameGlue";
export { _AdvService } from "./_AdvService";
export { _BattleService } from "./_BattleService";
export { _ChatServiceMgr } from "./_ChatServiceMgr";
export { _GameLoadService } from "./_GameLoadService";
export { _GameMessService } from "./_GameMessService";
export { _GamePayService } from "./_GamePayService";
export { _hallService } from "./_hallService";
export { _MyDetailService } from "./_MyDetailService";
export { BagPage } from "./BagPage";
export { BaseService } from "./BaseService";
export { CSChatSocket } from "./CSChatSocket";
export { CSSocket } from "./CSSocket";
export { HttpMgr } from "./HttpMgr";
export { LogRedact } from "./LogRedact";
export { type DecodedFrame, MsgFrame } from "./MsgFrame";
export { MsgNode } from "./MsgNode";
export { MyDetail } from "./MyDetail";
export { NetFacade } from "./NetFacade";
export {
  type LoginManagerHook,
  NetHooks,
  type PlatformFacadeHook,
  type ShareHook,
  type StageHook,
} from "./NetHooks";
export { HTTP_RELINK_COUNT, type PooledHttpHandlers, PooledHttpRequest } from "./PooledHttpRequest";
export { ProtocolService } from "./ProtocolService";
export type { ServiceSocket } from "./ServiceSocket";
export type { ServiceWatcher } from "./ServiceWatcher";
export { SocketBase } from "./SocketBase";
export { SocketBoundService } from "./SocketBoundService";
export { type PackEntry, type PackHandler, type SocketClassWide, SocketCore, type SocketTexts } from "./SocketCore";
export { type ReconnectionWindowGate, SocketHooks } from "./SocketHooks";
export { SocketLink } from "./SocketLink";
export { SocketState } from "./SocketState";
export { SocketType } from "./SocketType";
