export { BrowserPlatform } from "./BrowserPlatform";
export { BrowserSoundChannel } from "./BrowserSoundChannel";
export { BrowserSoundManager } from "./BrowserSoundManager";
export { BrowserStageRenderer } from "./BrowserStageRenderer";
export { ClassRegistry, type RegisteredClass } from "./ClassRegistry";
export { Base64 } from "./codec/Base64";
export { ByteReader, ByteReaderError } from "./codec/ByteReader";
export { Inflate } from "./codec/Inflate";
export { Md5 } from "./codec/Md5";
export { Animator2D, type AnimatorClip } from "./display/Animator2D";
export { AtlasAnimation } from "./display/AtlasAnimation";
export { type AtlasData, type AtlasFrame, toAtlasData } from "./display/AtlasData";
export { BitmapFont, type BitmapFontData } from "./display/BitmapFont";
export { DisplayNode, type Point } from "./display/DisplayNode";
export { ImageSprite } from "./display/ImageSprite";
export { NodeEvent } from "./display/NodeEvent";
export type { NodeFilter } from "./display/NodeFilter";
export type { NodeLook } from "./display/NodeLook";
export { Script } from "./display/Script";
export { type ScaleMode, Stage, type StageSettings } from "./display/Stage";
export { StageSize, type StageSizeSource } from "./display/StageSize";
export { Texture } from "./display/Texture";
export { Engine } from "./Engine";
export { EngineStart, GAME_START_SCENE, GAME_START_SETTINGS, ROOT_PACKAGE_MANIFEST } from "./EngineStart";
export { EventDispatcher, type NodeListener } from "./EventDispatcher";
export { FetchFileSource } from "./FetchFileSource";
export type { FileContent, FileSource } from "./FileSource";
export { type Callback, Handler, runCallback } from "./Handler";
export { HeadlessSoundChannel } from "./HeadlessSoundChannel";
export { HeadlessSoundManager, type SoundPlay } from "./HeadlessSoundManager";
// The world itself is Node-only: import it from "./node".
export type { HeadlessWorld, HeadlessWorldOptions } from "./HeadlessWorld";
export { Pool } from "./Pool";
export { Prefab, type PrefabData, type PrefabNodeData } from "./Prefab";
export { type LoadComplete, type LoadProgress, ResourceLoader, type ResType } from "./ResourceLoader";
export { Scene, type SceneData } from "./Scene";
export type { SoundChannel, SoundManager } from "./SoundManager";
export { StageImages } from "./StageImages";
export { Skeleton } from "./skeleton/Skeleton";
export {
  type SkeletonAnimationData,
  type SkeletonData,
  type SkeletonStandIn,
  toSkeletonData,
} from "./skeleton/SkeletonData";
export { SkeletonTemplate } from "./skeleton/SkeletonTemplate";
export { Timer, type TimerMethod } from "./Timer";
export { Ease, type EaseFunction } from "./tween/Ease";
export { Tween } from "./tween/Tween";
export { VirtualFileSystem } from "./VirtualFileSystem";
