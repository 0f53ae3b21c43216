export { AudioMgr } from "./AudioMgr";
export { AudioMgr_mini } from "./AudioMgr_mini";
export { AudioMgrBase, type SoundRow, type SoundTable } from "./AudioMgrBase";
export { AuxTicker } from "./AuxTicker";
export { aryUtils } from "./aryUtils";
export { type BuildSettingKey, BuildSettings, type BuildSettingsConfig, type BuildSettingValue } from "./BuildSettings";
export { CC_Socket } from "./CC_Socket";
export { ChannelTable } from "./ChannelTable";
export { ClassNameUtil } from "./ClassNameUtil";
export { ColorUtil, type HitFlashTarget } from "./ColorUtil";
export { CommonDataId } from "./CommonDataId";
export { Currency, type CurrencyField } from "./Currency";
export { DeferredCallQueue } from "./DeferredCallQueue";
export { type DictEntry, Dictionary, type DictKey } from "./Dictionary";
export { DisplayUtil, type ImageLoaderComponent, type SpriteLoaded, type StagePointEvent } from "./DisplayUtil";
export { type EventArgsMap, EventBus, type Listener, type ListenerFor } from "./EventBus";
export { EventName, type EventNameValue } from "./EventName";
export { FitMode, type FitModeValue } from "./FitMode";
export { GameGlobals } from "./GameGlobals";
export { GrammarUtils } from "./GrammarUtils";
export { HookRegistry } from "./HookRegistry";
export { JsonEdge } from "./JsonEdge";
export { LoginReportStep } from "./LoginReportStep";
export { type FitNode, MathUtils, type Vec2 } from "./MathUtils";
export { MiniGameGlue, type MiniGameGlueApi } from "./MiniGameGlue";
export { objUtils } from "./objUtils";
export { ResPath } from "./ResPath";
export { SharedTicker } from "./SharedTicker";
export { SingletonBase } from "./SingletonBase";
export { SoundId } from "./SoundId";
export { type ReplaceRow, type ReplaceTable, StringUtil } from "./StringUtil";
export { TweenSeq } from "./TweenSeq";
export { timeStep } from "./timeStep";
export { type StepFunc, UpdateNode } from "./UpdateNode";
export {
  type ParamValue,
  paramEquals,
  STARTUP_READ_ATTEMPTS,
  STARTUP_RETRY_MS,
  type StartupFile,
  WebParamInfo,
} from "./WebParamInfo";
