import { Engine, type SoundChannel } from "../engine";
import { Host } from "../host";
import { AudioMgr_mini } from "./AudioMgr_mini";
import { AudioMgrBase } from "./AudioMgrBase";
import { SingletonBase } from "./SingletonBase";

/**
 * The audio manager of the app shells and the browser build: the background track on the
 * engine's music channel, sounds through the engine. Callers always ask `AudioMgr.ins()`, which
 * gives the mini-game manager on a WeChat or TikTok mini-game.
 */
export class AudioMgr extends AudioMgrBase {
  /** The engine's channel that plays the current track; null at start. */
  mNowMusicBG: SoundChannel | null = null;

  constructor() {
    super();
    this.initMgr();
  }

  /** The one audio manager: `AudioMgr_mini` on a WeChat or TikTok mini-game, else `AudioMgr`. */
  static ins(): AudioMgrBase {
    return Host.miniGame
      ? (SingletonBase.ins.call(AudioMgr_mini) as AudioMgr_mini)
      : (SingletonBase.ins.call(AudioMgr) as AudioMgr);
  }

  /** Stops all music: the engine's music and the kept channel. */
  stopMusic(): void {
    Engine.sound.stopMusic();
    this.mNowMusicBG?.stop();
    this.mNowMusicBG = null;
    Host.console.log("= > [AudioMgr] 停止播放所有音乐");
  }

  protected applyMusicVolume(volume: number): void {
    Engine.sound.musicVolume = volume;
  }

  protected onMusicMute(muted: boolean): void {
    if (!muted) this.mNowMusicBG?.play();
  }

  protected onMusicLoaded(url: string): void {
    const channel = this.mNowMusicBG;
    if (channel) {
      if (channel.url === this.everlastingMusic_BG) {
        channel.play();
        Host.console.log("= > [AudioMgr] 背景音乐恢复播放", channel.url);
        return;
      }
      this.stopMusic();
    }
    if (url !== this.everlastingMusic_BG) {
      Host.console.error("= > [AudioMgr] error , 无法播放背景音乐", url, this.everlastingMusic_BG);
      return;
    }
    this.playEverlastingMusicBG(url);
  }

  /** Plays the loaded track from its beginning on the engine's music channel. */
  playEverlastingMusicBG(url: string): void {
    const channel = Engine.sound.playMusic(url, this.mMusicBGloop, () => this.onEverlastingMusicBGComplete(), 0);
    this.mNowMusicBG = channel;
    channel.play();
  }

  /** A track that plays once has ended; it stays current, so asking for it again does nothing. */
  onEverlastingMusicBGComplete(): void {}
}
