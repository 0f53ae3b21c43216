export { ClientConnection, type MalformedKind } from "./ClientConnection";
export { type CodeHandler, CodeRouter, type ReceivedFrame } from "./CodeRouter";
export { GameServer, type GameServerOptions } from "./GameServer";
export { type HttpHandler, type HttpReply, type HttpRequestInfo, HttpRoutes } from "./HttpRoutes";
export { type ClientFrame, ServerFrames } from "./ServerFrames";
