import { BrowserSoundChannel } from "./BrowserSoundChannel";
import { Engine } from "./Engine";
import type { SoundChannel, SoundManager } from "./SoundManager";

/** The browser's sound facility: one `HTMLAudioElement` per track or sound. */
export class BrowserSoundManager implements SoundManager {
  autoReleaseSound = false;
  useAudioMusic = true;
  private _musicVolume = 1;
  private _soundVolume = 1;
  private _musicMuted = false;
  private _soundMuted = false;
  private music: BrowserSoundChannel | null = null;
  private readonly sounds = new Set<BrowserSoundChannel>();

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(v: number) {
    this._musicVolume = clamp(v);
    this.applyMusic();
  }

  get soundVolume(): number {
    return this._soundVolume;
  }

  set soundVolume(v: number) {
    this._soundVolume = clamp(v);
    this.applySounds();
  }

  get musicMuted(): boolean {
    return this._musicMuted;
  }

  set musicMuted(v: boolean) {
    this._musicMuted = v;
    this.applyMusic();
  }

  get soundMuted(): boolean {
    return this._soundMuted;
  }

  set soundMuted(v: boolean) {
    this._soundMuted = v;
    this.applySounds();
  }

  playMusic(url: string, loops = 0, onComplete?: () => void, startTime = 0): SoundChannel {
    this.stopMusic();
    const element = new Audio(url);
    element.currentTime = startTime;
    const channel = new BrowserSoundChannel(url, element, loops, () => {}, onComplete);
    this.music = channel;
    this.applyMusic();
    channel.play();
    return channel;
  }

  playSound(url: string, loops = 1, onComplete?: () => void): SoundChannel {
    const element = new Audio(url);
    const channel = new BrowserSoundChannel(
      url,
      element,
      loops,
      () => {
        this.sounds.delete(channel);
        if (this.autoReleaseSound) Engine.loader.clearRes(url);
      },
      onComplete,
    );
    this.sounds.add(channel);
    element.volume = this._soundMuted ? 0 : this._soundVolume;
    channel.play();
    return channel;
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  stopAllSound(): void {
    for (const s of this.sounds) s.stop();
    this.sounds.clear();
  }

  private applyMusic(): void {
    if (this.music) this.music.element.volume = this._musicMuted ? 0 : this._musicVolume;
  }

  private applySounds(): void {
    for (const s of this.sounds) s.element.volume = this._soundMuted ? 0 : this._soundVolume;
  }
}

function clamp(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
