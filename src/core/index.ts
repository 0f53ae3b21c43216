export { CC_Socket } from "./CC_Socket";
export { CommonDataId } from "./CommonDataId";
export { type EventArgsMap, EventBus, type Listener, type ListenerFor } from "./EventBus";
export { EventName, type EventNameValue } from "./EventName";
export { FitMode, type FitModeValue } from "./FitMode";
export { GameGlobals } from "./GameGlobals";
export { SingletonBase } from "./SingletonBase";
