import { Engine } from "../engine";
import { Host, type InnerAudioContext } from "../host";
import { AudioMgrBase } from "./AudioMgrBase";

/** What this manager needs of the mini-game SDK glue (the page global `vexaSdk`). */
interface AudioGlue {
  createInnerAudioContext?: () => InnerAudioContext | undefined;
}

/**
 * The audio manager of the WeChat and TikTok mini-games: the background track on the host's
 * inner audio context (one at a time, made through the SDK glue), sounds through the engine.
 * Reached through `AudioMgr.ins()`.
 */
export class AudioMgr_mini extends AudioMgrBase {
  /** The host audio context that plays the background track, or null. */
  wxMusicBG: InnerAudioContext | null = null;

  constructor() {
    super();
    this.initMgr();
  }

  /** Plays the loaded track on the current context: its local file, looping for loop value 0. */
  PlayMusic(url: string): void {
    const ctx = this.wxMusicBG;
    if (!ctx || url !== this.everlastingMusic_BG) return;
    ctx.src = Host.miniGame?.fileCache.localPath(url) ?? url;
    if (this.mMusicBGloop === 0) ctx.loop = true;
    this.setMusicVolume(AudioMgrBase.getMusicVolume());
    startWhenReady(ctx);
  }

  protected override prepareMusic(): void {
    this.wxMusicBG = createContext();
  }

  protected applyMusicVolume(volume: number): void {
    if (this.wxMusicBG) this.wxMusicBG.volume = volume;
  }

  protected onMusicMute(muted: boolean): void {
    const ctx = this.wxMusicBG;
    if (!ctx) return;
    if (muted) ctx.pause();
    else startWhenReady(ctx);
  }

  protected onMusicLoaded(url: string): void {
    // A track superseded while it loaded must not replace the newer one's context.
    if (this.musicMuted || url !== this.everlastingMusic_BG) return;
    this.wxMusicBG?.stop();
    this.wxMusicBG?.destroy();
    this.wxMusicBG = createContext();
    Engine.loader.load(
      url,
      "sound",
      (res) => {
        if (res !== null) this.PlayMusic(url);
      },
      undefined,
      2,
    );
  }
}

function createContext(): InnerAudioContext | null {
  const glue = Host.page.getGlobal("vexaSdk") as AudioGlue | undefined;
  if (typeof glue?.createInnerAudioContext !== "function") return null;
  return glue.createInnerAudioContext() ?? null;
}

/** Starts the context as soon as it can play. */
function startWhenReady(ctx: InnerAudioContext): void {
  const start = (): void => {
    ctx.offCanplay?.(start);
    ctx.play();
  };
  ctx.onCanplay(start);
}
